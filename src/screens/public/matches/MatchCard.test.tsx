import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MatchAllData } from '@/models/public';
import { setFontScale } from '@/test-utils/fontScale';
import { renderWithTheme } from '@/test-utils/render';

import { MatchCard, matchCardHeight } from './MatchCard';

const place = 'Complejo Deportivo Municipal de San Juan de Lurigancho';
const match = MatchAllData.fromJson({ id: 1, team_h_name: 'Atlético Rímac', team_a_name: 'Racing', location: place });

afterEach(() => setFontScale(1));

test.each([
  [1, 1],
  [1.3, 1],
  [2, 2],
])(
  'at font scale %s the place keeps %s line(s), and the card height the list is told counts them',
  async (fontScale, lines) => {
    await setFontScale(fontScale);
    await renderWithTheme(<MatchCard match={match} />);
    const shown = screen.getByText(place);
    expect(shown.props.numberOfLines).toBe(lines);
    const placeHeight = StyleSheet.flatten(shown.props.style).minHeight;
    expect(matchCardHeight(true, fontScale) - matchCardHeight(false, fontScale)).toBeCloseTo(4 + Number(placeHeight));
  },
);
