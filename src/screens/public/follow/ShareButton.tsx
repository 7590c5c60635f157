import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { log } from '@/platform/log';
import { sharePicture, type PictureCard } from '@/platform/sharePicture';
import { showMessage } from '@/ui/messages';
import { colors, spacing } from '@/ui/theme';

import { PictureCardView } from './PictureCardView';

/** "Compartir": shows the card drawn for sharing and sends it as a PNG to the share sheet. */
export function ShareButton({ card, testID }: { card: () => PictureCard; testID: string }) {
  const [shown, setShown] = useState<PictureCard>();
  const [busy, setBusy] = useState(false);
  const view = useRef<ViewInstance>(null);
  const close = () => setShown(undefined);
  const share = async (picture: PictureCard) => {
    if (busy || view.current === null) return;
    setBusy(true);
    try {
      await sharePicture(picture, view.current);
      close();
    } catch (error) {
      log('DEBUG: no se pudo compartir la imagen:', error instanceof Error ? error.message : error);
      showMessage({ title: 'Error', text: 'No se pudo compartir la imagen', tone: 'error' });
    } finally {
      setBusy(false);
    }
  };
  return (
    <>
      <IconButton
        icon="share-variant"
        iconColor={colors.onSurface}
        size={20}
        onPress={() => setShown(card())}
        accessibilityLabel="Compartir"
        testID={testID}
      />
      <Modal
        visible={shown !== undefined}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label="Compartir"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
        />
        {shown && (
          <View style={styles.box} pointerEvents="box-none">
            <PictureCardView ref={view} card={shown} />
            <View style={styles.actions}>
              <Button mode="text" textColor={colors.onSurfaceSoft} onPress={close}>
                Cerrar
              </Button>
              <Button
                mode="contained"
                buttonColor={colors.accent}
                textColor={colors.onAccent}
                icon="share-variant"
                loading={busy}
                disabled={busy}
                onPress={() => void share(shown)}
                testID="share-picture-send"
              >
                Compartir imagen
              </Button>
            </View>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { flex: 1, justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
