// The session report's texts: the accuracy, the focus areas, the lines of each card.
import type { ConversationMode } from '../../store/records';
import { CATEGORY_LABEL, type Correction } from '../../protocol/turn';

const MAX_FOCUS_AREAS = 4;

export function accuracyText(accuracy: number | null): string {
  return accuracy == null ? '–' : `${Math.round(accuracy * 100)}%`;
}

export function accuracyIsGood(accuracy: number | null): boolean {
  return accuracy != null && accuracy >= 0.8;
}

export function repliesLine(userCount: number): string {
  return `${userCount} ${userCount === 1 ? 'reply' : 'replies'} · share of replies without an important grammar error`;
}

export function reportBadge(mode: ConversationMode): { label: string; tone: 'success' | 'muted' } {
  return mode === 'ai'
    ? { label: 'Report by your AI tutor', tone: 'success' }
    : { label: 'Generated on your device from a guided session', tone: 'muted' };
}

/** The practice card's heading, counting the sentences it holds. */
export function practiceTitle(sentences: number): string {
  return sentences === 1 ? 'PRACTICE THIS SENTENCE' : `PRACTICE THESE ${sentences} SENTENCES`;
}

/** The distinct categories of the mistakes, in first-seen order, at most four, with their labels. */
export function focusAreas(
  mistakes: readonly Pick<Correction, 'category'>[],
): { category: string; label: string }[] {
  const out: { category: string; label: string }[] = [];
  for (const m of Array.isArray(mistakes) ? mistakes : []) {
    const category = typeof m?.category === 'string' ? m.category : '';
    if (category === '' || out.some((o) => o.category === category)) continue;
    const label = Object.prototype.hasOwnProperty.call(CATEGORY_LABEL, category)
      ? CATEGORY_LABEL[category as keyof typeof CATEGORY_LABEL]
      : category;
    out.push({ category, label });
    if (out.length === MAX_FOCUS_AREAS) break;
  }
  return out;
}

/** A mistake's explanation in the report: the Tagalog one whenever there is one. */
export function mistakeExplanation(m: Pick<Correction, 'explanation_en' | 'explanation_tl'>): string {
  return m.explanation_tl ? m.explanation_tl : m.explanation_en;
}

export function betterLine(e: { original: string; better: string }): string {
  return `"${e.original}" → "${e.better}"`;
}

export function newWordLine(w: { word: string; meaning: string }): string {
  return w.meaning ? `${w.word} — ${w.meaning}` : w.word;
}

/** What a word saved from the report is stored with. */
export function savedWordInput(
  w: { word: string; meaning: string },
  scenario: { title: string; category: string },
) {
  return {
    word: w.word,
    definition: w.meaning ? w.meaning : `From: ${scenario.title}`,
    source: 'conversation' as const,
    topic: scenario.category,
  };
}

export const NO_PRONUNCIATION =
  'Not measured in this session. Try the Pronunciation lab to compare your speech with target sentences.';

export function pronunciationText(notes: readonly string[]): string {
  return Array.isArray(notes) && notes.length > 0 ? notes.join(' ') : NO_PRONUNCIATION;
}
