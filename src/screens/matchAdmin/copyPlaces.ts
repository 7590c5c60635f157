import { EventSelectionController } from '@/controllers/EventSelectionController';
import type { CopyPlace } from '@/controllers/ScreenRead';
import { find } from '@/core/registry';
import type { MatchResultResponse } from '@/models/matchAdmin';
import { matchPlayersCopy } from '@/services/OfflineCopyService';

/** Where a match's players are kept: under the current edition, one copy per match. */
export const matchPlayersPlace = (matchId: number): CopyPlace<MatchResultResponse> => ({
  kind: matchPlayersCopy,
  editionId: find(EventSelectionController).currentEditionId,
  part: matchId,
});
