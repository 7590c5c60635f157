import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from './Root';
import { FirstReads, startUp } from './startUp';

jest.mock('./startUp', () => ({ ...jest.requireActual('./startUp'), startUp: jest.fn() }));
jest.mock('./MyApp', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => <MockText>app</MockText> };
});

test('a device store that cannot be opened shows a retry instead of a blank screen', async () => {
  jest
    .mocked(startUp)
    .mockRejectedValueOnce(new Error('storage'))
    .mockResolvedValueOnce(new FirstReads(Promise.resolve()));
  await render(<Root />);
  await fireEvent.press(await screen.findByText('Reintentar'));
  await waitFor(() => expect(screen.getByText('app')).toBeTruthy());
  expect(startUp).toHaveBeenCalledTimes(2);
});
