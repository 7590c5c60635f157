import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Each named route and the one optional argument its screen reads. Record types join here as
 * their screens are built; until then a route's argument is `unknown`.
 */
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
  '/admin-team-players': unknown;
  '/admin-player-search': unknown;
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
