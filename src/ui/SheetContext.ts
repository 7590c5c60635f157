import { createContext, useContext, useEffect } from 'react';
import type { GestureResponderHandlers, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface SheetControls {
  /**
   * The one way a sheet closes: its close button, Back, Escape, the backdrop and a drag all come here.
   * A sheet holding typed text asks first; `used` says the text was used (sent), so nothing is lost.
   */
  dismiss: (options?: { used?: boolean }) => void;
  /** Tells the sheet whether its content holds typed text that closing would lose. */
  holdInput: (holds: boolean) => void;
  /** Spread on what the sheet is dragged by: its handle and its header. */
  grab: GestureResponderHandlers;
  /** Spread on a list inside the sheet: a drag down on it at its top moves the sheet. */
  list: { onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void; scrollEventThrottle: number };
}

export const SheetContext = createContext<SheetControls | undefined>(undefined);

/** The controls of the sheet around a component; outside a sheet, nothing. */
export function useSheet(): SheetControls | undefined {
  return useContext(SheetContext);
}

/** While `holds`, closing the sheet around this component asks first whether to drop what was typed. */
export function useSheetInputGuard(holds: boolean): void {
  const sheet = useSheet();
  useEffect(() => {
    sheet?.holdInput(holds);
  }, [sheet, holds]);
}
