import { observer } from 'mobx-react-lite';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { find } from '@/core/registry';
import { FilterChip } from '@/ui/FilterChip';

/** "Mi equipo": the loaded pages narrowed to the followed team's matches, on the device. */
export const MyTeamChip = observer(function MyTeamChip() {
  const follow = find(FollowedTeamController);
  if (follow.current === undefined) return null;
  return <FilterChip label="Mi equipo" selected={follow.onlyFollowed} onPress={() => follow.toggleOnlyFollowed()} />;
});
