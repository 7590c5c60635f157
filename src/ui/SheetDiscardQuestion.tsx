import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors, radius } from './theme';
import { discardQuestion } from './useDiscardGuard';

/**
 * The discard question drawn inside the sheet's own window, since the app's dialogs lie under it.
 * Back and Escape reach the sheet's window and answer "Seguir editando" there.
 */
export function SheetDiscardQuestion({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (discard: boolean) => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Title>{discardQuestion.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{discardQuestion.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.onSurfaceSoft} onPress={() => onAnswer(false)}>
            {discardQuestion.cancelLabel}
          </Button>
          <Button textColor={colors.danger} onPress={() => onAnswer(true)}>
            {discardQuestion.confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: radius.xl },
});
