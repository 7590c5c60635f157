import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AccentRefreshControl } from '@/ui/AccentRefreshControl';

export interface HomeRefreshControlProps {
  onRefresh: () => void;
  /** Where the spinner appears, below the header. */
  offset: number;
  /** Whether the page is scrolled to its top; only the web build needs it. */
  isAtTop: () => boolean;
  /** Given by the scroll view that holds this control, with the scroll view as the child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The platform's pull-to-refresh; the whole tab turns into the loading view at once, so it never spins itself. */
export function HomeRefreshControl({ onRefresh, offset, style, children }: HomeRefreshControlProps) {
  return (
    <AccentRefreshControl style={style} refreshing={false} onRefresh={onRefresh} progressViewOffset={offset}>
      {children}
    </AccentRefreshControl>
  );
}
