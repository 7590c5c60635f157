import type { OperationCase } from '@/test-utils/arbitraries';
import { describeSignedInOperations } from '@/test-utils/endpointProperties';

import type { ApiService } from './ApiService';

const team = { name: 'Los Andes', short_name: 'AND', ubigeo_description: 'Lima' };
const player = { names: 'Ana', father_lastname: 'Ríos', dni: '12345678', jersey_number: '9' };
const image = 'data:image/jpeg;base64,AAAA';

const operations: OperationCase<ApiService>[] = [
  ['getAdminEditionTeams', (api) => api.getAdminEditionTeams(1)],
  ['getAdminTeamCatalog', (api) => api.getAdminTeamCatalog()],
  ['assignTeamToEdition', (api) => api.assignTeamToEdition(1, 2, 'k1')],
  ['unassignTeamFromEdition', (api) => api.unassignTeamFromEdition(1, 2, 'k2')],
  ['createAdminTeam', (api) => api.createAdminTeam(team, 'k3')],
  ['getAdminUbigeo', (api) => api.getAdminUbigeo()],
  ['getAdminTeamPlayers', (api) => api.getAdminTeamPlayers(1, 2)],
  ['searchAdminPerson', (api) => api.searchAdminPerson('12345678')],
  ['linkAdminPlayer', (api) => api.linkAdminPlayer(1, 2, 41, 'k4')],
  ['createAdminPlayer', (api) => api.createAdminPlayer(1, 2, player, 'k5')],
  ['updateAdminPlayer', (api) => api.updateAdminPlayer(1, 2, 41, player, 'k6')],
  ['deleteAdminPlayer', (api) => api.deleteAdminPlayer(1, 2, 41, 'k7')],
  ['uploadAdminPlayerPhoto', (api) => api.uploadAdminPlayerPhoto(1, 2, 41, image, 'k8')],
];

describeSignedInOperations('team administration operations against a real server', operations);
