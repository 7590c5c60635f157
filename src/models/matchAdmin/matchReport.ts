import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

const { asObject, bool, int, optInt, optObject, optText, text } = json;

/** The closed match as the server returns it; read only to check its shape. */
function checkReportMatch(o: JsonObject): void {
  int(o, 'id', 0);
  text(o, 'status', '');
  optInt(o, 'score_h');
  optInt(o, 'score_a');
  optText(o, 'team_h_name');
  optText(o, 'team_a_name');
}

/** The answer of closing a match report. */
export class MatchReportCloseResponse {
  readonly success: boolean;
  readonly message: string;

  private constructor(o: JsonObject) {
    this.success = bool(o, 'success', false);
    this.message = text(o, 'message', '');
    const match = optObject(o, 'match');
    if (match !== undefined) checkReportMatch(match);
  }

  static fromJson(json: unknown): MatchReportCloseResponse {
    return new MatchReportCloseResponse(asObject(json, 'report answer'));
  }
}
