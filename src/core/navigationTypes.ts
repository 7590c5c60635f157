import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The roster screens' argument: an enrolled team of an edition. */
export interface AdminTeamPlayersArgs {
  editionId: number;
  teamId: number;
  /** Shown in the roster screen's title. */
  teamName: string;
}

/** The player form's argument in administrator mode: a roster of any enrolled team. */
export interface AdminPlayerFormArgs extends AdminTeamPlayersArgs {
  /** The player to edit, read again from the roster; absent for a new player. */
  personId?: number;
  /** A DNI to pre-fill for a new player. */
  dni?: string;
}

/** A screen about one match, read again by its id. */
export interface MatchArgs {
  matchId: number;
}

/** A screen about one player of the delegate's roster, read again by its id. */
export interface PlayerArgs {
  personId: number;
}

/**
 * Each named route and the one optional argument its screen reads. Arguments are ids and the few
 * texts a title needs, so they travel in the web address and come back on a reload.
 */
export interface RouteArgs {
  /** Absent on a first run; the More tab opens the event list again to change the event. */
  '/': { isChangingEvent: boolean } | undefined;
  '/home': undefined;
  '/login': undefined;
  '/my-team': undefined;
  '/players': undefined;
  /** Absent for a new player. */
  '/player-form': PlayerArgs | undefined;
  '/player-carnet': PlayerArgs;
  '/team-matches': undefined;
  '/team-sanctions': undefined;
  '/sync': undefined;
  '/admin-matches': undefined;
  '/admin-edition-teams': undefined;
  /** The edition id. */
  '/admin-assign-team': number;
  /** The edition id. */
  '/admin-team-form': number;
  '/admin-team-players': AdminTeamPlayersArgs;
  '/admin-player-search': AdminTeamPlayersArgs;
  '/admin-player-form': AdminPlayerFormArgs;
  /** Absent for a new match. */
  '/edit-match': MatchArgs | undefined;
  '/match-result': MatchArgs;
  '/match-report': MatchArgs;
  '/verify-carnet': undefined;
}

export type RouteName = keyof RouteArgs;

/**
 * What travels in the navigator's params: the argument's fields as texts (what a web address gives
 * back), and the key of the opener's request, which stays in memory and out of the address.
 */
export type RouteParams = Readonly<Record<string, unknown>>;

export type RootStackParamList = { [K in RouteName]: RouteParams | undefined };

export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
