// Offline grammar checker: runs the rule table over a text and applies its findings. Pure; never throws.
import { CORE_RULES } from './grammarRules';
import { LEARNER_RULES } from './grammarLearnerRules';
import type { GrammarRule } from './grammarMatch';
import { readText } from './grammarText';
import type { CorrectionCategory } from '../protocol/turn';
import type { LessonId } from '../content/lessons';

export type { GrammarRule } from './grammarMatch';

export interface GrammarHit {
  ruleId: string;
  category: CorrectionCategory;
  original: string;
  corrected: string;
  explanationEn: string;
  explanationTl: string;
  lessonId: LessonId;
}

/** The rules in the order they are tried and their findings are returned. */
export const GRAMMAR_RULES: readonly GrammarRule[] = [...CORE_RULES, ...LEARNER_RULES];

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

const CURLY = /[\u2019\u2018\u02bc]/;

/** The findings of every rule on `text`, in rule order, at most one per rule, none overlapping. */
export function checkGrammar(text: string): GrammarHit[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  const doc = readText(text);
  const taken: [number, number][] = [];
  const hits: GrammarHit[] = [];
  const overlaps = (start: number, end: number): boolean => taken.some(([a, b]) => start < b && a < end);
  for (const rule of GRAMMAR_RULES) {
    for (const f of rule.find(doc)) {
      if (f.end <= f.start || overlaps(f.start, f.end)) continue;
      // The stretch is replaced at its first occurrence (applyHits), so it reaches back to the
      // preceding words until that first occurrence is this one.
      let start = f.start;
      let reach = 0;
      while (text.indexOf(text.slice(start, f.end)) < start && reach++ < 8) {
        let k = start - 1;
        while (k > 0 && /\s/.test(text[k])) k--;
        while (k > 0 && !/\s/.test(text[k - 1])) k--;
        start = Math.max(0, k);
      }
      if (text.indexOf(text.slice(start, f.end)) < start) continue;
      const original = text.slice(start, f.end);
      let built = (text.slice(start, f.start) + f.corrected).replace(/\s+/g, ' ').trim();
      // Keep the writer's apostrophes: a curly one in the stretch makes the new ones curly too.
      const curly = CURLY.exec(original);
      if (curly !== null) built = built.replace(/'/g, curly[0]);
      const corrected = keepCase(original, built);
      if (corrected.toLowerCase() === original.toLowerCase()) continue;
      taken.push([f.start, f.end]);
      hits.push({
        ruleId: rule.id,
        category: rule.category,
        original,
        corrected,
        explanationEn: rule.en,
        explanationTl: rule.tl,
        lessonId: rule.lessonId,
      });
      break;
    }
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
