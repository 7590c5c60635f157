import type { OperationCase } from '@/test-utils/arbitraries';
import { describeSignedInOperations } from '@/test-utils/endpointProperties';

import type { ApiService } from './ApiService';

const match = { status: 'pending', team_h_id: 1, team_a_id: 2 };
const player = { person_id: 41, goals: 1 };

const operations: OperationCase<ApiService>[] = [
  ['getAdminMatches', (api) => api.getAdminMatches(1, 'all')],
  ['createMatch', (api) => api.createMatch(match, 1, 'k1')],
  ['updateMatch', (api) => api.updateMatch(3, match, 'k2')],
  ['deleteMatch', (api) => api.deleteMatch(3, 'k3')],
  ['getMatchPlayers', (api) => api.getMatchPlayers(3)],
  ['saveMatchResult', (api) => api.saveMatchResult(3, 1, [player], undefined, 0, 1, 'k4')],
  [
    'closeMatchReport',
    (api) => api.closeMatchReport(true, 'Alineación indebida', 3, undefined, false, undefined, 'k5'),
  ],
  ['getAdminTeams', (api) => api.getAdminTeams(1)],
  ['getAdminLocations', (api) => api.getAdminLocations()],
];

describeSignedInOperations('match administration operations against a real server', operations);
