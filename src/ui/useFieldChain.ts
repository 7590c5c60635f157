import { useRef } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { FieldHandle } from './FormTextField';

/** The props that put a text field in its form's keyboard order. */
export interface ChainedField {
  ref: (handle: FieldHandle | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

export interface FieldChain<K extends string> {
  /** A text field with more text fields after it: "Siguiente" moves to the next one. */
  field(key: K): ChainedField;
  /** The last text field: its key sends the form, as its button does. */
  last(key: K, submit: () => void): ChainedField;
  /** Registers a field that is not typed into (a picker), so that its error can be brought into view. */
  target(key: K, handle: FieldHandle): void;
  /** Brings the first field, in the form's order, that has an error into view and moves there. */
  focusFirstError(errors: Partial<Record<K, string>>): void;
}

/** The order of a form's fields, top to bottom; `pickers` are the ones not typed into. */
export function useFieldChain<K extends string>(order: readonly K[], pickers: readonly K[] = []): FieldChain<K> {
  const handles = useRef(new Map<K, FieldHandle>()).current;
  const setters = useRef(new Map<K, (handle: FieldHandle | null) => void>()).current;

  const setter = (key: K) => {
    let set = setters.get(key);
    if (set === undefined) {
      set = (handle) => {
        if (handle === null) handles.delete(key);
        else handles.set(key, handle);
      };
      setters.set(key, set);
    }
    return set;
  };

  return {
    field(key) {
      const typed = order.filter((k) => !pickers.includes(k));
      const next = typed[typed.indexOf(key) + 1];
      return {
        ref: setter(key),
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next !== undefined && handles.get(next)?.focus(),
      };
    },
    last(key, submit) {
      return { ref: setter(key), returnKeyType: 'done', submitBehavior: 'blurAndSubmit', onSubmitEditing: submit };
    },
    target(key, handle) {
      handles.set(key, handle);
    },
    focusFirstError(errors) {
      const first = order.find((k) => errors[k] !== undefined);
      if (first !== undefined) handles.get(first)?.focus();
    },
  };
}
