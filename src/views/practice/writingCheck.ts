// One press of "Check my writing": the offline findings at once, the AI review when the server is
// available, then the sample saved and the activity logged whatever the review did. The screen
// passes its state setters as `show`; storage and the review come in as dependencies.
import type { ActivityInput, WritingInput, WritingTone } from '../../store/records';
import { applyHits, checkGrammar, type GrammarHit } from '../../tutor/grammar';
import type { WritingReview } from '../../services/writingReview';
import { AI_UNAVAILABLE_WARNING } from './writingRules';

export interface WritingCheckDeps {
  /** True when the connectivity mode is "ONLINE_AI". */
  aiAvailable: boolean;
  review: (text: string, tone: WritingTone) => Promise<WritingReview>;
  saveWriting: (sample: WritingInput) => Promise<unknown>;
  logActivity: (input: ActivityInput) => Promise<unknown>;
}

export interface WritingCheckView {
  /** Clears the warning and the AI review of the previous check. */
  reset(): void;
  findings(hits: GrammarHit[]): void;
  loading(on: boolean): void;
  review(review: WritingReview): void;
  warning(text: string): void;
}

export interface WritingCheckOutcome {
  hits: GrammarHit[];
  review: WritingReview | null;
  warning: string | null;
}

export async function runWritingCheck(
  text: string,
  tone: WritingTone,
  deps: WritingCheckDeps,
  show: WritingCheckView,
): Promise<WritingCheckOutcome> {
  show.reset();
  const hits = checkGrammar(text);
  show.findings(hits);

  let review: WritingReview | null = null;
  let warning: string | null = null;
  if (deps.aiAvailable) {
    show.loading(true);
    try {
      review = await deps.review(text, tone);
      show.review(review);
    } catch {
      warning = AI_UNAVAILABLE_WARNING;
      show.warning(warning);
    } finally {
      show.loading(false);
    }
  }

  await deps.saveWriting({ original: text, revised: applyHits(text, hits), tone, issues: hits.length });
  await deps.logActivity({ type: 'writing', refId: null, minutes: 2, score: null, skill: 'writing' });
  return { hits, review, warning };
}
