import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';

import { PopupMenu } from './PopupMenu';
import { colors, radius, spacing, typeSizes } from './theme';

export interface Choice {
  value: string;
  label: string;
}

/**
 * A drop-down of fixed choices showing `valueLabel`; "" shows the hint "Seleccionar {label}".
 * `fill` "page" is the box inside a card, "surface" the box on the page; `captioned` puts the label above it.
 */
export function ChoiceField({
  label,
  value,
  valueLabel,
  choices,
  onChoose,
  fill,
  captioned = false,
  testID,
}: {
  label: string;
  value: string;
  valueLabel: string;
  choices: readonly Choice[];
  onChoose: (value: string) => void;
  fill: 'page' | 'surface';
  captioned?: boolean;
  testID?: string;
}) {
  const shown = valueLabel === '' ? `Seleccionar ${label}` : valueLabel;
  const menu = (
    <PopupMenu
      label={label}
      align="stretch"
      items={choices.map((choice) => ({
        key: choice.value,
        label: choice.label,
        selected: choice.value === value,
        onPress: () => onChoose(choice.value),
      }))}
      anchor={(open) => (
        <Pressable
          style={[styles.box, fill === 'page' ? styles.pageBox : styles.surfaceBox]}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          testID={testID}
        >
          <Text
            style={[
              fill === 'page' ? styles.pageText : styles.surfaceText,
              valueLabel === '' ? styles.hint : styles.value,
            ]}
          >
            {shown}
          </Text>
          <Icon name="menu-down" size={24} color={colors.onSurfaceSoft} />
        </Pressable>
      )}
    />
  );
  if (!captioned) return menu;
  return (
    <View style={styles.captioned}>
      <Text style={styles.caption}>{label}</Text>
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({
  captioned: { gap: spacing.xsPlus },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.small },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.mdPlus,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  pageBox: { borderRadius: radius.sm, backgroundColor: colors.background },
  surfaceBox: { borderRadius: radius.md, backgroundColor: colors.surface },
  pageText: { fontSize: typeSizes.bodyLarge },
  surfaceText: { fontSize: typeSizes.bodyMedium },
  value: { color: colors.onSurface },
  hint: { color: colors.onSurfaceSoft },
});
