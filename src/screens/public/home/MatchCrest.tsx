import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { StockCrestImage, TeamCrest } from '@/ui/crests/TeamCrest';
import { escudos } from '@/ui/crests/stockCrests';
import { colors } from '@/ui/theme';

import { homeCrestLook } from './homeRules';

interface Props {
  side: 'home' | 'away';
  teamId: number | undefined;
  logo: string | undefined;
  placeholder: boolean;
  size: number;
}

/** One side's crest on a home match card: a question mark, the server's logo, or the team's stock crest. */
export function MatchCrest({ side, teamId, logo, placeholder, size }: Props) {
  const { colour, escudo } = homeCrestLook(teamId, side);
  if (placeholder) {
    return (
      <TeamCrest
        size={size}
        colour={colour}
        frame="tint"
        fallback={
          <MaterialIcons name="question-mark" size={size * 0.5} color={colour} testID={`crest-${side}-placeholder`} />
        }
      />
    );
  }
  // The stock crest fills the circle with the team colour, also in place of a logo that fails.
  const stock = (
    <View
      style={[StyleSheet.absoluteFill, styles.stock, { backgroundColor: colour }]}
      testID={`crest-${side}-stock-${escudo}`}
    >
      <StockCrestImage
        source={escudos[escudo]}
        size={size}
        onError={<MaterialIcons name="shield" size={size * 0.5} color={colors.onSurface} />}
      />
    </View>
  );
  const hasLogo = logo !== undefined && logo !== '';
  return (
    <TeamCrest
      size={size}
      colour={colour}
      frame={hasLogo ? 'outline' : 'fill'}
      imageUrl={hasLogo ? logo : undefined}
      fallback={stock}
    />
  );
}

const styles = StyleSheet.create({
  stock: { alignItems: 'center', justifyContent: 'center' },
});
