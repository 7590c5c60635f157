import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Each named route and the one optional argument its screen reads. Record types join here as
 * their screens are built; until then a route's argument is `unknown`.
 */
/** The roster screens' argument: an enrolled team of an edition. */
export interface AdminTeamPlayersArgs {
  editionId: number;
  teamId: number;
  /** Shown in the roster screen's title. */
  teamName: string;
}

export interface RouteArgs {
  /** Absent on a first run; the More tab opens the event list again to change the event. */
  '/': { isChangingEvent: boolean } | undefined;
  '/home': undefined;
  '/login': undefined;
  '/my-team': undefined;
  '/players': undefined;
  '/player-form': unknown;
  '/player-carnet': unknown;
  '/team-matches': undefined;
  '/team-sanctions': undefined;
  '/sync': undefined;
  '/admin-matches': undefined;
  '/admin-edition-teams': undefined;
  '/admin-assign-team': number;
  '/admin-team-form': number;
  '/admin-team-players': AdminTeamPlayersArgs;
  '/admin-player-search': AdminTeamPlayersArgs;
  '/admin-player-form': unknown;
  '/edit-match': unknown;
  '/match-result': unknown;
  '/match-report': unknown;
}

export type RouteName = keyof RouteArgs;

/** What travels in the navigator's params: a key into the argument registry, never the value. */
export interface RouteParams {
  request?: string;
}

export type RootStackParamList = { [K in RouteName]: RouteParams | undefined };

export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
