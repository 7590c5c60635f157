import type { JsonObject } from '@/core/json';

/** What a request primitive gives back; it never throws. */
export class ApiResponse {
  constructor(
    /** The server answered with a status from 200 to 299. */
    readonly success: boolean,
    /** The decoded body; nothing when it was empty or no answer arrived. */
    readonly data?: JsonObject,
    /** Set only when the server answered outside 200 to 299. */
    readonly statusCode?: number,
  ) {}

  static failure(): ApiResponse {
    return new ApiResponse(false);
  }
}
