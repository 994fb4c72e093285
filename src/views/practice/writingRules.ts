// Texts and rules of the writing assistant that need no rendering.
import type { WritingSample, WritingTone } from '../../store/records';
import { RULE_COUNT } from '../../tutor/grammar';

export const TONES: readonly WritingTone[] = ['formal', 'professional', 'friendly', 'casual'];

export const DEFAULT_TONE: WritingTone = 'professional';

export const TONE_TIPS: Readonly<Record<WritingTone, string>> = {
  formal:
    'Use full sentences, avoid contractions, and open with "Dear…". Prefer "Could you please…" and "I would appreciate…".',
  professional: 'Clear and polite: one idea per sentence, put the request first, end with a thank-you.',
  friendly: 'Warm and simple: contractions are fine ("I\'m", "can\'t"), add a friendly opener.',
  casual: 'Short and relaxed — fine for close friends and teammates.',
};

export const WRITING_PLACEHOLDER =
  'e.g. Good morning sir, I want to ask if you can to send me the schedule in Monday.';

export const AI_UNAVAILABLE_WARNING =
  'AI review is unavailable right now. The offline check results are shown below.';

/** How many stored samples the screen lists. */
export const RECENT_COUNT = 5;

export function toneLabel(tone: string): string {
  return tone.charAt(0).toUpperCase() + tone.slice(1);
}

export function checkCaption(mode: 'ONLINE_AI' | 'OFFLINE_LEARNING'): string {
  return mode === 'ONLINE_AI'
    ? 'AI review + offline grammar check'
    : `Offline grammar check · ${RULE_COUNT} rule-based patterns · AI review needs internet`;
}

export function canCheck(text: string): boolean {
  return text.trim() !== '';
}

export function issuesBadge(issues: number): { label: string; tone: 'warning' | 'success' } {
  if (issues <= 0) return { label: 'No issues found', tone: 'success' };
  return { label: `${issues} issue${issues > 1 ? 's' : ''} found`, tone: 'warning' };
}

/** The newest samples first, at most five. */
export function recentSamples(samples: readonly WritingSample[]): WritingSample[] {
  return [...samples].sort((x, y) => y.at - x.at).slice(0, RECENT_COUNT);
}

export function sampleDate(at: number): string {
  return new Date(at).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}
