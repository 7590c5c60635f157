import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { formatAge } from '@/core/dates';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useRetryOnReconnect } from '@/ui/useRetryOnReconnect';

import { refreshHome } from './homeRefresh';

/**
 * The notice of a dashboard shown from the device (amber) or not shown at all (red). Without a
 * usable event it also offers the event list, the way out when the saved event cannot be loaded.
 */
export const StatusBanner = observer(function StatusBanner() {
  const { isShowingCachedData, cachedSavedAt, mobileAppDisabled, errorMessage } = find(TournamentController);
  const noEvent = find(EventSelectionController).currentEdition === undefined;
  const colour = isShowingCachedData ? colors.warning : colors.danger;
  const textColour = isShowingCachedData ? colors.warningText : colors.dangerText;
  useRetryOnReconnect(() => {
    if (!mobileAppDisabled) void refreshHome();
  });
  return (
    <View
      style={[styles.status, { backgroundColor: alpha(colour, 0.15), borderColor: alpha(colour, 0.5) }]}
      testID="home-status-banner"
    >
      <Icon name={isShowingCachedData ? 'cloud-off' : 'alert-circle'} size={22} color={colour} />
      <View style={styles.statusTexts}>
        <Text style={styles.statusText}>{errorMessage}</Text>
        {isShowingCachedData && cachedSavedAt !== undefined && <SavedAge key={cachedSavedAt} savedAt={cachedSavedAt} />}
      </View>
      <View style={styles.actions}>
        {!mobileAppDisabled && (
          <Button mode="text" textColor={textColour} onPress={() => void refreshHome()} compact>
            Reintentar
          </Button>
        )}
        {noEvent && (
          <Button
            mode="text"
            textColor={textColour}
            onPress={() => void openRoute('/', { isChangingEvent: true })}
            compact
          >
            Cambiar Evento
          </Button>
        )}
      </View>
    </View>
  );
});

/** The kept dashboard's age as of the moment it appeared: how old the copy shown then was. */
function SavedAge({ savedAt }: { savedAt: number }) {
  const [now] = useState(Date.now);
  return <Text style={styles.statusText}>{`Guardados ${formatAge(savedAt, now)}.`}</Text>;
}

/** Tells the organiser where to publish an edition that the server refuses to the app. */
export function MobileDisabledBanner() {
  return (
    <View style={styles.disabled}>
      <Text style={styles.disabledText}>
        La app móvil está deshabilitada para esta edición. Actívala en el panel de administración (Publicación web y app
        móvil).
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.smPlus,
    paddingLeft: spacing.mdPlus,
    paddingRight: spacing.xsPlus,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  statusTexts: { flex: 1, minWidth: '50%', gap: spacing.xs },
  statusText: { color: colors.onSurface, fontSize: typeSizes.body },
  // Under the text when large type leaves no room beside it.
  actions: { alignItems: 'flex-end', marginLeft: 'auto' },
  disabled: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: alpha(colors.onSurfaceSoft, 1 / 3),
  },
  disabledText: { color: colors.onSurfaceSoft, textAlign: 'center', fontSize: typeSizes.body, lineHeight: 20 },
});
