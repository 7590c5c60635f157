import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppConfig } from '@/config/AppConfig';
import { brandName } from '@/config/settings';
import type { EventData } from '@/models/public';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { Picture } from '@/ui/Picture';
import { openDialog } from '@/ui/dialogs';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

// Only this dialog draws HTML: the renderer loads when the dialog first opens, not at start-up.
const EventDescription = lazy(() => import('./EventDescription').then((m) => ({ default: m.EventDescription })));

function EventPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state === 'failed' ? (
        <Icon name="image-broken-variant" size={40} color={colors.onSurfaceSoft} />
      ) : (
        <>
          <Picture
            source={{ uri }}
            fit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            accessibilityLabel=""
          />
          {state === 'loading' && <ActivityIndicator color={colors.accent} accessibilityLabel="Cargando imagen" />}
        </>
      )}
    </View>
  );
}

function AboutContent({ event, close }: { event: EventData | undefined; close: () => void }) {
  const image = event?.image ? AppConfig.resolveMediaUrl(event.image) : '';
  return (
    <>
      <View style={styles.titleRow}>
        <Icon name="trophy" size={26} color={colors.warning} />
        <Text style={styles.title} numberOfLines={1}>
          {event?.title ?? brandName}
        </Text>
      </View>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          {!!image && <EventPicture uri={image} />}
          {event?.description ? (
            // A description that cannot be drawn, or whose code cannot be loaded, leaves the dialog usable.
            <ErrorBoundary message="No se pudo mostrar la descripción">
              <Suspense
                fallback={<ActivityIndicator color={colors.accent} accessibilityLabel="Cargando descripción" />}
              >
                <EventDescription html={event.description} />
              </Suspense>
            </ErrorBoundary>
          ) : (
            <Text style={styles.none}>No hay descripción disponible</Text>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={close}>Cerrar</Button>
      </Dialog.Actions>
    </>
  );
}

/** The tournament's picture and description; a tap outside or "Cerrar" closes it. */
export function showAbout(event: EventData | undefined): void {
  void openDialog((close) => <AboutContent event={event} close={() => close()} />);
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginHorizontal: spacing.xl,
    marginTop: 22,
    marginBottom: spacing.lg,
  },
  title: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.titleLarge, flexShrink: 1 },
  scrollArea: { borderColor: colors.muted, paddingHorizontal: 0, maxHeight: 460 },
  content: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg, gap: spacing.mdPlus },
  picture: {
    width: '100%',
    height: 148,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { color: colors.onSurfaceSoft, fontStyle: 'italic', fontSize: typeSizes.body },
});
