import { act, renderHook } from '@testing-library/react-native';

import { useScreenRead } from './useScreenRead';

test('a screen gone before its answer: the answer is not set, and the read says it was not shown', async () => {
  let answer: (names: string[]) => void = () => undefined;
  const { result, unmount } = await renderHook(() => useScreenRead<string[]>([]));
  const read = result.current;
  const pending = read.loadFromDevice(() => new Promise<string[]>((resolve) => (answer = resolve)));
  await unmount();
  await act(async () => answer(['tarde']));
  expect(await pending).toBe(false);
  expect([read.value, read.isGone]).toEqual([[], true]);
});

test('the same read serves the screen across renders', async () => {
  const { result, rerender } = await renderHook(() => useScreenRead<string[]>([]));
  const first = result.current;
  await rerender({});
  expect(result.current).toBe(first);
});
