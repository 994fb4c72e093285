// The app-wide state, one context per concern so that a change of one re-renders only its readers:
// the learner's profile (`useProfile`), connectivity (`useNet`), and the palette and interface
// language (`useColors`, `useThemeFlags` in themeContext). And `useLocal`, which loads a screen's data
// and loads it again when the store announces a change to what the screen reads.
import {
  createContext,
  useCallback,
  useContext,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';
import { flushFeedbackOutbox } from '../services/feedback';
import { closeStore, collectionWrites } from '../store/engine';
import { takeStartupProfile } from '../store/startDatabase';
import {
  DEFAULT_PROFILE,
  getProfile,
  onStoreChange,
  saveProfile,
  type Profile,
  type StoreTopic,
} from '../store/records';
import type { ConnectivityState } from '../tutor/connectivity';
import { useConnectivity } from './useConnectivity';
import { failureText } from './failureText';
import { createLoadSequencer } from './loadSequencer';
import { createProfileUpdater } from './profileUpdates';
import { createReloadGate } from './reloadGate';
import { ThemeProvider } from './themeContext';

export interface ProfileState {
  /** The stored profile has been read. */
  ready: boolean;
  profile: Profile;
  updateProfile: (patch: Partial<Profile>) => Promise<void>;
}

export interface LocalData<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
  reload: () => void;
}

const OUTSIDE = 'app state read outside AppProvider';
const ProfileContext = createContext<ProfileState | null>(null);
const NetContext = createContext<ConnectivityState | null>(null);

/** Start-up state that the shell needs beyond the profile: a profile that could not be read. */
const StartupContext = createContext<{ profileError: string | null; retryProfile: () => void } | null>(null);

export function AppProvider({ children }: { children: ReactNode }) {
  // The profile read the app's entry started: when it is already in, the shell is drawn with it at once.
  const [startup] = useState(() => {
    const read = takeStartupProfile();
    return { read, inHand: read.value !== undefined };
  });
  const [ready, setReady] = useState(startup.inHand);
  const [profile, setProfile] = useState<Profile>(startup.read.value ?? DEFAULT_PROFILE);
  const [profileError, setProfileError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const deviceScheme = useColorScheme();
  const net = useConnectivity();

  useEffect(() => {
    // Decided by what the first drawing had: an answer that came in since still has to be taken in.
    if (attempt === 0 && startup.inHand) return;
    let live = true;
    (attempt === 0 ? startup.read.promise : getProfile()).then(
      (stored) => {
        if (!live) return;
        // The first drawing of the shell and its screen is a transition: React yields to the page
        // between its slices, so the database's answers (Home's reads, made meanwhile) are taken as
        // they come instead of after the whole drawing.
        startTransition(() => {
          setProfile(stored);
          setProfileError(null);
          setReady(true);
        });
      },
      (err) => live && setProfileError(failureText(err)),
    );
    return () => {
      live = false;
    };
  }, [attempt, startup]);

  // Feedback written while offline goes out once the profile is in; failures wait for next time.
  useEffect(() => {
    if (ready) flushFeedbackOutbox().catch(() => undefined);
  }, [ready]);

  const updateProfile = useMemo(
    () => createProfileUpdater({ getProfile, saveProfile, publish: setProfile }),
    [],
  );
  // The store keeps a failed open as its answer: trying again lets it go first, so the read opens anew
  // (the database files may have been held by another tab, since closed).
  const retryProfile = useCallback(() => {
    void closeStore().finally(() => setAttempt((n) => n + 1));
  }, []);

  const isDark = profile.theme === 'dark' || (profile.theme === 'system' && deviceScheme === 'dark');
  const tl = profile.uiLanguage !== 'en';

  const profileState = useMemo<ProfileState>(
    () => ({ ready, profile, updateProfile }),
    [ready, profile, updateProfile],
  );
  const startupState = useMemo(() => ({ profileError, retryProfile }), [profileError, retryProfile]);

  return (
    <ProfileContext.Provider value={profileState}>
      <NetContext.Provider value={net}>
        <StartupContext.Provider value={startupState}>
          <ThemeProvider scheme={isDark ? 'dark' : 'light'} tl={tl} net={net}>
            {children}
          </ThemeProvider>
        </StartupContext.Provider>
      </NetContext.Provider>
    </ProfileContext.Provider>
  );
}

export function useProfile(): ProfileState {
  const value = useContext(ProfileContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

/** The connectivity state: whether the device is online and whether AI mode is available. */
export function useNet(): ConnectivityState {
  const value = useContext(NetContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

export function useStartup() {
  const value = useContext(StartupContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

export interface LocalOptions<T> {
  /**
   * What the loader reads from the store: a write to any of these loads the data again. Taken when
   * the screen mounts.
   */
  reads: readonly StoreTopic[];
  /** Values the loader depends on besides the store: a change loads again. */
  deps?: readonly unknown[];
  /**
   * Data already in hand for the first drawing (a read started ahead that has come back), or null.
   * It is shown at once, and the screen does not load on mounting unless a record was written since.
   */
  initial?: () => T | null;
}

/**
 * Loads a screen's data from the store, again whenever the store announces a change to something it
 * `reads` and whenever one of `deps` changes. Only the newest load may set the result.
 */
export function useLocal<T>(
  loader: () => Promise<T>,
  { reads, deps = [], initial }: LocalOptions<T>,
): LocalData<T> {
  const [state, setState] = useState<{ data: T | null; loading: boolean; error: string | null }>(() => {
    const data = initial?.() ?? null;
    return { data, loading: data === null, error: null };
  });
  // The writes counted when the first drawing took its data in hand: while no other has finished,
  // that data is current and the load on mounting is skipped.
  const [initialWrites] = useState(() => (state.data !== null ? collectionWrites() : null));
  const skipFirstLoad = useRef(initialWrites !== null);
  const [counter, setCounter] = useState(0);
  const [sequencer] = useState(createLoadSequencer);
  const [gate] = useState(() => createReloadGate(reads));
  const loaderRef = useRef(loader);
  // Runs before the load effect below, so a load always calls the loader of the render that started it.
  useEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(
    () =>
      onStoreChange((topic) => {
        if (gate.changed(topic) === 'now') setCounter((n) => n + 1);
      }),
    [gate],
  );

  useEffect(() => {
    if (skipFirstLoad.current) {
      skipFirstLoad.current = false;
      if (collectionWrites() === initialWrites) return;
    }
    const ticket = sequencer.begin();
    gate.started();
    // A reload shows its loading state at once, keeping the data it is about to replace.
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(loaderRef.current());
    } catch (err) {
      pending = Promise.reject(err);
    }
    const settle = (next: { data: T | null; loading: boolean; error: string | null }) => {
      if (!sequencer.isCurrent(ticket)) return;
      setState(next);
      if (gate.settled()) setCounter((n) => n + 1);
    };
    pending.then(
      (data) => settle({ data, loading: false, error: null }),
      (err) => settle({ data: null, loading: false, error: failureText(err) }),
    );
    return () => sequencer.end();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counter, ...deps]);

  const reload = useCallback(() => setCounter((n) => n + 1), []);
  return { ...state, reload };
}
