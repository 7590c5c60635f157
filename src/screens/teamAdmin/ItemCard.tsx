import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Menu, Text } from 'react-native-paper';

import { palette } from '@/ui/theme';

export interface ItemCardAction {
  label: string;
  value: string;
  onSelect: () => void;
}

/** A list card: an avatar, a title and a subtitle, and a menu of actions on the right. */
export function ItemCard({
  avatar,
  title,
  subtitle,
  onPress,
  actions,
  busy = false,
  testID,
}: {
  avatar: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  actions: readonly ItemCardAction[];
  /** A request for this item is under way: its actions wait. */
  busy?: boolean;
  testID?: string;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const anchor = (
    <IconButton
      icon="dots-vertical"
      iconColor={palette.paleGreen}
      disabled={busy}
      accessibilityLabel="Opciones"
      testID={testID === undefined ? undefined : `menu-${testID}`}
      onPress={() => setMenuOpen(true)}
    />
  );
  return (
    <Card style={styles.card} onPress={onPress}>
      <View style={styles.row} testID={testID}>
        {avatar}
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text variant="bodySmall" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {/* Mounted only while open: a closed menu of the web build focuses its anchor, scrolling the list to it. */}
        {menuOpen ? (
          <Menu visible onDismiss={() => setMenuOpen(false)} anchor={anchor}>
            {actions.map((a) => (
              <Menu.Item
                key={a.value}
                title={a.label}
                onPress={() => {
                  setMenuOpen(false);
                  a.onSelect();
                }}
              />
            ))}
          </Menu>
        ) : (
          anchor
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, backgroundColor: palette.cardGreen },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 8, gap: 12 },
  texts: { flex: 1 },
  title: { color: palette.white, fontWeight: 'bold' },
  subtitle: { color: palette.paleGreen, marginTop: 2 },
});
