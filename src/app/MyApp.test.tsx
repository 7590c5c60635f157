import { act, render, screen } from '@testing-library/react-native';

import {
  deferred,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { MyApp } from './MyApp';
import { preloadLaterScreens } from './laterScreen';
import { FirstReads } from './startUp';

jest.mock('./laterScreen', () => ({ ...jest.requireActual('./laterScreen'), preloadLaterScreens: jest.fn() }));

const eventsPath = '/socialevents/v1/events';

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.mocked(preloadLaterScreens).mockClear();
  backend.answers.clear();
  backend.seen.length = 0;
});
afterEach(() => backend.idle());

describe('a first run', () => {
  test('whose event list is in already draws the list at once, never the splash', async () => {
    backend.answers.set(eventsPath, ok([eventJson(7, editionJson(12))]));
    const { tournament } = await tournamentStack(backend.url);
    const firstReads = new FirstReads(tournament.loadAllData());
    await firstReads.done;
    await render(<MyApp firstReads={firstReads} />);
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(await screen.findByText('Copa 7')).toBeTruthy();
    expect(backend.count(eventsPath)).toBe(1);
  });

  test('whose event list is still out shows the splash, then the list, from the one request', async () => {
    const held = deferred<ScriptedAnswer>();
    backend.answers.set(eventsPath, () => held.promise);
    const { tournament } = await tournamentStack(backend.url);
    const firstReads = new FirstReads(tournament.loadAllData());
    await render(<MyApp firstReads={firstReads} />);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(preloadLaterScreens).not.toHaveBeenCalled();
    held.resolve(ok([eventJson(7, editionJson(12))]));
    await act(() => firstReads.done);
    expect(await screen.findByText('Copa 7')).toBeTruthy();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(backend.count(eventsPath)).toBe(1);
    expect(preloadLaterScreens).toHaveBeenCalledTimes(1);
  });
});
