import { RefreshControl, type RefreshControlProps } from 'react-native';

import { palette } from './theme';

/** The platform's pull-to-refresh in the app's accent green; a list gives it as its `refreshControl`. */
export function AccentRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[palette.accentGreen]}
      tintColor={palette.accentGreen}
      progressBackgroundColor={palette.cardGreen}
      {...props}
    />
  );
}
