import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { GradientBackground } from '@/ui/GradientBackground';
import { palette } from '@/ui/theme';

/** Stands in for a tab screen that is not built yet; its chip shows that the shell keeps tab state. */
export function PlaceholderTab({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        <Chip onPress={() => setTaps(taps + 1)} style={styles.chip}>{`Toques: ${taps}`}</Chip>
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 64, alignItems: 'center', gap: 16 },
  title: { color: palette.white, fontWeight: 'bold' },
  chip: { backgroundColor: palette.cardGreen },
});
