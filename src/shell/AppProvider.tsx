// The app-wide state: the learner's profile, the palette, connectivity and the data version that makes
// every mounted screen reload after a write.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { flushFeedbackOutbox } from '../services/feedback';
import { DEFAULT_PROFILE, getProfile, saveProfile, type Profile } from '../store/records';
import type { ConnectivityState } from '../tutor/connectivity';
import { useConnectivity } from '../tutor/useConnectivity';
import { createLoadSequencer, failureText } from './loadSequencer';
import { createProfileUpdater } from './profileUpdates';
import { paletteFor, type Palette } from './theme';
import { ThemeProvider } from './themeContext';

export interface AppState {
  ready: boolean;
  profile: Profile;
  updateProfile: (patch: Partial<Profile>) => Promise<void>;
  colors: Palette;
  isDark: boolean;
  dataVersion: number;
  refresh: () => void;
  net: ConnectivityState;
  tl: boolean;
}

export interface LocalData<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
  reload: () => void;
}

const OUTSIDE = 'useApp outside AppProvider';
const AppContext = createContext<AppState | null>(null);

/** Start-up state that the shell needs beyond AppState: a profile that could not be read. */
const StartupContext = createContext<{ profileError: string | null; retryProfile: () => void } | null>(null);

// The stored profile is asked for as soon as this module loads rather than when the provider first
// renders: opening the database (on the web, starting SQLite's worker and its storage) then runs
// while the rest of the app is still loading. The first read takes this answer; "Try again" reads afresh.
let earlyProfile: Promise<Profile> | null = getProfile();
// Marked as handled here; the provider's own handler still sees a failure.
earlyProfile.catch(() => undefined);

function readProfile(): Promise<Profile> {
  const early = earlyProfile;
  earlyProfile = null;
  return early ?? getProfile();
}

export function AppProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [profile, setProfile] = useState<Profile>(DEFAULT_PROFILE);
  const [profileError, setProfileError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [dataVersion, setDataVersion] = useState(0);
  const deviceScheme = useColorScheme();
  const net = useConnectivity();

  useEffect(() => {
    let live = true;
    readProfile().then(
      (stored) => {
        if (!live) return;
        setProfile(stored);
        setProfileError(null);
        setReady(true);
      },
      (err) => live && setProfileError(failureText(err)),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // Feedback written while offline goes out once the profile is in; failures wait for next time.
  useEffect(() => {
    if (ready) flushFeedbackOutbox().catch(() => undefined);
  }, [ready]);

  const updateProfile = useMemo(() => createProfileUpdater({ getProfile, saveProfile, publish: setProfile }), []);
  const refresh = useCallback(() => setDataVersion((v) => v + 1), []);
  const retryProfile = useCallback(() => setAttempt((n) => n + 1), []);

  const isDark = profile.theme === 'dark' || (profile.theme === 'system' && deviceScheme === 'dark');
  const tl = profile.uiLanguage !== 'en';

  const value = useMemo<AppState>(
    () => ({ ready, profile, updateProfile, colors: paletteFor(isDark), isDark, dataVersion, refresh, net, tl }),
    [ready, profile, updateProfile, isDark, dataVersion, refresh, net, tl],
  );
  const startup = useMemo(() => ({ profileError, retryProfile }), [profileError, retryProfile]);

  return (
    <AppContext.Provider value={value}>
      <StartupContext.Provider value={startup}>
        <ThemeProvider scheme={isDark ? 'dark' : 'light'} tl={tl} net={net}>
          {children}
        </ThemeProvider>
      </StartupContext.Provider>
    </AppContext.Provider>
  );
}

export function useApp(): AppState {
  const value = useContext(AppContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

export function useStartup() {
  const value = useContext(StartupContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

/**
 * Loads a screen's data from the store, again after every `refresh` and whenever one of `deps`
 * changes. Only the newest load may set the result.
 */
export function useLocal<T>(loader: () => Promise<T>, deps: readonly unknown[] = []): LocalData<T> {
  const { dataVersion } = useApp();
  const [state, setState] = useState<{ data: T | null; loading: boolean; error: string | null }>({
    data: null,
    loading: true,
    error: null,
  });
  const [counter, setCounter] = useState(0);
  const [sequencer] = useState(createLoadSequencer);
  const loaderRef = useRef(loader);
  // Runs before the load effect below, so a load always calls the loader of the render that started it.
  useEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    const ticket = sequencer.begin();
    // A reload shows its loading state at once, keeping the data it is about to replace.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(loaderRef.current());
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then(
      (data) => sequencer.isCurrent(ticket) && setState({ data, loading: false, error: null }),
      (err) => sequencer.isCurrent(ticket) && setState({ data: null, loading: false, error: failureText(err) }),
    );
    return () => sequencer.end();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataVersion, counter, ...deps]);

  const reload = useCallback(() => setCounter((n) => n + 1), []);
  return { ...state, reload };
}
