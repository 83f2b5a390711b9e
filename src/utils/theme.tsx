import { createContext, useContext, type ReactNode } from 'react';

import { useObservedValue } from '@/platform/observable_value';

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
  useObservedValue(theme);
  return theme;
}
