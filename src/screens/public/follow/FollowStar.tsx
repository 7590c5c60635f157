import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { find } from '@/core/registry';
import { colors } from '@/ui/theme';

/**
 * "Seguir equipo": one team per edition; the followed one's star is filled and its label says how to stop.
 * `compact` fits a table's cell: narrow, but as tall as a finger.
 */
export const FollowStar = observer(function FollowStar({
  teamId,
  teamName,
  compact = false,
}: {
  teamId: number;
  teamName: string;
  compact?: boolean;
}) {
  const follow = find(FollowedTeamController);
  const followed = follow.isFollowed(teamId);
  return (
    <IconButton
      icon={followed ? 'star' : 'star-outline'}
      iconColor={followed ? colors.warning : colors.onSurfaceSoft}
      size={compact ? 18 : 22}
      style={compact ? styles.compact : styles.full}
      onPress={() => void follow.toggle({ teamId, teamName })}
      accessibilityLabel={followed ? `Dejar de seguir a ${teamName}` : `Seguir equipo ${teamName}`}
      testID={`follow-star-${teamId}`}
    />
  );
});

const styles = StyleSheet.create({
  compact: { margin: 0, width: 22, height: 44 },
  full: { margin: 0, width: 44, height: 44 },
});
