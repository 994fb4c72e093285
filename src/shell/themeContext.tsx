// The slice of app-wide state that the kit and the widgets draw with. The app provider feeds it;
// components read it through the hooks below, so a change of appearance repaints them all at once.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { paletteFor, type Palette } from './theme';

export type Scheme = 'light' | 'dark';

export type ThemeValue = {
  colors: Palette;
  scheme: Scheme;
  /** Tagalog support lines are shown. */
  tl: boolean;
};

/** What the connection indicator needs of the connectivity state. */
export type ConnectionView = {
  online: boolean;
  mode: 'ONLINE_AI' | 'OFFLINE_LEARNING';
};

const OUTSIDE = 'app state read outside AppProvider';

const ThemeContext = createContext<ThemeValue | null>(null);
const ConnectionContext = createContext<ConnectionView | null>(null);

export function ThemeProvider({
  scheme,
  tl,
  net,
  children,
}: {
  scheme: Scheme;
  tl: boolean;
  net: ConnectionView;
  children: ReactNode;
}) {
  const theme = useMemo<ThemeValue>(
    () => ({ colors: paletteFor(scheme === 'dark'), scheme, tl }),
    [scheme, tl],
  );
  // Kept apart from the theme so that a connectivity change re-renders only the indicator.
  const connection = useMemo<ConnectionView>(
    () => ({ online: net.online, mode: net.mode }),
    [net.online, net.mode],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>
    </ThemeContext.Provider>
  );
}

function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

export function useColors(): Palette {
  return useTheme().colors;
}

export function useThemeFlags(): { scheme: Scheme; isDark: boolean; tl: boolean } {
  const { scheme, tl } = useTheme();
  return { scheme, isDark: scheme === 'dark', tl };
}

export function useConnectionView(): ConnectionView {
  const value = useContext(ConnectionContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}
