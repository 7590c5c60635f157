import { ApiCore } from './ApiCore';
import { withMatchAdminEndpoints } from './matchAdminEndpoints';
import { withPublicEndpoints } from './publicEndpoints';
import { withTeamAdminEndpoints } from './teamAdminEndpoints';
import { withTeamEndpoints } from './teamEndpoints';

/** The app's one client of the backend, created once at start-up; endpoint families join it as mixins. */
export class ApiService extends withTeamAdminEndpoints(
  withMatchAdminEndpoints(withTeamEndpoints(withPublicEndpoints(ApiCore))),
) {}
