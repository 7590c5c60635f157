import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StockCrestImage, TeamCrest } from '@/ui/crests/TeamCrest';
import { escudos, matchCardEscudo, teamListEscudo, type EscudoNumber } from '@/ui/crests/stockCrests';
import { crestInitial, fixtureTeamColour, homeCrestLook, rankingCrestColour } from '@/ui/crests/teamColours';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { alpha, colors, typeSizes } from '@/ui/theme';

/** A logo on a faint tint of the team colour; without one, or when it fails, an icon in the colour. */
function IconCrest({
  size,
  colour,
  logoUrl,
  icon,
  iconScale,
  whileLoading,
  testID,
}: {
  size: number;
  colour: string;
  logoUrl?: string;
  icon: IconName;
  iconScale: number;
  whileLoading?: ReactNode;
  testID?: string;
}) {
  return (
    <TeamCrest
      size={size}
      colour={colour}
      frame="tint"
      imageUrl={logoUrl}
      whileLoading={whileLoading}
      fallback={<Icon name={icon} size={size * iconScale} color={colour} testID={testID} />}
    />
  );
}

/** A stock crest picture on a backing that fills the whole frame. */
function StockCrestFill({
  escudo,
  size,
  backing,
  onError,
  testID,
}: {
  escudo: EscudoNumber;
  size: number;
  backing: string;
  onError: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.fill, { backgroundColor: backing }]} testID={testID}>
      <StockCrestImage source={escudos[escudo]} size={size} onError={onError} />
    </View>
  );
}

/** One side's crest on an Inicio match card: a question mark, the server's logo, or the team's stock crest. */
export function MatchCrest({
  side,
  teamId,
  logo,
  placeholder,
  size,
}: {
  side: 'home' | 'away';
  teamId: number | undefined;
  logo: string | undefined;
  placeholder: boolean;
  size: number;
}) {
  const { colour, escudo } = homeCrestLook(teamId, side);
  if (placeholder) {
    return <IconCrest size={size} colour={colour} icon="help" iconScale={0.5} testID={`crest-${side}-placeholder`} />;
  }
  // The stock crest fills the circle with the team colour, also in place of a logo that fails.
  const stock = (
    <StockCrestFill
      escudo={escudo}
      size={size}
      backing={colour}
      onError={<Icon name="shield" size={size * 0.5} color={colors.onSurface} />}
      testID={`crest-${side}-stock-${escudo}`}
    />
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

/**
 * A team's crest on a Partidos match card: its logo clipped to a circle outlined in the team colour, or,
 * without a logo or when it fails, a stock crest on the colour's tint.
 */
export function FixtureTeamCrest({ teamId, logoUrl, size = 52 }: { teamId: number; logoUrl?: string; size?: number }) {
  const colour = fixtureTeamColour(teamId);
  return (
    <TeamCrest
      size={size}
      colour={colour}
      frame="tint"
      imageUrl={logoUrl}
      fallback={
        <StockCrestImage
          source={escudos[matchCardEscudo(teamId)]}
          size={size}
          onError={<Icon name="account-group" size={size * 0.5} color={colour} />}
        />
      }
    />
  );
}

/** The small crest of a table row, in the team colour the fixture gives the same team. */
export function StandingsTeamCrest({
  teamId,
  teamName,
  logoUrl,
  size = 24,
}: {
  teamId: number;
  teamName: string;
  logoUrl?: string;
  size?: number;
}) {
  const colour = fixtureTeamColour(teamId);
  return (
    <IconCrest
      size={size}
      colour={colour}
      logoUrl={logoUrl}
      icon="account-group"
      iconScale={0.6}
      whileLoading={
        <Text style={[styles.initial, { color: colour, fontSize: size * 0.5 }]}>{crestInitial(teamName)}</Text>
      }
    />
  );
}

/** A row of the Inicio standings preview: the logo on accent green, else the name's first letter. */
export function PreviewTeamCrest({ teamName, logoUrl }: { teamName: string; logoUrl?: string }) {
  return (
    <TeamCrest
      size={32}
      colour={colors.accent}
      frame="fill"
      imageUrl={logoUrl}
      fallback={<Text style={styles.previewInitial}>{teamName.charAt(0)}</Text>}
    />
  );
}

/** The team's small crest on a ranking card, coloured by the team name. */
export function RankingTeamCrest({
  teamName,
  logoUrl,
  size = 18,
}: {
  teamName: string;
  logoUrl?: string;
  size?: number;
}) {
  return (
    <IconCrest
      size={size}
      colour={rankingCrestColour(teamName)}
      logoUrl={logoUrl}
      icon="account-group"
      iconScale={0.65}
      testID="ranking-crest-group"
    />
  );
}

/** A team's box in the teams list: its logo, the stock crest on the item colour's tint while it loads and without one. */
export function TeamListCrest({ teamId, logoUrl, colour }: { teamId: number; logoUrl?: string; colour: string }) {
  const size = 46;
  const stock = (
    <StockCrestFill
      escudo={teamListEscudo(teamId)}
      size={size}
      backing={alpha(colour, 0.15)}
      onError={<Icon name="shield-outline" size={24} color={colour} />}
    />
  );
  return (
    <TeamCrest
      size={size}
      colour={colour}
      shape="box"
      frame="tint"
      imageUrl={logoUrl}
      whileLoading={stock}
      fallback={stock}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initial: { fontWeight: 'bold' },
  previewInitial: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.body },
});
