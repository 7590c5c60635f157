import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isClosingItself } from '@/core/navigation';

import { confirm } from './dialogs';

/** The question before typed text is dropped: a screen's form and a sheet's ask it alike. */
export const discardQuestion = {
  title: '¿Descartar los cambios?',
  text: 'Lo que escribiste en este formulario no se guardará.',
  confirmLabel: 'Descartar',
  cancelLabel: 'Seguir editando',
} as const;

/**
 * While `dirty`, leaving the screen by Back, the back arrow or the browser's Back first asks whether
 * to drop what was typed. A screen that closes itself through `closeRoute` (after a save) is not asked.
 */
export function useDiscardGuard(dirty: boolean): void {
  const navigation = useNavigation();
  const discarding = useRef(false);
  useEffect(() => {
    if (!dirty) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (discarding.current || isClosingItself(event.target ?? '')) return;
      event.preventDefault();
      void confirm({ ...discardQuestion, destructive: true }).then((discard) => {
        if (!discard) return;
        discarding.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, dirty]);
}

/** Whether any field of `current` differs from `initial`: a form's input since it opened. */
export function differs<T extends object>(initial: T, current: T): boolean {
  return (Object.keys(initial) as (keyof T)[]).some((key) => initial[key] !== current[key]);
}
