// The demo backend's in-memory data. Ids are positive integers; dates are ISO-8601 local texts
// without zone. Everything here is plain data so a reset can rebuild it from the seed.

export type EventStatus = 'PR' | 'PE' | 'TE';

export interface DemoEvent {
  id: number;
  title: string;
  /** HTML with p, strong, ul/li. */
  description: string | null;
  /** Media path under /storage, e.g. "events/copa.png". */
  image: string | null;
  dateStart: string | null;
  dateEnd: string | null;
  status: EventStatus;
  broadcast: boolean;
  /** The current edition shown for this event. */
  editionId: number;
}

export interface DemoEdition {
  id: number;
  eventId: number;
  name: string;
  year: string;
  startDate: string | null;
  endDate: string | null;
  competitionFormat: string;
  status: string;
  prizeDetails: Record<string, string> | null;
  basesFile: { name: string; path: string } | null;
  contactName: string | null;
  contactPhone: string | null;
  contactWhatsapp: string | null;
  landingWeb: string | null;
  landingPublished: boolean;
  mobileEnabled: boolean;
  publicSlug: string | null;
  branding: Record<string, string>;
  accentColor: string | null;
  heroImage: string | null;
}

export interface DemoLocation {
  id: number;
  name: string;
  ubigeo: string;
  ubigeoDescription: string;
}

export interface DemoTeam {
  id: number;
  name: string;
  shortName: string;
  /** Media path under /storage, e.g. "teams/1.png". */
  logoPath: string | null;
  ubigeo: string;
  ubigeoDescription: string;
  /** Person who manages the team (the delegate), when there is one. */
  managerId: number | null;
  status: number;
}

export type Gender = 'M' | 'F';
export type RoleInTeam = 'Ninguno' | 'Capitán' | 'Sub-Capitán';

export interface DemoPerson {
  id: number;
  dni: string;
  names: string;
  fatherLastname: string;
  motherLastname: string;
  gender: Gender;
  /** Media path under /storage, when the person has a photo. */
  photoPath: string | null;
}

/** A person's place in a team's roster for one edition. */
export interface RosterEntry {
  id: number;
  personId: number;
  jerseyNumber: string;
  position: string;
  roleInTeam: RoleInTeam;
  registrationDate: string;
}

export interface Enrolment {
  editionId: number;
  teamId: number;
  roster: RosterEntry[];
}

/** The three cards of the match sheet, and "suspension", a fine the committee imposes apart from cards. */
export type CardType = 'yellow' | 'red' | 'double_yellow' | 'suspension';

export interface Card {
  id: number;
  type: CardType;
  /** Minute as written on the match sheet, e.g. "34'"; null for a fine given apart from a match minute. */
  minute: string | null;
  /** Fine in soles. */
  amountFine: number;
  isPaid: boolean;
  paidAt: string | null;
}

export type Participation = 'starter' | 'substitute';

export interface MatchPlayerLine {
  personId: number;
  teamId: number;
  participation: Participation | null;
  goals: number;
  assists: number;
  saves: number;
  minutesPlayed: number;
  isMvp: boolean;
  cleanSheet: boolean;
  cards: Card[];
}

/** One side of a match: a real team or a placeholder still to be decided. */
export type MatchSide = { teamId: number } | { placeholder: string };

/** The administrator's status codes; the public answers call "live" "in_progress" and "finished" "closed". */
export type MatchStatus = 'pending' | 'live' | 'finished' | 'closed' | 'walk_over' | 'cancelled';

export const MATCH_STATUSES: readonly MatchStatus[] = [
  'pending',
  'live',
  'finished',
  'closed',
  'walk_over',
  'cancelled',
];

export interface MatchReport {
  observations: string;
  homeProtest: string | null;
  awayProtest: string | null;
  closed: boolean;
}

export interface DemoMatch {
  id: number;
  editionId: number;
  phase: string;
  groupName: string | null;
  round: number | null;
  home: MatchSide;
  away: MatchSide;
  status: MatchStatus;
  matchDate: string | null;
  matchDateFormatted: string | null;
  locationId: number | null;
  scoreH: number | null;
  scoreA: number | null;
  players: MatchPlayerLine[];
  report: MatchReport | null;
}

/** A picture uploaded through the API, served under /storage/uploads/. */
export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export interface DemoData {
  events: DemoEvent[];
  editions: DemoEdition[];
  teams: DemoTeam[];
  people: DemoPerson[];
  locations: DemoLocation[];
  enrolments: Enrolment[];
  matches: DemoMatch[];
  /** Uploaded pictures by their name under /storage/uploads/. */
  uploads: Map<string, Upload>;
  /** When true the active event list answers empty (for the tests of that state). */
  eventsHidden: boolean;
}
