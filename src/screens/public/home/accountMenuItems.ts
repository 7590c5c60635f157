import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { RouteName } from '@/core/navigationTypes';
import { palette } from '@/ui/theme';

export interface AccountMenuItem {
  value: string;
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  colour: string;
  /** The screen the item opens; absent for signing out. */
  route?: Exclude<RouteName, '/'>;
}

const teamItems: readonly AccountMenuItem[] = [
  { value: 'my_team', label: 'Mi Equipo', icon: 'group', colour: palette.amber, route: '/my-team' },
  { value: 'players', label: 'Jugadores', icon: 'sports-soccer', colour: palette.accentGreen, route: '/players' },
  { value: 'team_matches', label: 'Mis Partidos', icon: 'history', colour: '#3B82F6', route: '/team-matches' },
  { value: 'team_sanctions', label: 'Sanciones', icon: 'badge', colour: palette.amber, route: '/team-sanctions' },
  { value: 'sync', label: 'Sincronizar datos', icon: 'sync', colour: palette.accentGreen, route: '/sync' },
];

const adminItems: readonly AccountMenuItem[] = [
  {
    value: 'admin_matches',
    label: 'Administrar Partidos',
    icon: 'scoreboard',
    colour: '#3B82F6',
    route: '/admin-matches',
  },
  {
    value: 'admin_edition_teams',
    label: 'Equipos del torneo',
    icon: 'group',
    colour: '#3B82F6',
    route: '/admin-edition-teams',
  },
];

const logoutItem: AccountMenuItem = { value: 'logout', label: 'Cerrar sesión', icon: 'logout', colour: palette.red };

/** The menu's actions under the user's card; the team screens are offered whatever the roles. */
export function accountMenuItems(isAdmin: boolean): readonly AccountMenuItem[] {
  return [...teamItems, ...(isAdmin ? adminItems : []), logoutItem];
}
