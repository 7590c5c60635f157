import { brandName } from '@/config/settings';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { ScreenRead } from '@/controllers/ScreenRead';
import { problemMessage } from '@/controllers/readProblem';
import { carnetCodeText } from '@/core/carnetCode';
import { formatAge, formatDayTime } from '@/core/dates';
import { find } from '@/core/registry';
import type { MatchPlayerData, MatchResultResponse } from '@/models/matchAdmin';
import type { TeamPlayerModel } from '@/models/team';
import type { PrintableDocument } from '@/platform/pdf';
import { pictureData } from '@/platform/pictureData';
import { matchPlayersPlace } from '@/screens/matchAdmin/copyPlaces';
import { adminRosterCopy } from '@/services/OfflineCopyService';

import { carnetSheetHtml } from './carnetSheetHtml';
import { matchSheetHtml, type SheetPlayer } from './matchSheetHtml';

/** A document made, or why it could not be. */
export type Made = { kind: 'made'; document: PrintableDocument; note: string } | { kind: 'failed'; message: string };

/** A document to make: its title and how it is made. */
export interface PrintJob {
  title: string;
  make: () => Promise<Made>;
}

/** Where the data came from and how old it is, as the foot of the page says it. */
export function sourceNote(saved: boolean, savedAt: number | undefined, now: number): string {
  if (!saved) return `Datos leídos del servidor el ${formatDayTime(new Date(now))}.`;
  if (savedAt === undefined) return 'Sin conexión: últimos datos guardados en el dispositivo.';
  return `Sin conexión: datos guardados en el dispositivo ${formatAge(savedAt, now)} (${formatDayTime(new Date(savedAt))}).`;
}

const brandLine = (now: number) => `${brandName} · ${formatDayTime(new Date(now))}`;

function tournament(): { title: string; edition: string } {
  const event = find(EventSelectionController).selectedEvent;
  return { title: event?.title ?? '', edition: event?.edition?.name ?? '' };
}

/** A read the way the screens read, from the server or else from its kept copy. */
async function readOnce<T>(run: (read: ScreenRead<T | undefined>) => Promise<boolean>) {
  const read = new ScreenRead<T | undefined>(undefined);
  await run(read);
  read.dispose();
  return read;
}

/** DNIs by person from a team's roster; none when it cannot be read (the sheet leaves them to be written in). */
async function rosterDnis(editionId: number | undefined, teamId: number | undefined): Promise<Map<number, string>> {
  if (editionId === undefined || teamId === undefined) return new Map();
  const read = await readOnce<TeamPlayerModel[]>((r) =>
    r.loadKept({ kind: adminRosterCopy, editionId, part: teamId }, (api) => api.getAdminTeamPlayers(editionId, teamId)),
  );
  return new Map((read.value ?? []).map((p) => [p.personId, p.dni]));
}

const sheetPlayers = (players: readonly MatchPlayerData[], dnis: Map<number, string>): SheetPlayer[] =>
  players.map((p) => ({ jersey: p.jerseyNumber ?? '', name: p.name, dni: dnis.get(p.personId) ?? '' }));

/** The match sheet, from the match's players as the result entry reads them. */
async function makeMatchSheet(matchId: number): Promise<Made> {
  const read = await readOnce<MatchResultResponse>((r) =>
    r.loadKept(matchPlayersPlace(matchId), (api) => api.getMatchPlayers(matchId)),
  );
  if (read.value === undefined)
    return {
      kind: 'failed',
      message: problemMessage(
        read.problem ?? { kind: 'unreachable' },
        'No se pudieron leer los jugadores del partido y este dispositivo no tiene una copia guardada. Usa "Preparar sin conexión" antes de salir a la cancha.',
      ),
    };
  const { match, homePlayers, awayPlayers } = read.value;
  const editionId = match.editionId ?? find(EventSelectionController).currentEditionId;
  const [homeDnis, awayDnis, homeCrest, awayCrest] = await Promise.all([
    rosterDnis(editionId, match.teamHId),
    rosterDnis(editionId, match.teamAId),
    pictureData(match.teamHLogo),
    pictureData(match.teamALogo),
  ]);
  const now = Date.now();
  const note = sourceNote(read.saved, read.savedAt, now);
  const phase =
    match.phase === 'league' ? '' : `${match.phaseDisplay}${match.groupName ? ` - ${match.groupName}` : ''}`;
  const round = [match.roundNumber === undefined ? '' : `Jornada ${match.roundNumber}`, phase].filter((t) => t !== '');
  const { title, edition } = tournament();
  const html = matchSheetHtml({
    tournament: title,
    edition,
    round: round.join(' · '),
    date: match.matchDateFormatted ?? 'Sin fecha',
    place: match.location ?? '',
    home: { name: match.teamHName, crest: homeCrest, players: sheetPlayers(homePlayers, homeDnis) },
    away: { name: match.teamAName, crest: awayCrest, players: sheetPlayers(awayPlayers, awayDnis) },
    note,
    brand: brandLine(now),
  });
  return { kind: 'made', note, document: { html, title: `Planilla - ${match.teamHName} vs ${match.teamAName}` } };
}

export const matchSheetJob = (matchId: number): PrintJob => ({
  title: 'Planilla del partido',
  make: () => makeMatchSheet(matchId),
});

/** The roster a screen shows, with where it came from. */
export interface ShownRoster {
  teamName: string;
  /** The roster's edition and team, for records that do not carry them. */
  editionId: number | undefined;
  teamId: number | undefined;
  players: readonly TeamPlayerModel[];
  saved: boolean;
  savedAt: number | undefined;
}

function codeOf(player: TeamPlayerModel, roster: ShownRoster): string | undefined {
  const editionId = player.editionId > 0 ? player.editionId : (roster.editionId ?? 0);
  const teamId = player.teamId > 0 ? player.teamId : (roster.teamId ?? 0);
  // A record without its team or edition names no roster entry: no code rather than a wrong one.
  if (editionId <= 0 || teamId <= 0 || player.personId <= 0) return undefined;
  return carnetCodeText({ editionId, teamId, personId: player.personId });
}

export const carnetsJob = (roster: ShownRoster): PrintJob => ({
  title: 'Carnets del equipo',
  make: () => makeCarnets(roster),
});

/** Every player's carnet, from the roster as the screen shows it. */
async function makeCarnets(roster: ShownRoster): Promise<Made> {
  if (roster.players.length === 0) return { kind: 'failed', message: 'El equipo no tiene jugadores registrados.' };
  const photos = await Promise.all(roster.players.map((p) => pictureData(p.imageUrl)));
  const now = Date.now();
  const note = sourceNote(roster.saved, roster.savedAt, now);
  const html = carnetSheetHtml({
    teamName: roster.teamName,
    tournament: tournament().title,
    carnets: roster.players.map((p, i) => ({
      fullName: p.fullName,
      dni: p.dni,
      jersey: p.jerseyNumber,
      role: p.roleInTeam,
      photo: photos[i],
      code: codeOf(p, roster),
    })),
    note,
    brand: brandLine(now),
  });
  return { kind: 'made', note, document: { html, title: `Carnets - ${roster.teamName}` } };
}
