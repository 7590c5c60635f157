import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/controllers/AuthController';
import { TournamentController } from '@/controllers/TournamentController';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import { Picture } from '@/ui/Picture';
import { Icon } from '@/ui/icons/Icon';
import { colors, iconButtonSlop } from '@/ui/theme';

import { AccountMenu } from './AccountMenu';

export const expandedHeaderHeight = 210;
const collapsedHeaderHeight = 60;
/** How far the page scrolls before the header is fully collapsed. */
export const collapseDistance = expandedHeaderHeight - collapsedHeaderHeight;

const headerGradient = [colors.accent, colors.background] as const;
/** Darkens whatever the event's picture shows behind the title. */
const titleScrim = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;

/** The pinned header over the page: the tournament picture or a gradient, its name and the account action. */
export const HomeHeader = observer(function HomeHeader({ scrollY }: { scrollY: Animated.Value }) {
  const { tournamentName, tournamentImage } = find(TournamentController);
  const { isLoggedIn } = find(AuthController);
  const top = useSafeAreaInsets().top;
  const [imageState, setImageState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url: '',
    loaded: false,
    failed: false,
  });
  const current =
    imageState.url === tournamentImage ? imageState : { url: tournamentImage, loaded: false, failed: false };

  const collapse = (expanded: number, collapsed: number) =>
    scrollY.interpolate({
      inputRange: [0, collapseDistance],
      outputRange: [expanded, collapsed],
      extrapolate: 'clamp',
    });
  const height = collapse(expandedHeaderHeight + top, collapsedHeaderHeight + top);
  const decorationOpacity = collapse(1, 0);
  const titleSize = collapse(24, 16);
  const titleBottom = collapse(20, 9);

  return (
    <Animated.View style={[styles.header, { height }]} testID="home-header">
      <LinearGradient colors={headerGradient} style={StyleSheet.absoluteFill} />
      {tournamentImage !== '' && !current.failed && (
        <Picture
          source={{ uri: tournamentImage }}
          fit="cover"
          style={[StyleSheet.absoluteFill, !current.loaded && styles.hidden]}
          onLoad={() => setImageState({ url: tournamentImage, loaded: true, failed: false })}
          onError={() => setImageState({ url: tournamentImage, loaded: false, failed: true })}
          accessibilityLabel=""
        />
      )}
      {current.loaded && <View style={[StyleSheet.absoluteFill, styles.veil]} />}
      {current.loaded && <LinearGradient colors={titleScrim} style={styles.scrim} pointerEvents="none" />}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: decorationOpacity }]} pointerEvents="none">
        <Icon name="soccer" size={90} color={colors.onSurface} style={[styles.decoration, styles.ball]} />
        <Icon name="trophy" size={72} color={colors.onSurface} style={[styles.decoration, styles.trophy]} />
      </Animated.View>
      <Animated.Text
        style={[styles.title, { fontSize: titleSize, bottom: titleBottom }]}
        numberOfLines={2}
        // Two lines of the capped size still fit the collapsed bar's fixed height.
        maxFontSizeMultiplier={1.3}
        accessibilityRole="header"
      >
        {tournamentName}
      </Animated.Text>
      <View style={[styles.action, { top: top + 10 }]}>
        {isLoggedIn ? (
          <AccountMenu menuTop={top + 58} />
        ) : (
          <IconButton
            icon={({ size, color }) => <Icon name="login" size={size} color={color} />}
            iconColor={colors.onSurface}
            containerColor="rgba(0, 0, 0, 0.25)"
            onPress={() => void openRoute('/login')}
            accessibilityLabel="Iniciar sesión"
            testID="login-icon-button"
            hitSlop={iconButtonSlop}
            style={styles.loginButton}
          />
        )}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2, elevation: 4 },
  hidden: { opacity: 0 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  // Decorations stay above the title's band (its two lines end 20 px from the bottom) and in the corners.
  decoration: { position: 'absolute', opacity: 0.1 },
  ball: { right: -14, top: 30 },
  trophy: { left: -6, top: 40 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  title: {
    position: 'absolute',
    left: 64,
    right: 64,
    color: colors.onSurface,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowRadius: 6,
  },
  action: { position: 'absolute', right: 12 },
  loginButton: { margin: 0 },
});
