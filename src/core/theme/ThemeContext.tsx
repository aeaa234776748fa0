import { createContext, type ReactNode, useContext } from 'react';

import { type AppTheme, appTheme, type TextTheme } from './appTheme';
import type { ColorScheme } from './colors';

const ThemeContext = createContext<AppTheme>(appTheme);

/** Puts `theme` in force below it; without one, screens get `appTheme`. */
export function ThemeProvider({ theme = appTheme, children }: { theme?: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force at this place in the screen tree. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

export function useColorScheme(): ColorScheme {
  return useContext(ThemeContext).colorScheme;
}

export function useTextTheme(): TextTheme {
  return useContext(ThemeContext).textTheme;
}

/** Screens read colours and text styles through these. */
export const ContextThemeX = {
  useColorScheme,
  useTextTheme,
} as const;
