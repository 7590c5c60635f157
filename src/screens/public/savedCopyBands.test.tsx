import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import type { Json, JsonObject } from '@/core/json';
import { dashboardJson, fixtureMatches, startPublicBackend, ok, type PublicBackend } from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';
import { closedPortUrl } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { HomePage } from './home/HomePage';
import { MatchesPage } from './matches/MatchesPage';
import { StandingsPage } from './standings/StandingsPage';
import { StatisticsPage } from './statistics/StatisticsPage';

const cachedText = 'Sin conexión. Mostrando últimos datos guardados.';
const agedText = 'Sin conexión. Mostrando datos de hace 2 h.';

let backend: PublicBackend;
beforeAll(async () => {
  backend = await startPublicBackend();
  backend.answers.set('/socialevents/v1/edition/12/public', ok(dashboardJson(12)));
  backend.matches.set(12, fixtureMatches(12));
});
afterAll(() => backend.close());

/** The device after edition 12 was read online two hours ago. */
async function keptTwoHoursAgo(): Promise<Record<string, Json>> {
  const online = await tournamentStack(backend.url);
  await online.tournament.loadEditionDashboard(12);
  const twoHoursAgo = Date.now() - 2 * 60 * 60_000 - 60_000;
  return Object.fromEntries(
    Object.entries(online.saved()).map(([key, value]): [string, Json] =>
      key.startsWith('public_copy_') ? [key, { ...(value as JsonObject), saved_at: twoHoursAgo }] : [key, value],
    ),
  );
}

const openOffline = async (page: ComponentType, store: Record<string, Json>) =>
  renderScreen(page, {
    stack: { url: await closedPortUrl(), store },
    prepare: (s) => s.tournament.loadEditionDashboard(12),
  });

test.each<[string, ComponentType, string[]]>([
  ['Inicio keeps its notice and adds the age on a line of its own', HomePage, [cachedText, 'Guardados hace 2 h.']],
  ['Partidos', MatchesPage, [agedText, 'Local 1']],
  ['Posiciones', StandingsPage, [agedText, 'Equipo 1']],
  ['Estadísticas', StatisticsPage, [agedText, 'Ana']],
])('offline, %s shows the copy under the amber band with its age', async (_name, page, texts) => {
  await openOffline(page, await keptTwoHoursAgo());
  for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
});

test('a dashboard kept by an older build shows its notice with no age, on Inicio and its tabs', async () => {
  const older = {
    edition_public_edition_id: 12,
    edition_public_payload: JSON.stringify(dashboardJson(12)),
  };
  await openOffline(HomePage, older);
  expect(await screen.findByText(cachedText)).toBeTruthy();
  expect(screen.queryByText(/^Guardados/)).toBeNull();
  await screen.unmount();
  await openOffline(StandingsPage, older);
  expect(await screen.findByText(cachedText)).toBeTruthy();
});

test.each<[string, ComponentType, string]>([
  ['Inicio', HomePage, cachedText],
  ['Posiciones', StandingsPage, agedText],
])(
  'on %s, the band reads again when the connection returns and goes once the server answers',
  async (_name, page, text) => {
    const path = '/socialevents/v1/edition/12/public';
    const store = await keptTwoHoursAgo();
    backend.answers.set(path, { status: 503, body: {} });
    try {
      const stack = await renderScreen(page, {
        stack: { url: backend.url, store, online: false },
        prepare: (s) => s.tournament.loadEditionDashboard(12),
      });
      expect(await screen.findByText(text)).toBeTruthy();
      backend.answers.set(path, ok(dashboardJson(12)));
      await act(() =>
        runInAction(() => {
          stack.connectivity.isOnline = true;
        }),
      );
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    } finally {
      backend.answers.set(path, ok(dashboardJson(12)));
    }
  },
);
