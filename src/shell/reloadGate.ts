// Decides when a screen's data reloads after the store changed: only for a change to something the
// screen reads, and never more than one load at a time. A burst of writes (a quiz result saves its
// progress, its mistakes and an activity) thus costs at most the load already running and one more,
// which sees all of them.
import type { StoreTopic } from '../store/records';

export type ReloadDecision = 'now' | 'after the current load' | 'not needed';

export interface ReloadGate {
  /** A load of the screen's data began. */
  started(): void;
  /** The store announced a change; says whether to load again, and when. */
  changed(topic: StoreTopic): ReloadDecision;
  /** The newest load settled; true when a change came in meanwhile and the data must load again. */
  settled(): boolean;
}

export function createReloadGate(reads: readonly StoreTopic[]): ReloadGate {
  const watched = new Set(reads);
  let loading = false;
  let stale = false;
  return {
    started() {
      loading = true;
      stale = false;
    },
    changed(topic) {
      if (!watched.has(topic)) return 'not needed';
      if (loading) {
        stale = true;
        return 'after the current load';
      }
      return 'now';
    },
    settled() {
      loading = false;
      return stale;
    },
  };
}
