import { observer } from 'mobx-react-lite';
import { IconButton } from 'react-native-paper';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { find } from '@/core/registry';
import { colors } from '@/ui/theme';

/** "Seguir equipo": one team per edition; the star of the followed one is filled. */
export const FollowStar = observer(function FollowStar({ teamId, teamName }: { teamId: number; teamName: string }) {
  const follow = find(FollowedTeamController);
  const followed = follow.isFollowed(teamId);
  return (
    <IconButton
      icon={followed ? 'star' : 'star-outline'}
      iconColor={followed ? colors.warning : colors.onSurfaceSoft}
      size={20}
      style={{ margin: 0 }}
      onPress={() => void follow.toggle({ teamId, teamName })}
      accessibilityLabel={followed ? `Dejar de seguir a ${teamName}` : `Seguir equipo ${teamName}`}
      aria-pressed={followed}
      testID={`follow-star-${teamId}`}
    />
  );
});
