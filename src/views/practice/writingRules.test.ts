import { describe, expect, it } from 'vitest';
import type { WritingSample } from '../../store/records';
import { RULE_COUNT } from '../../tutor/grammar';
import { canCheck, checkCaption, issuesBadge, recentSamples, TONES, toneLabel } from './writingRules';

function sample(at: number): WritingSample {
  return {
    id: `w:${at}`,
    original: `text ${at}`,
    revised: `text ${at}`,
    tone: 'casual',
    issues: 0,
    at,
    updatedAt: at,
  };
}

describe('writing rules', () => {
  it.each([
    [0, 'No issues found', 'success'],
    [1, '1 issue found', 'warning'],
    [3, '3 issues found', 'warning'],
  ] as const)('%i findings read "%s"', (n, label, tone) => {
    expect(issuesBadge(n)).toEqual({ label, tone });
  });

  it('lists only the five newest samples, newest first', () => {
    const list = recentSamples([3, 7, 1, 6, 2, 5, 4].map(sample));
    expect(list.map((s) => s.at)).toEqual([7, 6, 5, 4, 3]);
  });

  it('names the rule count offline and the AI review online', () => {
    expect(checkCaption('OFFLINE_LEARNING')).toBe(
      `Offline grammar check · ${RULE_COUNT} rule-based patterns · AI review needs internet`,
    );
    expect(checkCaption('ONLINE_AI')).toBe('AI review + offline grammar check');
  });

  it('needs some text other than white space', () => {
    expect([canCheck(''), canCheck('   \n\t'), canCheck(' a ')]).toEqual([false, false, true]);
  });

  it('labels the tone chips in order with a capital first letter', () => {
    expect(TONES.map(toneLabel)).toEqual(['Formal', 'Professional', 'Friendly', 'Casual']);
  });
});
