import { queueLock } from './queueLock';

test('another tab’s change to the watched key is told until the watch is cancelled', () => {
  const heard: string[] = [];
  const cancel = queueLock.onStoredChange('pending_operations', () => heard.push('queue'));
  for (const key of ['pending_operations', 'user_data', null])
    window.dispatchEvent(new StorageEvent('storage', { key }));
  cancel();
  window.dispatchEvent(new StorageEvent('storage', { key: 'pending_operations' }));
  // A cleared store (key null) changes the queue too.
  expect(heard).toEqual(['queue', 'queue']);
});

test('without the Web Locks API (this test browser has none) a task still runs and gives its result', async () => {
  expect(navigator.locks).toBeUndefined();
  await expect(queueLock.run('q', async () => 'hecho')).resolves.toBe('hecho');
  await expect(queueLock.run('q', async () => Promise.reject(new Error('falló')))).rejects.toThrow('falló');
});
