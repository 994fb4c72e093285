// Turning a transcript into a decision: how close two texts are, which scripted reply the learner
// meant, and which words of a target sentence were heard. Linear in the length of the texts.

export interface WordMatch {
  word: string;
  matched: boolean;
}

export interface TranscriptComparison {
  words: WordMatch[];
  /** Matched target words ÷ target words, 0..1. */
  ratio: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function splitWords(cleaned: string): string[] {
  return cleaned.split(/\s+/).filter((w) => w !== '');
}

/** Lower-case words of a-z, digits and apostrophes; the typographic apostrophe counts as one. */
function similarityWords(value: string): string[] {
  return splitWords(
    value
      .toLowerCase()
      .replace(/\u2019/g, "'")
      .replace(/[^a-z0-9' ]/g, ' '),
  );
}

/** Lower-case words of a-z and apostrophes; digits and ’ separate words. */
function comparisonWords(value: string): string[] {
  return splitWords(value.toLowerCase().replace(/[^a-z' ]/g, ' '));
}

/** Dice coefficient of the two texts' word multisets, 0..1; 0 when either has no words. */
export function similarity(a: string, b: string): number {
  const wa = similarityWords(text(a));
  const wb = similarityWords(text(b));
  if (wa.length === 0 || wb.length === 0) return 0;
  const tally = new Map<string, number>();
  for (const w of wb) tally.set(w, (tally.get(w) ?? 0) + 1);
  let matches = 0;
  for (const w of wa) {
    const left = tally.get(w) ?? 0;
    if (left > 0) {
      matches += 1;
      tally.set(w, left - 1);
    }
  }
  return (2 * matches) / (wa.length + wb.length);
}

/**
 * The option whose `text` is most similar to `heard` (the earliest among equals), or null when
 * even the best is below `threshold`.
 */
export function closestOption<T extends { text: string }>(
  heard: string,
  options: readonly T[],
  threshold = 0.75,
): T | null {
  let best: T | null = null;
  let bestScore = 0;
  for (const option of Array.isArray(options) ? options : []) {
    if (!option) continue;
    const score = similarity(heard, option.text);
    if (score > bestScore) {
      best = option;
      bestScore = score;
    }
  }
  return best !== null && bestScore >= threshold ? best : null;
}

/** Marks each target word, in order and with repeats, as heard or not. */
export function compareTranscript(target: string, heard: string): TranscriptComparison {
  const targetWords = comparisonWords(text(target));
  const heardWords = new Set(comparisonWords(text(heard)));
  const words = targetWords.map((word) => ({ word, matched: heardWords.has(word) }));
  const matched = words.reduce((n, w) => n + (w.matched ? 1 : 0), 0);
  return { words, ratio: targetWords.length ? matched / targetWords.length : 0 };
}
