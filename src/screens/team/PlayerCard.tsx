import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Menu, Text } from 'react-native-paper';

import type { TeamPlayerModel } from '@/models/team';
import { palette } from '@/ui/theme';

import { PlayerPhoto } from './PlayerPhoto';

/** One player of the roster, with the ID card button and the edit / delete menu. */
export function PlayerCard({
  player,
  busy,
  onCarnet,
  onEdit,
  onDelete,
}: {
  player: TeamPlayerModel;
  /** A delete is running: the menu waits. */
  busy: boolean;
  onCarnet: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const choose = (run: () => void) => () => {
    setMenuOpen(false);
    run();
  };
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
          {player.roleInTeam !== 'Ninguno' && (
            <View style={styles.line}>
              <MaterialIcons
                name={player.roleInTeam === 'Capitán' ? 'star' : 'star-outline'}
                size={16}
                color={palette.amber}
              />
              <Text style={styles.role}>{player.roleInTeam}</Text>
            </View>
          )}
        </View>
        <IconButton
          icon={() => <MaterialCommunityIcons name="card-account-details" size={24} color={palette.accentGreen} />}
          accessibilityLabel="Ver Carnet"
          onPress={onCarnet}
          testID={`player-carnet-${player.personId}`}
        />
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          contentStyle={styles.menu}
          anchor={
            <IconButton
              icon="dots-vertical"
              iconColor={palette.paleGreen}
              disabled={busy}
              accessibilityLabel="Opciones"
              onPress={() => setMenuOpen(true)}
              testID={`player-menu-${player.personId}`}
            />
          }
        >
          <Menu.Item leadingIcon="pencil" title="Editar" onPress={choose(onEdit)} testID="player-edit" />
          <Menu.Item
            leadingIcon={() => <MaterialIcons name="delete" size={22} color={palette.red} />}
            title="Eliminar"
            titleStyle={styles.delete}
            onPress={choose(onDelete)}
            testID="player-delete"
          />
        </Menu>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.cardGreen, borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1, gap: 4 },
  name: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: palette.accentGreen, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: palette.white, fontWeight: 'bold', fontSize: 12 },
  position: { color: palette.paleGreen, fontSize: 13 },
  role: { color: palette.amber, fontSize: 13 },
  menu: { backgroundColor: palette.cardGreen },
  delete: { color: palette.red },
});
