import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { openRoute } from '@/core/navigation';
import { onEscapeKey } from '@/platform/escapeKey';
import { ErrorBoundary, contentFaultMessage } from '@/ui/ErrorBoundary';
import { Icon, type IconName } from '@/ui/icons/Icon';

import { alpha, colors, radius, spacing } from './theme';

interface OpenDialog {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  dismissable: boolean;
  close: (result?: unknown) => void;
}

class DialogStack {
  dialogs: OpenDialog[] = [];
  private nextId = 0;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, { dialogs: observableShallow, push: action, remove: action });
  }

  push<T>(render: (close: (result?: T) => void) => ReactNode, dismissable: boolean): Promise<T | undefined> {
    return new Promise((settle) => {
      const id = ++this.nextId;
      const close = (result?: unknown) => {
        this.remove(id);
        settle(result as T | undefined);
      };
      this.dialogs.push({ id, render: render as OpenDialog['render'], dismissable, close });
    });
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }
}

const stack = new DialogStack();

/**
 * Shows a modal dialog whose content `render` draws; settles with what its `close` is given,
 * or nothing when a tap outside closes a dismissable dialog.
 */
export function openDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissable?: boolean } = {},
): Promise<T | undefined> {
  return stack.push(render, options.dismissable ?? true);
}

/** A yes/no question. */
export async function confirm({
  title,
  text,
  confirmLabel = 'Sí',
  cancelLabel = 'No',
  destructive = false,
}: {
  title: string;
  text: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** The confirming action in red: it removes something. */
  destructive?: boolean;
}): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={colors.onSurfaceSoft} onPress={() => close(false)}>
          {cancelLabel}
        </Button>
        <Button textColor={destructive ? colors.danger : undefined} onPress={() => close(true)}>
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}

function BadgeIcon({ name, colour }: { name: IconName; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: alpha(colour, 0.2) }]}>
      <Icon name={name} size={44} color={colour} />
    </View>
  );
}

/** A success notice with the green check; settles when it is closed. */
export async function showSuccessDialog({
  title,
  text,
  buttonLabel = 'Aceptar',
  dismissable = true,
}: {
  title: string;
  text: string;
  buttonLabel?: string;
  /** Whether a tap outside closes it. */
  dismissable?: boolean;
}) {
  await openDialog(
    (close) => (
      <Dialog.Content style={styles.centred}>
        <BadgeIcon name="check-circle" colour={colors.accent} />
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
        <Button mode="contained" style={styles.fullButton} onPress={() => close()}>
          {buttonLabel}
        </Button>
      </Dialog.Content>
    ),
    { dismissable },
  );
}

/**
 * A write kept in the pending queue: "Ver datos pendientes" opens the sync screen and the dialog is
 * back on return (the form under it must not be saved a second time); "Aceptar" closes the dialog
 * and then the form, through `closeForm`. A tap outside does not close it.
 */
export async function showSavedOfflineDialog(text: string, closeForm: () => void): Promise<void> {
  while ((await askSavedOffline(text)) === 'sync') await openRoute('/sync');
  closeForm();
}

function askSavedOffline(text: string) {
  return openDialog<'sync' | 'accept'>(
    (close) => (
      <Dialog.Content style={styles.centred}>
        <BadgeIcon name="cloud-off-outline" colour={colors.warning} />
        <Text variant="titleLarge" style={styles.title}>
          ¡Guardado offline!
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
        <Button
          mode="outlined"
          icon="sync"
          style={styles.fullButton}
          textColor={colors.warningText}
          onPress={() => close('sync')}
        >
          Ver datos pendientes
        </Button>
        <Button mode="contained" style={styles.fullButton} onPress={() => close('accept')}>
          Aceptar
        </Button>
      </Dialog.Content>
    ),
    { dismissable: false },
  );
}

/** Where dialogs appear; mounted once inside the theme provider. */
export const DialogHost = observer(function DialogHost() {
  // Dialogs live in their host: one that goes away settles its dialogs with nothing.
  useEffect(
    () => () => {
      for (const dialog of stack.dialogs) dialog.close();
    },
    [],
  );
  // On the web, Escape closes the top dialog where a tap outside would.
  const top = stack.dialogs.at(-1);
  useEffect(() => (top?.dismissable ? onEscapeKey(() => top.close()) : undefined), [top]);
  return (
    <Portal>
      {stack.dialogs.map((d) => (
        <Dialog
          key={d.id}
          visible
          dismissable={d.dismissable}
          dismissableBackButton={d.dismissable}
          onDismiss={() => d.close()}
          style={styles.dialog}
        >
          <ErrorBoundary message={contentFaultMessage} onClose={() => d.close()}>
            {d.render(d.close)}
          </ErrorBoundary>
        </Dialog>
      ))}
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: radius.xl },
  centred: { alignItems: 'center', paddingTop: spacing.xl },
  badge: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.onSurface, fontWeight: 'bold', marginTop: spacing.lg, textAlign: 'center' },
  text: { color: colors.onSurfaceSoft, marginTop: spacing.sm, textAlign: 'center' },
  fullButton: { alignSelf: 'stretch', marginTop: spacing.lg },
});
