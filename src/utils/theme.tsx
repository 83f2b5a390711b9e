import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ColorProvider } from './colors';

/** The one theme state of the run. */
export const notifier = new ColorProvider();

const ThemeContext = createContext<ColorProvider>(notifier);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={notifier}>{children}</ThemeContext.Provider>;
}

/** The theme state; the calling view rebuilds in the new look whenever it changes. */
export function useColorProvider(): ColorProvider {
  const theme = useContext(ThemeContext);
  useSyncExternalStore(theme.subscribe, theme.getSnapshot, theme.getSnapshot);
  return theme;
}
