import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation';

import { GradientBackground } from './GradientBackground';
import { colors, iconButtonSlop, typeSizes } from './theme';

export interface ScreenProps {
  /** The app bar's centred title; without one the screen has no app bar. */
  title?: string;
  /** The back arrow in the app bar; it goes back one screen. */
  back?: boolean;
  /** Buttons at the app bar's right end (`Appbar.Action`s). */
  actions?: ReactNode;
  /** Keeps the content clear of the status and navigation bars; a tab's page is already clear of them. */
  safeArea?: boolean;
  children?: ReactNode;
}

/** A bold title's word is at most this wide per dp of its font size, on average over its letters. */
const titleEm = 0.6;
/** The bar's padding, the room it keeps for a button (or the spacer facing one) and the title's padding, either side. */
const titleSides = 2 * (4 + 52 + 12);

/**
 * The font scale the title is held to so that its longest word fits the bar on one line, never below 1;
 * nothing when it fits at the phone's own scale.
 */
export function titleMaxScale(title: string, windowWidth: number, fontScale: number): number | undefined {
  const longest = Math.max(...title.split(/\s+/).map((word) => word.length));
  const fitting = Math.max(1, (windowWidth - titleSides) / (longest * titleEm * typeSizes.headline));
  return fitting < fontScale ? fitting : undefined;
}

/** A screen that draws its own page: the dark green gradient, the safe area and the app bar. */
export function Screen({ title, back = true, actions, safeArea = true, children }: ScreenProps) {
  const { width, fontScale } = useWindowDimensions();
  const bar = title !== undefined && (
    <Appbar.Header mode="center-aligned" style={styles.bar} statusBarHeight={0}>
      {back && (
        <Appbar.Action
          hitSlop={iconButtonSlop}
          icon="arrow-left"
          isLeading
          color={colors.onSurface}
          onPress={goBack}
          accessibilityLabel="Volver"
        />
      )}
      <Appbar.Content
        title={
          // Paper's own title keeps to one line; at large font sizes a long one wraps between words and the
          // bar grows, and it grows no further than its longest word fits (titleLarge is the headline size).
          <Text
            variant="titleLarge"
            style={styles.title}
            numberOfLines={2}
            maxFontSizeMultiplier={titleMaxScale(title, width, fontScale)}
            accessibilityRole="header"
          >
            {title}
          </Text>
        }
      />
      {actions}
    </Appbar.Header>
  );
  return (
    <GradientBackground>
      {safeArea ? (
        <SafeAreaView style={styles.fill}>
          {bar}
          {children}
        </SafeAreaView>
      ) : (
        <>
          {bar}
          {children}
        </>
      )}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: colors.background, elevation: 0, height: 'auto', minHeight: 64 },
  title: { color: colors.onSurface, textAlign: 'center', fontWeight: 'bold' },
});
