import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { Picture } from '@/ui/Picture';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing } from '@/ui/theme';

import { PlayerPhoto } from './PlayerPhoto';

/** The photo circle: the picked picture, else the stored one, else a person icon; and "Agregar Foto". */
export function PlayerPhotoPicker({
  picked,
  storedUrl,
  onPick,
}: {
  picked?: string;
  storedUrl?: string;
  onPick: () => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.circle}>
        {picked ? (
          <Picture
            source={{ uri: picked }}
            style={styles.picked}
            fit="cover"
            testID="picked-photo"
            accessibilityLabel=""
          />
        ) : storedUrl ? (
          <PlayerPhoto url={storedUrl} size={116} shape="circle" />
        ) : (
          <Icon name="account" size={64} color={colors.onSurfaceSoft} />
        )}
        <IconButton
          icon="camera"
          mode="contained"
          size={18}
          containerColor={colors.accent}
          iconColor={colors.onSurface}
          style={styles.camera}
          onPress={onPick}
          accessibilityLabel="Cambiar foto"
        />
      </View>
      <Button mode="text" onPress={onPick} testID="add-photo">
        Agregar Foto
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: spacing.xs },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { width: 116, height: 116, borderRadius: 58 },
  camera: { position: 'absolute', right: -6, bottom: -6, margin: 0 },
});
