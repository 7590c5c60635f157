import type { OperationCase } from '@/test-utils/arbitraries';
import { describeSignedInOperations } from '@/test-utils/endpointProperties';

import type { ApiService } from './ApiService';

const team = { name: 'Los Andes', short_name: 'AND', ubigeo_description: 'Lima' };
const player = { names: 'Ana', father_lastname: 'Ríos', dni: '12345678', jersey_number: '9' };
const image = 'data:image/jpeg;base64,AAAA';

const operations: OperationCase<ApiService>[] = [
  ['getMyTeam', (api) => api.getMyTeam(1)],
  ['getMyTeam without edition', (api) => api.getMyTeam()],
  ['getTeamPlayers', (api) => api.getTeamPlayers(1)],
  ['getTeamMatches', (api) => api.getTeamMatches(1)],
  ['getTeamSanctions', (api) => api.getTeamSanctions()],
  ['updateMyTeam', (api) => api.updateMyTeam(team, 'k1')],
  ['uploadTeamLogo', (api) => api.uploadTeamLogo(image, 'k2')],
  ['createPlayer', (api) => api.createPlayer(player, 1, 'k3')],
  ['updatePlayer', (api) => api.updatePlayer(41, player, undefined, 'k4')],
  ['deletePlayer', (api) => api.deletePlayer(41, 'k5')],
  ['uploadPlayerPhoto', (api) => api.uploadPlayerPhoto(41, image, 'k6')],
];

describeSignedInOperations('delegate operations against a real server', operations);
