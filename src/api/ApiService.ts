import { ApiCore, type ApiDeps } from './ApiCore';
import { withMatchAdminEndpoints } from './matchAdminEndpoints';
import { withPublicEndpoints } from './publicEndpoints';
import { withTeamAdminEndpoints } from './teamAdminEndpoints';
import { withTeamEndpoints } from './teamEndpoints';

/** The app's one client of the backend; endpoint families join it as mixins. */
export class ApiService extends withTeamAdminEndpoints(
  withMatchAdminEndpoints(withTeamEndpoints(withPublicEndpoints(ApiCore))),
) {
  private static instance: ApiService | undefined;

  /** Created once at start-up, when the device stores are open; never replaced. */
  static start(deps: ApiDeps): ApiService {
    ApiService.instance ??= new ApiService(deps);
    return ApiService.instance;
  }

  static get shared(): ApiService {
    if (!ApiService.instance) throw new Error('ApiService used before start-up opened the stores');
    return ApiService.instance;
  }
}
