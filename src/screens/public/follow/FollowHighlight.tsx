import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { find } from '@/core/registry';
import { colors, radius, spacing } from '@/ui/theme';

/** The followed team's row of the table, outlined in the star's colour. */
export const FollowHighlight = observer(function FollowHighlight({
  teamId,
  children,
}: {
  teamId: number;
  children: ReactNode;
}) {
  if (!find(FollowedTeamController).isFollowed(teamId)) return children;
  return (
    <View style={styles.mark} testID="followed-row">
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  mark: { marginHorizontal: spacing.xs, borderRadius: radius.md, borderWidth: 2, borderColor: colors.warning },
});
