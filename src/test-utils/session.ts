import type { ApiService } from '@/api/ApiService';
import { appNotices } from '@/app/notices';
import { AuthController } from '@/controllers/AuthController';
import { put } from '@/core/registry';

/** The session controller registered as start-up does, showing its notices with the app's dialogs. */
export function putAuth(api: ApiService): AuthController {
  return put(AuthController, new AuthController(api, appNotices));
}
