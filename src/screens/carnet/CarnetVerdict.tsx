import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatAge } from '@/core/dates';
import { PlayerPhoto } from '@/screens/team/PlayerPhoto';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import type { CarnetCheck } from './carnetCheck';

type Verdict = Extract<CarnetCheck, { kind: 'verdict' }>;

export function rosterAgeText(savedAt: number | undefined, now: number): string {
  return savedAt === undefined
    ? 'Plantel leído del servidor ahora.'
    : `Sin conexión: plantel guardado en el dispositivo ${formatAge(savedAt, now)}.`;
}

/** The roster's word on one carnet: who the league has under it, and on which team. Sanctions are not checked. */
export function CarnetVerdict({ verdict }: { verdict: Verdict }) {
  const { player, teamName, dni, savedAt } = verdict;
  const listed = player !== undefined;
  // Drawn afresh for each check (a spinner stands in between), so this is the moment it was made.
  const [now] = useState(Date.now);
  return (
    <Card style={styles.card} mode="contained" testID="carnet-verdict">
      <Card.Content style={styles.content}>
        <View
          style={[styles.band, { backgroundColor: listed ? colors.success : colors.danger }]}
          accessibilityRole="header"
          testID={listed ? 'verdict-listed' : 'verdict-not-listed'}
        >
          <Icon name={listed ? 'check-circle' : 'close-circle'} size={36} color={colors.onAccent} />
          <Text style={styles.bandText}>{listed ? 'En el plantel' : 'No figura en el plantel'}</Text>
        </View>
        {player !== undefined && (
          <View style={styles.person}>
            <PlayerPhoto url={player.imageUrl} size={112} shape="circle" />
            <Text style={styles.name}>{player.fullName}</Text>
          </View>
        )}
        {dni !== '' && <Text style={styles.line}>{`DNI: ${dni}`}</Text>}
        {teamName !== '' && <Text style={styles.line}>{`Equipo: ${teamName}`}</Text>}
        <Text style={styles.age}>{rosterAgeText(savedAt, now)}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg },
  content: { alignItems: 'center', gap: spacing.sm },
  person: { alignItems: 'center', gap: spacing.sm },
  name: { color: colors.onSurface, fontSize: typeSizes.titleLarge, fontWeight: 'bold', textAlign: 'center' },
  line: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyMedium },
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.sm,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  bandText: { color: colors.onAccent, fontSize: 28, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  age: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, textAlign: 'center', marginTop: spacing.xs },
});
