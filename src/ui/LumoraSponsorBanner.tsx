import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sponsorSiteDomain, sponsorSiteUrl } from '@/config/settings';
import { Icon } from '@/ui/icons/Icon';

import { openLink } from './openLink';
import { colors, spacing, typeSizes } from './theme';

export async function _openSite(): Promise<void> {
  await openLink(sponsorSiteUrl);
}

/** The maker's strip; a tap opens its site when the device can open web links. */
export function LumoraSponsorBanner() {
  return (
    <Pressable onPress={() => void _openSite()} style={styles.strip} accessibilityRole="link">
      <Icon name="code-tags" size={22} color={colors.accent} />
      <View style={styles.lines}>
        <Text style={styles.title}>Aplicación auspiciada por LUMORA Perú</Text>
        <Text style={styles.subtitle}>{`Somos los creadores de la app · Visita ${sponsorSiteDomain}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.sponsor,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.muted,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  lines: { alignItems: 'center', marginTop: spacing.xs },
  title: { color: colors.onSurface, fontSize: typeSizes.caption, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: colors.onSurfaceSoft, fontSize: typeSizes.tiny, marginTop: spacing.xxs, textAlign: 'center' },
});
