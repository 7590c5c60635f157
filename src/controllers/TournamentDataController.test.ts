/*
 * Checks the device snapshot of an event from both ends: the text that loadEventDataStatic leaves
 * under "event_data" in the memory backend, and the event that savedEvent rebuilds from it. The
 * table pins the whole stored object with and without an edition, so a renamed, added or dropped
 * field fails. The last test writes, reads and overwrites on one store.
 */
import { EventApiModel } from '@/models/public';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { editionJson, eventJson } from '@/test-utils/publicBackend';

import { TournamentDataController } from './TournamentDataController';

const ranking = { rank: 1, team_id: 4, team_name: 'Rímac', points: 9, is_champion: true };
/**
 * The ranking above as it is stored: the name and logo it leaves out become null, and the counters
 * become 0 even though points is 9.
 */
const rankingLine = {
  rank: 1,
  team_id: 4,
  team_name: 'Rímac',
  team_short_name: null,
  team_logo: null,
  matches_played: 0,
  matches_won: 0,
  matches_drawn: 0,
  matches_lost: 0,
  goals_for: 0,
  goals_against: 0,
  goal_difference: 0,
  points: 9,
  is_champion: true,
};

test.each([
  [
    'with an edition',
    { event: eventJson(7), edition: editionJson(12, { contact_phone: '01 234' }), rankings: [ranking] },
    {
      id: 7,
      title: 'Copa 7',
      image: 'events/7.png',
      edition_id: 12,
      edition_name: 'Edición 12',
      edition_start_date: '2025-03-01',
      edition_end_date: '2025-05-31',
      teams_count: 12,
      matches_count: 23,
      contact_name: null,
      contact_phone: '01 234',
      contact_whatsapp: null,
      landing_web: null,
      has_bases: true,
      bases_file: { name: 'bases.pdf', url: 'https://zendra.test/bases.pdf' },
      rankings: [rankingLine],
    },
  ],
  [
    'without an edition',
    { event: { id: 8, title: null } },
    {
      id: 8,
      title: 'Torneo',
      image: null,
      edition_id: null,
      edition_name: null,
      edition_start_date: null,
      edition_end_date: null,
      teams_count: 0,
      matches_count: 0,
      contact_name: null,
      contact_phone: null,
      contact_whatsapp: null,
      landing_web: null,
      has_bases: false,
      bases_file: null,
      rankings: [],
    },
  ],
])('the "event_data" snapshot %s', async (_name, json, expected) => {
  const backend = memoryBackend();
  const data = new TournamentDataController(await LocalStore.open(backend));
  await data.loadEventDataStatic(EventApiModel.fromJson(json));
  // Parsing the raw text compares what a later start would find; after the JSON round trip no
  // undefined field is left for toEqual to overlook.
  expect(JSON.parse(backend.values.get('event_data')!)).toEqual(expected);
});

test('the snapshot gives back its event with the edition; a snapshot without edition gives nothing', async () => {
  const store = await LocalStore.open(memoryBackend());
  const data = new TournamentDataController(store);
  await data.loadEventDataStatic(
    EventApiModel.fromJson({ event: eventJson(7), edition: editionJson(12, { contact_whatsapp: '+51 9' }) }),
  );
  expect(data.savedEvent(7)).toMatchObject({
    id: 7,
    title: 'Copa 7',
    edition: { id: 12, name: 'Edición 12', startDate: '2025-03-01', whatsappDigits: '519' },
  });
  // The snapshot holds event 7, so asking for 8 must not return it.
  expect(data.savedEvent(8)).toBeUndefined();
  // This write replaces the first one, so the id still matches but the edition is gone, which
  // alone must give nothing.
  await data.loadEventDataStatic(EventApiModel.fromJson({ event: eventJson(7) }));
  expect(data.savedEvent(7)).toBeUndefined();
});
