import type { RouteName } from '@/core/navigationTypes';
import type { IconName } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

export interface AccountMenuItem {
  value: string;
  label: string;
  icon: IconName;
  colour: string;
  /** The screen the item opens; absent for signing out. */
  route?: Exclude<RouteName, '/'>;
}

const teamItems: readonly AccountMenuItem[] = [
  { value: 'my_team', label: 'Mi Equipo', icon: 'account-group', colour: colors.warning, route: '/my-team' },
  { value: 'players', label: 'Jugadores', icon: 'soccer', colour: colors.accent, route: '/players' },
  { value: 'team_matches', label: 'Mis Partidos', icon: 'history', colour: colors.link, route: '/team-matches' },
  {
    value: 'team_sanctions',
    label: 'Sanciones',
    icon: 'badge-account',
    colour: colors.warning,
    route: '/team-sanctions',
  },
  { value: 'sync', label: 'Sincronizar datos', icon: 'sync', colour: colors.accent, route: '/sync' },
];

const adminItems: readonly AccountMenuItem[] = [
  {
    value: 'admin_matches',
    label: 'Administrar Partidos',
    icon: 'scoreboard',
    colour: colors.link,
    route: '/admin-matches',
  },
  {
    value: 'admin_edition_teams',
    label: 'Equipos del torneo',
    icon: 'account-group',
    colour: colors.link,
    route: '/admin-edition-teams',
  },
  {
    value: 'verify_carnet',
    label: 'Verificar carnet',
    icon: 'card-account-details',
    colour: colors.link,
    route: '/verify-carnet',
  },
];

const logoutItem: AccountMenuItem = { value: 'logout', label: 'Cerrar sesión', icon: 'logout', colour: colors.danger };

/** The menu's actions under the user's card; the team screens are offered whatever the roles. */
export function accountMenuItems(isAdmin: boolean): readonly AccountMenuItem[] {
  return [...teamItems, ...(isAdmin ? adminItems : []), logoutItem];
}
