import type { Ionicons } from '@expo/vector-icons';
import type { ComponentType } from 'react';

import { PlaceholderTab } from './PlaceholderTab';

type IconName = keyof typeof Ionicons.glyphMap;

export interface Tab {
  label: string;
  icon: IconName;
  activeIcon: IconName;
  screen: ComponentType;
}

/** The five tabs of the main shell, in order. */
export const tabs: readonly Tab[] = [
  { label: 'Inicio', icon: 'home-outline', activeIcon: 'home', screen: () => <PlaceholderTab title="Inicio" /> },
  { label: 'Partidos', icon: 'football-outline', activeIcon: 'football', screen: () => <PlaceholderTab title="Partidos" /> },
  { label: 'Posiciones', icon: 'podium-outline', activeIcon: 'podium', screen: () => <PlaceholderTab title="Posiciones" /> },
  { label: 'Estadísticas', icon: 'trophy-outline', activeIcon: 'trophy', screen: () => <PlaceholderTab title="Estadísticas" /> },
  {
    label: 'Más',
    icon: 'ellipsis-horizontal-circle-outline',
    activeIcon: 'ellipsis-horizontal-circle',
    screen: () => <PlaceholderTab title="Más" />,
  },
];
