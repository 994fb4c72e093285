import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../store/records';
import { fixedOf } from '../../tutor/sessionRules';
import type { RepeatAttempt } from '../../tutor/sessionTypes';
import type { Correction } from '../../protocol/turn';
import {
  fixTitle,
  fixWords,
  pronHeardLine,
  pronTipLabel,
  quickTipLabel,
  repeatResult,
  repeatStatus,
  sayAgainButton,
  userSegments,
} from './bubbleRules';

const went: Correction = {
  original: 'go',
  corrected: 'went',
  category: 'past_tense',
  explanation_en: 'Use the past form for yesterday.',
  explanation_tl: 'Gamitin ang past form para sa kahapon.',
  severity: 'important',
};

const user = (patch: Partial<ChatMessage>): ChatMessage => ({
  id: 'm:1',
  role: 'user',
  text: 'I go to school yesterday',
  at: 0,
  corrections: [],
  ...patch,
});

const attempt = (patch: Partial<RepeatAttempt>): RepeatAttempt => ({
  id: 'm:1',
  target: 'I went to school yesterday.',
  state: 'done',
  heard: '',
  score: null,
  missed: [],
  ...patch,
});

describe('the learner’s words', () => {
  it('stays one plain segment without corrections or tips', () => {
    expect(userSegments(user({ corrections: [] }))).toEqual([
      { text: 'I go to school yesterday', kind: null },
    ]);
  });

  it('marks the corrected word and a pronunciation slip, keeping the spaces', () => {
    const segments = userSegments(
      user({
        text: 'I go with my pamily',
        corrections: [{ ...went }],
        pronunciation: [{ word: 'pamily', likely: 'family', tip_en: 'F', source: 'offline' }],
      }),
    );
    expect(segments.map((s) => s.text).join('')).toBe('I go with my pamily');
    expect(segments.filter((s) => s.kind).map((s) => [s.text, s.kind])).toEqual([
      ['go', 'grammar'],
      ['pamily', 'pron'],
    ]);
  });
});

describe('the corrected sentence', () => {
  it('shows the words of the fix with the changed ones flagged, the replaced ones left out', () => {
    const m = user({ corrections: [went] });
    const fixed = fixedOf(m);
    expect(fixed).toBe('I went to school yesterday.');
    expect(fixWords(m, fixed!)).toEqual([
      { text: 'I', added: false },
      { text: 'went', added: true },
      { text: 'to', added: false },
      { text: 'school', added: false },
      { text: 'yesterday.', added: false },
    ]);
  });

  it('shows a Tagalog message’s English sentence as it is', () => {
    const m = user({ text: 'Kumain ako ng kanin', tagalog: true, better: 'I ate rice.' });
    expect(fixWords(m, 'I ate rice.')).toEqual([
      { text: 'I', added: false },
      { text: 'ate', added: false },
      { text: 'rice.', added: false },
    ]);
  });

  it.each([
    [false, 'en', 'SAY IT LIKE THIS'],
    [false, 'tl', 'SAY IT LIKE THIS · GANITO ANG TAMA'],
    [true, 'en', 'IN ENGLISH'],
    [true, 'tl', 'IN ENGLISH · SA ENGLISH'],
  ] as const)('title for tagalog=%s, explanations %s', (tagalog, lang, title) => {
    expect(fixTitle(tagalog, lang)).toBe(title);
  });
});

describe('say it again', () => {
  it.each([
    [null, 'Say it again', 'Say it again', false],
    [attempt({ state: 'getting_ready' }), 'Stop & check', 'Stop and check', true],
    [attempt({ state: 'listening' }), 'Stop & check', 'Stop and check', true],
    [attempt({ state: 'done', score: 0.4 }), 'Try again', 'Say it again', false],
  ])('button for %j', (repeat, label, a11y, running) => {
    expect(sayAgainButton(repeat)).toMatchObject({ label, a11y, running });
  });

  it('tells how far the attempt got', () => {
    expect(repeatStatus(attempt({ state: 'getting_ready' }))).toBe('Getting the mic ready…');
    expect(repeatStatus(attempt({ state: 'listening', heard: '' }))).toBe('Listening… ');
    expect(repeatStatus(attempt({ state: 'listening', heard: 'I went' }))).toBe('Listening… I went');
    expect(repeatStatus(attempt({ state: 'done' }))).toBeNull();
  });

  it.each([
    [attempt({ score: 1 }), 'en', { great: true, text: '✓ Great — you said it right!' }],
    [attempt({ score: 0.9 }), 'tl', { great: true, text: '✓ Great — you said it right! Tama!' }],
    [
      attempt({ score: 0.6, missed: ['went', 'school'] }),
      'en',
      { great: false, lead: 'Almost! Words to say: ', words: 'went, school', tail: '' },
    ],
    [
      attempt({ score: 0.8, missed: [] }),
      'tl',
      { great: false, lead: 'Almost! Words to say: ', words: '—', tail: ' · Ulitin pa.' },
    ],
  ] as const)('result %#', (repeat, lang, result) => {
    expect(repeatResult(repeat, lang)).toEqual(result);
  });
});

describe('tip cards', () => {
  it('reads a quick tip aloud as one sentence', () => {
    expect(quickTipLabel(went)).toBe('Quick tip. Instead of go, say went. Use the past form for yesterday.');
  });

  it('mentions the likely word only when there is one', () => {
    const tip = {
      word: 'pine',
      likely: 'fine',
      tip_en: 'For F, touch your top teeth to your lower lip and blow air.',
    };
    expect(pronTipLabel(tip)).toBe(
      'Pronunciation tip. The app heard pine, you probably meant fine. For F, touch your top teeth to your lower lip and blow air.',
    );
    expect(pronHeardLine(tip)).toBe('The app heard "pine" — did you mean "fine"?');
    expect(pronTipLabel({ word: 'Cavite', tip_en: 'Say it slower.' })).toBe(
      'Pronunciation tip. The app heard Cavite. Say it slower.',
    );
    expect(pronHeardLine({ word: 'Cavite' })).toBe('The app heard "Cavite"');
  });
});
