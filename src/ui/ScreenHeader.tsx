import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '@/core/navigation';

import { colors } from './theme';

/**
 * The app bar of a pushed screen: centred white title on dark green, no elevation, optional back
 * arrow and actions at the right end.
 */
export function ScreenHeader({ title, back = true, actions }: { title: string; back?: boolean; actions?: ReactNode }) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar} statusBarHeight={0}>
      {back && <Appbar.BackAction color={colors.onSurface} onPress={goBack} />}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background, elevation: 0 },
  title: { color: colors.onSurface, textAlign: 'center', fontWeight: 'bold' },
});
