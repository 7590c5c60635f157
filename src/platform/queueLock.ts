/** Serialises changes to a stored value shared by every copy of the app that can run at once. */
export interface QueueLock {
  /** Whether another copy can change the store: if not, what this copy wrote need not be read again. */
  readonly shared: boolean;
  /** Runs `task` while no other copy runs one under the same name. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Calls `listener` when another copy changed the stored value under `key`; the result cancels it. */
  onStoredChange(key: string, listener: () => void): () => void;
}

/** Android runs one process: nothing else can change the store underneath. */
export const queueLock: QueueLock = {
  shared: false,
  run: (_name, task) => task(),
  onStoredChange: () => () => undefined,
};
