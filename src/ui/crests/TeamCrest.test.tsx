import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test-utils/render';

import { TeamCrest } from './TeamCrest';

function crest(imageUrl: string | undefined) {
  return (
    <TeamCrest
      size={40}
      colour="#10B981"
      frame="tint"
      imageUrl={imageUrl}
      whileLoading={<Text>cargando</Text>}
      fallback={<Text>escudo</Text>}
    />
  );
}

describe('the team crest', () => {
  test.each([undefined, ''])('without a logo (%j) shows the fallback', async (url) => {
    await renderWithTheme(crest(url));
    expect(screen.getByText('escudo')).toBeTruthy();
    expect(screen.queryByTestId('team-crest-image')).toBeNull();
  });

  test('shows the loading piece, then the image, and the fallback when the image fails', async () => {
    await renderWithTheme(crest('https://cdn.pe/a.png'));
    expect(screen.getByText('cargando')).toBeTruthy();
    await act(() =>
      screen
        .getByTestId('team-crest-image')
        .props.onLoad({ nativeEvent: { source: { url: 'https://cdn.pe/a.png', width: 64, height: 64 } } }),
    );
    expect(screen.queryByText('cargando')).toBeNull();
    await act(() => screen.getByTestId('team-crest-image').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByText('escudo')).toBeTruthy();
    expect(screen.queryByTestId('team-crest-image')).toBeNull();
  });

  test('a crest handed another logo after a failure loads the new one', async () => {
    const { rerender } = await render(crest('https://cdn.pe/roto.png'));
    await act(() => screen.getByTestId('team-crest-image').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByText('escudo')).toBeTruthy();
    await rerender(crest('https://cdn.pe/b.png'));
    expect(JSON.stringify(screen.getByTestId('team-crest-image').props.source)).toContain('https://cdn.pe/b.png');
    expect(screen.getByText('cargando')).toBeTruthy();
  });
});
