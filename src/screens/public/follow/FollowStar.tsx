import { observer } from 'mobx-react-lite';
import { IconButton } from 'react-native-paper';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { find } from '@/core/registry';
import { colors } from '@/ui/theme';

/**
 * "Seguir equipo": one team per edition; the followed one's star is filled and its label says how to stop.
 * `compact` fits a table's cell.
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
      style={compact ? { margin: 0, width: 26, height: 32 } : { margin: 0 }}
      onPress={() => void follow.toggle({ teamId, teamName })}
      accessibilityLabel={followed ? `Dejar de seguir a ${teamName}` : `Seguir equipo ${teamName}`}
      testID={`follow-star-${teamId}`}
    />
  );
});
