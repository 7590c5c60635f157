import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icons/Icon';
import { barGradient, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { TabPane } from './TabPane';
import { TabSwitchContext } from './tabSwitch';
import { tabs } from './tabs';
import { useBackToInicio } from './useBackToInicio';

/**
 * The five-tab shell: a tab is built the first time it is shown, so start-up renders only Inicio,
 * and is kept with its state while another is shown.
 */
export function MainPage() {
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = useCallback((index: number) => {
    setSelected(index);
    setOpened((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
  }, []);
  useBackToInicio(selected, select);
  const insets = useSafeAreaInsets();
  return (
    <TabSwitchContext.Provider value={select}>
      <View style={styles.fill}>
        <View style={styles.fill}>
          {tabs.map(({ label, screen: Screen }, index) =>
            opened.has(index) ? (
              <TabPane key={label} visible={index === selected}>
                <Screen />
              </TabPane>
            ) : null,
          )}
        </View>
        <LinearGradient colors={barGradient} style={[styles.bar, { paddingBottom: 6 + insets.bottom }]} role="tablist">
          {tabs.map(({ label, icon, activeIcon }, index) => {
            const active = index === selected;
            const colour = active ? colors.accent : colors.onSurfaceSoft;
            return (
              <Pressable
                key={label}
                style={styles.item}
                onPress={() => select(index)}
                role="tab"
                aria-selected={active}
                aria-label={label}
              >
                <View style={[styles.iconBox, active && styles.iconBoxActive]}>
                  <Icon name={active ? activeIcon : icon} size={22} color={colour} />
                </View>
                <Text
                  style={[styles.label, { color: colour }, active && styles.labelActive]}
                  numberOfLines={1}
                  maxFontSizeMultiplier={tabLabelMaxScale}
                  adjustsFontSizeToFit
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </LinearGradient>
      </View>
    </TabSwitchContext.Provider>
  );
}

// Five labels share one bar: past this scale a label would no longer fit its fifth of the width.
const tabLabelMaxScale = 1.3;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingTop: spacing.xsPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.muted,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxs },
  iconBox: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.xs, borderRadius: radius.md },
  iconBoxActive: { backgroundColor: 'rgba(16, 185, 129, 0.18)' },
  label: { fontSize: typeSizes.tiny, marginTop: spacing.xxs },
  labelActive: { fontSize: typeSizes.caption, fontWeight: '600' },
});
