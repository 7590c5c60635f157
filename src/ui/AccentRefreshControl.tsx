import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

/** The platform's pull-to-refresh in the app's accent green; a list gives it as its `refreshControl`. */
export function AccentRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[colors.accent]}
      tintColor={colors.accent}
      progressBackgroundColor={colors.surface}
      {...props}
    />
  );
}
