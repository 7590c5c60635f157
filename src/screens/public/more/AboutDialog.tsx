import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Dialog } from 'react-native-paper';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { AppConfig } from '@/config/AppConfig';
import { brandName } from '@/config/settings';
import type { EventData } from '@/models/public';
import { openDialog } from '@/ui/dialogs';
import { palette } from '@/ui/theme';

const htmlText = { color: palette.white, fontSize: 14 };
const tagsStyles: MixedStyleRecord = {
  body: { ...htmlText, margin: 0, padding: 0 },
  p: { ...htmlText, marginTop: 0, marginBottom: 8 },
  span: htmlText,
  div: htmlText,
};

function EventPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state === 'failed' ? (
        <MaterialIcons name="broken-image" size={40} color={palette.paleGreen} />
      ) : (
        <>
          <Image
            source={{ uri }}
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && <ActivityIndicator color={palette.accentGreen} />}
        </>
      )}
    </View>
  );
}

function AboutContent({ event, close }: { event: EventData | undefined; close: () => void }) {
  const { width } = useWindowDimensions();
  // The dialog is inset from the screen edges and pads its content.
  const contentWidth = Math.max(width - 96, 120);
  const image = event?.image ? AppConfig.resolveMediaUrl(event.image) : '';
  return (
    <>
      <View style={styles.titleRow}>
        <MaterialIcons name="emoji-events" size={26} color={palette.amber} />
        <Text style={styles.title} numberOfLines={1}>
          {event?.title ?? brandName}
        </Text>
      </View>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          {!!image && <EventPicture uri={image} />}
          {event?.description ? (
            <RenderHTML contentWidth={contentWidth} source={{ html: event.description }} tagsStyles={tagsStyles} />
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
    gap: 10,
    marginHorizontal: 24,
    marginTop: 22,
    marginBottom: 16,
  },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 20, flexShrink: 1 },
  scrollArea: { borderColor: palette.mutedGreen, paddingHorizontal: 0, maxHeight: 460 },
  content: { paddingHorizontal: 24, paddingVertical: 16, gap: 14 },
  picture: {
    width: '100%',
    height: 148,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { color: palette.paleGreen, fontStyle: 'italic', fontSize: 14 },
});
