// Offline grammar checker: runs the rule table over a text and applies its findings. Pure; never throws.

import { GRAMMAR_RULES } from './grammarRules';
import type { CorrectionCategory } from './turn';

export type { GrammarRule } from './grammarRules';
export { GRAMMAR_RULES } from './grammarRules';

export interface GrammarHit {
  ruleId: string;
  category: CorrectionCategory;
  original: string;
  corrected: string;
  explanationEn: string;
  explanationTl: string;
  lessonId: string;
}

export const RULE_COUNT: number = GRAMMAR_RULES.length;

// Upper-cases the first character of `words` when the matched stretch starts with a character that
// upper-casing leaves as it is (a capital, a digit, a sign).
function keepCase(original: string, words: string): string {
  if (original.length === 0 || words.length === 0) return words;
  const first = String.fromCodePoint(original.codePointAt(0) as number);
  if (first.toUpperCase() !== first) return words;
  const lead = String.fromCodePoint(words.codePointAt(0) as number);
  return lead.toUpperCase() + words.slice(lead.length);
}

/** The findings of every rule on `text`, in rule order, at most one per rule. */
export function checkGrammar(text: string): GrammarHit[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  const hits: GrammarHit[] = [];
  for (const rule of GRAMMAR_RULES) {
    const match = rule.test(text);
    if (match === null) continue;
    const original = match.text;
    const built = rule.fix(match.parts).replace(/\s+/g, ' ').trim();
    const corrected = keepCase(original, built);
    if (corrected.toLowerCase() === original.toLowerCase()) continue;
    hits.push({
      ruleId: rule.id,
      category: rule.category,
      original,
      corrected,
      explanationEn: rule.en,
      explanationTl: rule.tl,
      lessonId: rule.lessonId,
    });
  }
  return hits;
}

/**
 * Replaces, hit by hit in list order, the first exact occurrence of each hit's `original` by its
 * `corrected`. A hit whose stretch no longer occurs (or is empty) changes nothing.
 */
export function applyHits(text: string, hits: readonly GrammarHit[]): string {
  let out = text;
  for (const hit of hits) {
    if (hit.original.length === 0) continue;
    const at = out.indexOf(hit.original);
    if (at < 0) continue;
    out = out.slice(0, at) + hit.corrected + out.slice(at + hit.original.length);
  }
  return out;
}
