import { find } from '@/core/registry';
import { PendingQueueService } from '@/services/PendingQueueService';

export type { PassStep } from '@/services/PendingQueueService';

/** What screens see of the queue: its reads and its replay. They add to it only through `Writes`. */
export type PendingWrites = Pick<
  PendingQueueService,
  | 'pendingCount'
  | 'sendableCount'
  | 'pendingCountOfSignedInUser'
  | 'getPendingOperations'
  | 'getOperationsWaitingForOwner'
  | 'refusalOf'
  | 'subjectOf'
  | 'setAsideReasonOf'
  | 'hasDamagedData'
  | 'damagedCount'
  | 'dismissDamage'
  | 'revision'
  | 'syncAll'
  | 'stopPass'
  | 'stoppedBySessionExpiry'
  | 'passMetOnlyRefusals'
  | 'isConflict'
  | 'sendMine'
  | 'discard'
>;

export const pendingWrites = (): PendingWrites => find(PendingQueueService);
