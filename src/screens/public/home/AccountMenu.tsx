import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/controllers/AuthController';
import { pendingWrites, type PendingWrites } from '@/controllers/pendingWrites';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import { signOut } from '@/screens/session/signOut';
import { readableOn } from '@/ui/contrast';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { UserAvatar } from './UserAvatar';
import { accountMenuItems, type AccountMenuItem } from './accountMenuItems';

/** The signed-in user's button in the header and the pop-up menu it opens, built afresh on each opening. */
export const AccountMenu = observer(function AccountMenu({ menuTop }: { menuTop: number }) {
  const auth = find(AuthController);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const close = () => setOpen(false);

  const queue = pendingWrites();
  const choose = (item: AccountMenuItem) => {
    close();
    if (item.route) void openRoute(item.route);
    else void signOut(auth, queue);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Cuenta"
        testID="account-button"
      >
        <UserAvatar url={auth.userAvatar} size={40} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
        aria-label="Cuenta"
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Cerrar menú"
          testID="account-menu-backdrop"
        />
        <View
          style={[
            styles.menu,
            {
              top: menuTop,
              right: edge + insets.right,
              // On a narrow window or at large text the menu keeps on screen and scrolls.
              maxWidth: window.width - 2 * edge - insets.left - insets.right,
              maxHeight: window.height - menuTop - edge - insets.bottom,
            },
          ]}
          accessibilityRole="menu"
          testID="account-menu"
        >
          <ScrollView testID="account-menu-scroll" contentContainerStyle={styles.menuContent}>
            <View style={styles.profile}>
              <UserAvatar url={auth.userAvatar} size={48} />
              <View style={styles.profileTexts}>
                <Text style={styles.name} numberOfLines={2}>
                  {auth.userName}
                </Text>
                <Text style={styles.email}>{auth.userEmail ?? ''}</Text>
              </View>
            </View>
            <View style={styles.divider} />
            {accountMenuItems(auth.isAdmin).map((item) => (
              <Pressable
                key={item.value}
                testID={`account-menu-${item.value}`}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Icon name={item.icon} size={22} color={item.colour} />
                <Text style={[styles.itemLabel, { color: readableOn(item.colour, colors.surface) }]}>{item.label}</Text>
                {item.value === 'sync' && <PendingCount queue={queue} />}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
});

// Its own observer: a sync pass changes the count once per operation, and only the badge redraws.
// What this account can send (other accounts' writes wait for their owner), and a damaged queue set
// aside as one item until its notice is dismissed on the sync screen.
const PendingCount = observer(function PendingCount({ queue }: { queue: PendingWrites }) {
  const count = queue.sendableCount + queue.damagedCount;
  if (count === 0) return null;
  return (
    <View style={styles.count} testID="pending-count">
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
});

/** The menu's distance from the window's edges. */
const edge = 12;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  menu: {
    position: 'absolute',
    width: 270,
    borderRadius: radius.mdPlus,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.muted,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  menuContent: { paddingVertical: spacing.xsPlus },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
  },
  profileTexts: { flexShrink: 1 },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  email: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, marginTop: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.muted, marginVertical: spacing.xs },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 48,
  },
  itemPressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  itemLabel: { fontSize: typeSizes.bodyMedium, fontWeight: '500', flex: 1 },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: spacing.xsPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warning,
  },
  countText: { color: colors.background, fontWeight: 'bold', fontSize: typeSizes.caption },
});
