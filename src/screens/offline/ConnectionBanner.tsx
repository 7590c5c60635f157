import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { find } from '@/core/registry';
import { ConnectivityService } from '@/services/ConnectivityService';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, spacing } from '@/ui/theme';

/** The connection state, live. */
export const ConnectionBanner = observer(function ConnectionBanner() {
  const online = find(ConnectivityService).isOnline;
  const colour = online ? colors.accent : colors.warning;
  return (
    <View style={[styles.band, { backgroundColor: alpha(colour, 0.15) }]} testID="connection-banner">
      <Icon name={online ? 'wifi' : 'wifi-off'} size={20} color={colour} />
      <Text style={[styles.text, { color: colour }]}>
        {online ? 'Conectado a internet' : 'Sin conexión a internet'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { fontWeight: '600' },
});
