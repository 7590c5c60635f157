/*
 * Renders one roster player as a row: photo, name, optional shirt number, position and role, then
 * the ID card button and an options menu. It holds no state and performs no write; taps go
 * straight to the parent's callbacks. The parent also supplies `pending` and `busy`, which decide
 * whether a sync mark shows, what the menu offers and whether it can be opened.
 */
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import type { TeamPlayerModel } from '@/models/team';
import { PopupMenu } from '@/ui/PopupMenu';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { PendingMark } from './PendingMark';
import { PlayerPhoto } from './PlayerPhoto';

/** One player of the roster, with the ID card button and the edit / delete menu. */
export function PlayerCard({
  player,
  busy,
  onCarnet,
  onEdit,
  onDelete,
  pending,
}: {
  /**
   * Shirt number and position are strings in which '' means not set. When both are '' the whole
   * line is left out, so no empty gap remains; with number '10' and no position, the line holds
   * just the badge `#10`. The role uses the word 'Ninguno' for none instead of ''.
   */
  player: TeamPlayerModel;
  /** A queued write not synced yet: its delete, or the player is a queued new one (nothing to edit yet). */
  pending?: 'delete' | 'create';
  /** A delete is running: the menu waits. */
  busy: boolean;
  /**
   * Stays available whatever `pending` and `busy` say, since the button is drawn outside both
   * conditions.
   */
  onCarnet: () => void;
  /**
   * Reachable from the menu unless the player is a queued new one, so a player whose delete is
   * queued can still be edited.
   */
  onEdit: () => void;
  /**
   * Called as soon as the menu entry is pressed, with no question asked here; a confirmation, if
   * wanted, belongs in the parent's handler.
   */
  onDelete: () => void;
}) {
  // Three menu states follow from `pending`: undefined offers edit and delete, 'delete' offers
  // edit alone, and 'create' removes the menu button altogether. Test ids of the card and its
  // buttons carry `personId`, while the menu entries use fixed ids, so a test opens one player's
  // menu first.
  return (
    <Card style={styles.card} mode="contained" testID={`player-${player.personId}`}>
      <View style={styles.row}>
        <PlayerPhoto url={player.imageUrl} size={60} shape="box" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {player.fullName}
          </Text>
          {(player.jerseyNumber !== '' || player.position !== '') && (
            <View style={styles.line}>
              {player.jerseyNumber !== '' && (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{`#${player.jerseyNumber}`}</Text>
                </View>
              )}
              {player.position !== '' && <Text style={styles.position}>{player.position}</Text>}
            </View>
          )}
          {pending === 'delete' && <PendingMark text="Eliminación pendiente" />}
          {pending === 'create' && <PendingMark text="Pendiente de sincronizar" />}
          {player.roleInTeam !== 'Ninguno' && (
            <View style={styles.line}>
              <Icon name={player.roleInTeam === 'Capitán' ? 'star' : 'star-outline'} size={16} color={colors.warning} />
              <Text style={styles.role}>{player.roleInTeam}</Text>
            </View>
          )}
        </View>
        <IconButton
          icon={() => <Icon name="card-account-details" size={24} color={colors.accent} />}
          accessibilityLabel="Ver Carnet"
          onPress={onCarnet}
          testID={`player-carnet-${player.personId}`}
        />
        {pending !== 'create' && (
          <PopupMenu
            label="Opciones"
            align="end"
            width={180}
            items={[
              { key: 'edit', label: 'Editar', icon: 'pencil', onPress: onEdit, testID: 'player-edit' },
              // A queued delete is not offered again.
              ...(pending === 'delete'
                ? []
                : [
                    {
                      key: 'delete',
                      label: 'Eliminar',
                      icon: 'delete' as const,
                      colour: colors.danger,
                      onPress: onDelete,
                      testID: 'player-delete',
                    },
                  ]),
            ]}
            anchor={(open) => (
              <IconButton
                icon="dots-vertical"
                iconColor={colors.onSurfaceSoft}
                disabled={busy}
                accessibilityLabel="Opciones"
                onPress={open}
                testID={`player-menu-${player.personId}`}
              />
            )}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * `texts` takes the free width with `flex: 1`, which keeps the two buttons at the right edge and
 * makes a long name wrap within its two lines instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.mdPlus },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  badge: {
    backgroundColor: colors.accent,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: 1,
  },
  badgeText: { color: colors.onAccent, fontWeight: 'bold', fontSize: typeSizes.caption },
  position: { color: colors.onSurfaceSoft, fontSize: typeSizes.small },
  role: { color: colors.warningText, fontSize: typeSizes.small },
});
