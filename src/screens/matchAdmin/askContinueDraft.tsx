/*
 * Asks whether to resume an unsaved match result, and turns the pressed button into a boolean. The
 * dialog stays open until `close` is called with an answer, and the promise resolves with it.
 * Nothing is deleted here: on false, the caller has to drop the draft.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Button, Text } from 'react-native-paper';

import { openDialog } from '@/ui/dialogs';
import { colors, spacing } from '@/ui/theme';

/** Offers the result that was being entered for this match and not saved; true to take it up again. */
export async function askContinueDraft(): Promise<boolean> {
  // Not dismissable, so a tap outside cannot be taken for a decision about the draft; the user has
  // to press one of the two buttons.
  const answer = await openDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title style={styles.title}>Resultado sin guardar</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.text}>
            Este partido tiene un resultado que se empezó a registrar y no se guardó en el servidor.
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button mode="contained" onPress={() => close(true)} style={styles.full}>
            Continuar resultado guardado
          </Button>
          <Button textColor={colors.dangerText} onPress={() => close(false)} style={styles.full}>
            Descartar
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: false },
  );
  // Only an explicit true resumes. Closing without a value would count as false.
  return answer === true;
}

const styles = StyleSheet.create({
  title: { color: colors.onSurface },
  text: { color: colors.onSurfaceSoft },
  actions: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.sm },
  full: { alignSelf: 'stretch' },
});
