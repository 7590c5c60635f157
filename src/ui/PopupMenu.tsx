import { useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';

import { alpha, colors, radius, spacing, typeSizes } from './theme';

export interface PopupMenuItem {
  key: string;
  label: string;
  icon?: IconName;
  /** Icon and label colour; the surface text colour when absent. */
  colour?: string;
  /** Shown in the accent colour: the current choice. */
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

interface Place {
  top: number;
  left: number;
  width: number;
}

/**
 * A choice menu's items say which one is current: as a checked radio item on the web, where
 * `aria-selected` is not allowed on a menu item (React Native's role list lacks that role; the web
 * build passes it through), and as selected to TalkBack, which has no such role.
 */
const choiceState = (selected: boolean): object =>
  Platform.OS === 'web'
    ? { role: 'menuitemradio', 'aria-checked': selected }
    : { accessibilityRole: 'menuitem', 'aria-selected': selected };

const margin = 12;
const itemHeight = 48;

/**
 * A pop-up menu under the control that opens it, scrolling when its entries do not fit; a tap
 * outside closes it. `align` "end" lines it up with the anchor's right edge, "stretch" with its width.
 */
export function PopupMenu({
  label,
  anchor,
  items,
  align,
  width = 200,
}: {
  /** Names the menu to screen readers. */
  label: string;
  anchor: (open: () => void) => ReactNode;
  items: readonly PopupMenuItem[];
  align: 'end' | 'stretch';
  width?: number;
}) {
  const [anchorView, setAnchorView] = useState<ViewInstance | null>(null);
  const [place, setPlace] = useState<Place>();
  const screen = useWindowDimensions();
  const height = Math.min(items.length * itemHeight + 8, screen.height - 2 * margin);

  const open = () =>
    anchorView?.measureInWindow((x, y, w, h) => {
      const menuWidth = align === 'stretch' ? w : width;
      const left = align === 'stretch' ? x : Math.max(margin, x + w - menuWidth);
      const top = Math.max(margin, Math.min(y + h, screen.height - height - margin));
      setPlace({ top, left, width: menuWidth });
    });
  const close = () => setPlace(undefined);

  return (
    <>
      <View ref={setAnchorView} collapsable={false}>
        {anchor(open)}
      </View>
      <Modal visible={place !== undefined} transparent animationType="fade" onRequestClose={close} aria-label={label}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Cerrar menú"
        />
        {place && (
          <View style={[styles.menu, { top: place.top, left: place.left, width: place.width, maxHeight: height }]}>
            <ScrollView accessibilityRole="menu" accessibilityLabel={label}>
              {items.map((item) => {
                const colour = item.selected ? colors.accent : (item.colour ?? colors.onSurface);
                return (
                  <Pressable
                    key={item.key}
                    onPress={() => {
                      close();
                      item.onPress();
                    }}
                    style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                    {...(item.selected === undefined ? { accessibilityRole: 'menuitem' } : choiceState(item.selected))}
                    testID={item.testID}
                  >
                    {item.icon && <Icon name={item.icon} size={20} color={colour} />}
                    <Text style={[styles.label, { color: colour }, item.selected && styles.selected]}>
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.muted,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  item: {
    height: itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: alpha(colors.onSurface, 0.06) },
  label: { fontSize: typeSizes.bodyMedium },
  selected: { fontWeight: 'bold' },
});
