import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneLineLabel } from '@/ui/OneLineLabel';
import { Icon } from '@/ui/icons/Icon';
import { barGradient, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { TabPane } from './TabPane';
import { TabSwitchContext } from './tabSwitch';
import { tabs } from './tabs';

/**
 * The five-tab shell, a navigator of its own: each tab is a route (its name in the web address), and
 * Back from a tab shows Inicio first, as on Android, then leaves. A tab is built the first time it is
 * shown, so start-up renders only Inicio, and is kept with its state while another is shown.
 */
function ShellTabs({ children }: { children: ReactNode }) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    backBehavior: 'firstRoute',
  });
  const selected = state.index;
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!opened.has(selected)) setOpened(new Set(opened).add(selected));
  const select = useCallback(
    (index: number) => {
      const route = state.routes[index];
      if (route && index !== state.index) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    },
    [navigation, state],
  );
  const insets = useSafeAreaInsets();
  return (
    <NavigationContent>
      <TabSwitchContext.Provider value={select}>
        <View style={styles.fill}>
          <View style={styles.fill}>
            {state.routes.map((route, index) =>
              opened.has(index) ? (
                <TabPane key={route.key} visible={index === selected}>
                  {descriptors[route.key]?.render()}
                </TabPane>
              ) : null,
            )}
          </View>
          <LinearGradient
            colors={barGradient}
            style={[styles.bar, { paddingBottom: 6 + insets.bottom }]}
            role="tablist"
          >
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
                  <OneLineLabel
                    style={[styles.label, { color: colour }, active && styles.labelActive]}
                    maxFontSizeMultiplier={tabLabelMaxScale}
                  >
                    {label}
                  </OneLineLabel>
                </Pressable>
              );
            })}
          </LinearGradient>
        </View>
      </TabSwitchContext.Provider>
    </NavigationContent>
  );
}

// The factory is untyped: these are the two parts of it the shell uses.
const Shell = createNavigatorFactory(ShellTabs)() as {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ name: keyof ParamListBase; component: ComponentType }>;
};

export function MainPage() {
  return (
    <Shell.Navigator>
      {tabs.map(({ route, screen }) => (
        <Shell.Screen key={route} name={route} component={screen} />
      ))}
    </Shell.Navigator>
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
