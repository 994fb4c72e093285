// A route whose screen is loaded when it is first opened. On the web every screen but Home is in one
// chunk (src/views/pages), so the app's start carries only what Home needs; the chunk is fetched (or
// read from the offline cache) when the learner first goes to one of them, or ahead of time once Home
// is ready. A chunk that cannot be fetched leaves the screen with a way to try again, not a blank page.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { EmptyState, LoadingState, Screen } from './kit';

type Load = () => Promise<{ default: ComponentType }>;

const loads = new Set<Load>();

/** A screen's code that could not be fetched (not a fault of the screen itself). */
class ScreenLoadError extends Error {}

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    // Any other fault is not this boundary's to explain: it goes on to the router's.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <Screen>
        <EmptyState
          icon="cloud-offline-outline"
          title="This screen could not load"
          body="Check your connection, then try again."
          action="Try again"
          onAction={() => {
            this.setState({ error: null });
            this.props.onRetry();
          }}
        />
      </Screen>
    );
  }
}

export function lazyScreen(load: Load): ComponentType {
  loads.add(load);
  const fetchScreen = () =>
    load().catch((err: unknown) => {
      throw new ScreenLoadError(err instanceof Error ? err.message : String(err));
    });
  // Kept between visits so a loaded screen opens without a loading frame; replaced after a failure,
  // since a lazy component keeps the failed load for good.
  let Body = lazy(fetchScreen);
  function LazyScreen() {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Body = lazy(fetchScreen);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense
          fallback={
            <Screen>
              <LoadingState />
            </Screen>
          }
        >
          <Body />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

/** Loads every screen's code in the background, so that later taps open at once (and offline). */
export function preloadScreens(): void {
  for (const load of loads) void load().catch(() => undefined);
}
