// Logs a flashcard session exactly once: at the last grade, or when the learner leaves half way.
import type { ActivityInput } from '../../store/records';
import { sessionActivity, type FlashcardMode, type Tally } from './wordsRules';

export interface SessionLogDeps {
  mode: FlashcardMode;
  startedAt: number;
  logActivity: (activity: ActivityInput) => Promise<unknown>;
  now: () => number;
}

export interface SessionLog {
  /** Logs the session with this tally unless it was logged already or nothing was graded. */
  log(tally: Tally): Promise<void>;
  readonly logged: boolean;
}

export function createSessionLog(deps: SessionLogDeps): SessionLog {
  let logged = false;
  return {
    get logged() {
      return logged;
    },
    async log(tally) {
      if (logged) return;
      const activity = sessionActivity(deps.mode, tally, deps.startedAt, deps.now());
      if (!activity) return;
      // Marked before the write, so a second call while it runs does not log twice.
      logged = true;
      try {
        await deps.logActivity(activity);
      } catch (err) {
        // Not stored: leaving the screen may try again.
        logged = false;
        throw err;
      }
    },
  };
}
