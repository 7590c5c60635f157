import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { AdminMatchData } from '@/models/matchAdmin';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { ShieldCrest } from './ShieldCrest';

function Side({ name, shortName, logo }: { name: string; shortName?: string; logo?: string }) {
  return (
    <View style={styles.side}>
      {logo === undefined || logo === '' ? (
        <Icon name="shield-half-full" size={50} color={colors.onSurfaceSoft} />
      ) : (
        <ShieldCrest logoUrl={logo} size={50} shape="box" />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {!!shortName && <Text style={styles.short}>{shortName}</Text>}
    </View>
  );
}

function Stepper({
  score,
  label,
  onChange,
  onLayout,
}: {
  score: number;
  label: string;
  onChange: (score: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.stepper} onLayout={onLayout} testID={`stepper-${label}`}>
      <Text style={styles.caption}>Goles</Text>
      <View style={styles.stepperRow}>
        <Pressable
          style={styles.step}
          onPress={() => onChange(Math.max(0, score - 1))}
          accessibilityRole="button"
          accessibilityLabel={`Restar gol ${label}`}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Text style={styles.score} accessibilityLabel={`Goles ${label}: ${score}`}>
          {score}
        </Text>
        <Pressable
          style={styles.step}
          onPress={() => onChange(score + 1)}
          accessibilityRole="button"
          accessibilityLabel={`Sumar gol ${label}`}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Both sides and their score steppers; a score never goes below 0. */
export function ScoreSection({
  match,
  scoreH,
  scoreA,
  onScoreH,
  onScoreA,
}: {
  match: AdminMatchData | undefined;
  scoreH: number;
  scoreA: number;
  onScoreH: (score: number) => void;
  onScoreA: (score: number) => void;
}) {
  const [widths, setWidths] = useState<Widths>({ row: 0, home: 0, caption: 0, away: 0 });
  const measure = (part: keyof Widths) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setWidths((all) => (all[part] === width ? all : { ...all, [part]: width }));
  };
  // Judged from what was measured, so a narrow screen stacks them as well as large text does.
  const stacked = widths.home + widths.caption + widths.away > widths.row;
  return (
    <View style={styles.box}>
      <View style={styles.teams}>
        <Side name={match?.teamHName ?? 'Equipo Local'} shortName={match?.teamHShortName} logo={match?.teamHLogo} />
        <Text style={styles.vs}>VS</Text>
        <Side name={match?.teamAName ?? 'Equipo Visitante'} shortName={match?.teamAShortName} logo={match?.teamALogo} />
      </View>
      <View style={[styles.scores, stacked && styles.stacked]} onLayout={measure('row')} testID="score-steppers">
        <Stepper score={scoreH} label="local" onChange={onScoreH} onLayout={measure('home')} />
        <Text style={styles.caption} onLayout={measure('caption')} testID="score-caption">
          Goles
        </Text>
        <Stepper score={scoreA} label="visitante" onChange={onScoreA} onLayout={measure('away')} />
      </View>
    </View>
  );
}

/** Laid-out widths of the steppers' row and of its three parts, which keep their own width in either arrangement. */
type Widths = { row: number; home: number; caption: number; away: number };

const styles = StyleSheet.create({
  box: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    gap: spacing.smPlus,
  },
  teams: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: spacing.xs },
  name: { color: colors.onSurface, fontWeight: 'bold', textAlign: 'center', fontSize: typeSizes.body },
  short: { color: colors.onSurfaceSoft, fontSize: typeSizes.tiny },
  vs: { color: colors.onSurfaceSoft, fontWeight: 'bold', fontSize: typeSizes.bodyLarge, marginHorizontal: spacing.sm },
  scores: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stacked: { flexDirection: 'column', gap: spacing.sm },
  stepper: { alignItems: 'center', gap: spacing.xxs },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: colors.onSurface, fontSize: typeSizes.titleLarge, fontWeight: 'bold' },
  score: { color: colors.onSurface, fontSize: 30, fontWeight: 'bold', minWidth: 36, textAlign: 'center' },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
});
