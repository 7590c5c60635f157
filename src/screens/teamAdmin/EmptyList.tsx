import { ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { colors } from '@/ui/theme';

import { ReadProblemLine } from './ReadProblemLine';
import type { LoadProblem } from './teamAdminRules';

/**
 * A list with nothing to show: its empty text, then the reason when the read failed; a refusal of
 * this user says only that, since the list may well not be empty. It scrolls, so pull-to-refresh
 * still works.
 */
export function EmptyList({
  text,
  problem,
  onRetry,
  refresh,
}: {
  text: string;
  problem: LoadProblem | undefined;
  onRetry: () => void;
  refresh: RefreshControlProps;
}) {
  return (
    <ScrollView contentContainerStyle={styles.centre} refreshControl={<AccentRefreshControl {...refresh} />}>
      {problem !== 'denied' && <Text style={styles.text}>{text}</Text>}
      <ReadProblemLine problem={problem} onRetry={onRetry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  text: { color: colors.onSurfaceSoft, fontSize: 16, textAlign: 'center' },
});
