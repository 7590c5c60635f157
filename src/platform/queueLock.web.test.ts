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

test('tasks under the lock run one at a time', async () => {
  const order: string[] = [];
  const task = (name: string) => async () => {
    order.push(`${name} start`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    order.push(`${name} end`);
    return name;
  };
  const results = await Promise.all([queueLock.run('q', task('a')), queueLock.run('q', task('b'))]);
  expect(results).toEqual(['a', 'b']);
  expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
});
