import { TeamPlayerModel } from '@/models/team';
import { adminStack } from '@/test-utils/adminStack';
import { writesForTest } from '@/test-utils/queueForTest';

import { adminPlayerTarget } from './adminPlayerTarget';

const rosterPath = '/admin/editions/3/teams/7/players';
const map = {
  father_lastname: 'Huamán',
  mother_lastname: 'Salazar',
  names: 'Renzo',
  dni: '48120937',
  gender: 'M',
  jersey_number: '27',
  position: '',
  role_in_team: 'Ninguno',
};
const photo = 'data:image/jpeg;base64,AAAA';
const saved = { data: { person_id: 41, ...map } };
const edited = TeamPlayerModel.fromJson({ person_id: 41, ...map });

let stack: Awaited<ReturnType<typeof adminStack>>;
beforeEach(async () => {
  stack = await adminStack((r) =>
    r.method === 'GET'
      ? { body: { data: [] } }
      : r.url.endsWith('/photo')
        ? { body: { success: true } }
        : { body: saved },
  );
});
afterEach(() => stack.server.close());

// The writes; a create's read of the roster before it is sent is left out.
const sent = () =>
  stack.server.seen
    .filter((r) => r.method !== 'GET')
    .map((r) => ({
      method: r.method,
      url: r.url.replace('/socialevents/v1', ''),
      key: r.headers['idempotency-key'],
      body: JSON.parse(r.body),
    }));

test.each<[string, TeamPlayerModel | undefined, string | undefined, ReturnType<typeof sent>]>([
  [
    'a new player with a photo: one create carrying "image"',
    undefined,
    photo,
    [{ method: 'POST', url: rosterPath, key: 'k1', body: { ...map, image: photo } }],
  ],
  ['a new player without a photo', undefined, undefined, [{ method: 'POST', url: rosterPath, key: 'k1', body: map }]],
  [
    'an edit with a photo: the update, then the photo under its own key',
    edited,
    photo,
    [
      { method: 'PUT', url: `${rosterPath}/41`, key: 'k1', body: map },
      { method: 'POST', url: `${rosterPath}/41/photo`, key: 'k1-photo', body: { image: photo } },
    ],
  ],
  [
    'an edit without a photo: only the update',
    edited,
    undefined,
    [{ method: 'PUT', url: `${rosterPath}/41`, key: 'k1', body: map }],
  ],
])('%s, to the roster of the argument', async (_name, player, image, requests) => {
  const target = adminPlayerTarget({ editionId: 3, teamId: 7 }, player);
  const outcome = await writesForTest(stack.api, stack.queue, { keys: ['k1'] }).save('save', target(map), image);
  expect(outcome).toEqual({ kind: 'saved', value: { photoFailure: undefined } });
  expect(sent()).toEqual(requests);
});

test.each<[string, TeamPlayerModel | undefined, string, object]>([
  ['a new player', undefined, 'adminPlayerCreate', { edition_id: 3, team_id: 7, ...map }],
  ['an edit', edited, 'adminPlayerUpdate', { edition_id: 3, team_id: 7, person_id: 41, ...map }],
])('offline, %s is queued as its own type with the roster beside the form', async (_name, player, type, data) => {
  const target = adminPlayerTarget({ editionId: 3, teamId: 7 }, player);
  const writes = writesForTest(stack.api, stack.queue, { keys: ['1766224800000'], online: false });
  expect(await writes.save('save', target(map))).toEqual({ kind: 'queued' });
  const [operation] = await stack.queue.getPendingOperations();
  expect(operation).toMatchObject({ id: '1766224800000', type, data });
  expect(stack.server.seen).toHaveLength(0);
});
