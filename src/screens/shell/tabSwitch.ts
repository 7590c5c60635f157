import { createContext, useContext } from 'react';

/** Tab indexes of the main shell. */
export const tabIndex = { inicio: 0, partidos: 1, posiciones: 2, estadisticas: 3, mas: 4 } as const;

export const TabSwitchContext = createContext<(index: number) => void>(() => {});

/** Lets a tab screen show another tab of the shell it lives in. */
export function useSelectTab(): (index: number) => void {
  return useContext(TabSwitchContext);
}
