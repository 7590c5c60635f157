import { onHistoryBack } from './historyBack';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

beforeEach(() => window.history.replaceState({ id: 'route' }, '', '/posiciones'));

it('Back calls the handler once, at the same address, and leaves the navigator its entry', async () => {
  const handler = jest.fn();
  const length = window.history.length;
  const release = onHistoryBack(handler);
  expect(window.history.length).toBe(length + 1);
  window.history.back();
  await popped();
  expect(handler).toHaveBeenCalledTimes(1);
  expect([window.location.pathname, window.history.state]).toEqual(['/posiciones', { id: 'route' }]);
  release();
  expect(window.history.state).toEqual({ id: 'route' });
});

it('closed some other way, its entry goes again and the handler is not called', async () => {
  const handler = jest.fn();
  const release = onHistoryBack(handler);
  const back = popped();
  release();
  await back;
  expect(handler).not.toHaveBeenCalled();
  expect(window.history.state).toEqual({ id: 'route' });
});
