import { describe, expect, it } from 'vitest';
import {
  EMPTY_SESSION_LINE,
  buildLocalSummary,
  isFragment,
  speakingAccuracy,
  type ReportMessage,
  type ReportScenario,
} from './report';
import type { Correction, CorrectionCategory, Severity } from '../protocol/turn';
import { SCENARIOS } from '../content/scenarios';

const SCENARIO: ReportScenario = {
  goals: ['Greet the server', 'Order a meal and a drink', 'Ask for the bill'],
  expressions: [
    { en: "I'd like the chicken adobo, please.", tl: 'Gusto ko po ng chicken adobo.' },
    { en: 'Could I have some water?', tl: 'Puwede po bang humingi ng tubig?' },
    { en: 'Can I have the bill, please?', tl: 'Pahingi po ng bill.' },
  ],
  vocabulary: ['menu', 'order', 'bill (the check)', 'tip', 'receipt'],
};

const fix = (
  original: string,
  corrected: string,
  category: CorrectionCategory = 'other',
  severity: Severity = 'important',
): Correction => ({ original, corrected, category, explanation_en: 'Because.', severity });

const user = (text: string, corrections: Correction[] = []): ReportMessage => ({
  role: 'user',
  text,
  corrections,
});
const tutor = (text: string): ReportMessage => ({ role: 'tutor', text });
const system = (text: string): ReportMessage => ({ role: 'system', text });

describe('speakingAccuracy', () => {
  it.each([
    ['no user message', [tutor('Hi!'), system('Offline mode')], null],
    ['all clean', [user('Hi'), user('Rice, please')], 1],
    [
      'one important and one minor of four',
      [user('a'), user('b', [fix('b', 'c', 'other', 'minor')]), user('d', [fix('d', 'e')]), user('f')],
      0.75,
    ],
    ['a message whose corrections are missing counts as clean', [{ role: 'user', text: 'x' }], 1],
    ['tutor corrections never count', [user('a'), { ...tutor('b'), corrections: [fix('b', 'c')] }], 1],
  ] as const)('%s', (_name, messages, expected) => {
    expect(speakingAccuracy(messages as readonly ReportMessage[])).toBe(expected);
  });
});

describe('buildLocalSummary', () => {
  it('reports a session without user messages', () => {
    const summary = buildLocalSummary([tutor('Welcome! What would you like?')], SCENARIO);
    expect(summary).toEqual({
      successes: [EMPTY_SESSION_LINE],
      mistakes: [],
      betterExpressions: [],
      pronunciationNotes: [],
      newVocabulary: [],
      practiceSentences: SCENARIO.expressions.map((e) => e.en),
      recommendedLessonId: null,
    });
    expect(EMPTY_SESSION_LINE).toBe('You started a practice session — every attempt builds confidence.');
  });

  it('counts one turn, quotes the first clean reply and lists the first goal', () => {
    expect(buildLocalSummary([tutor('Hi!'), user('Good evening!')], SCENARIO).successes).toEqual([
      'You took 1 turn in English.',
      '1 of your replies had no important errors — for example: "Good evening!"',
      'Practiced: greet the server.',
    ]);
  });

  it.each([
    [2, 1],
    [3, 2],
    [6, 3],
    [10, 3],
  ])('lists goals for %i user messages: %i', (n, goals) => {
    const messages = Array.from({ length: n }, (_, i) => user(`Line ${i}`));
    const lines = buildLocalSummary(messages, SCENARIO).successes.filter((l) => l.startsWith('Practiced: '));
    expect(lines).toEqual(SCENARIO.goals.slice(0, goals).map((g) => `Practiced: ${g.toLowerCase()}.`));
  });

  it('counts clean replies, minor-only ones included, and leaves the line out when none is clean', () => {
    const messages = [
      user('I go there', [fix('go', 'went')]),
      user('Two rice', [fix('Two rice', 'Two cups of rice', 'plural', 'minor')]),
      user('Thank you'),
      user('Bye'),
    ];
    const { successes } = buildLocalSummary(messages, SCENARIO);
    expect(successes[0]).toBe('You took 4 turns in English.');
    expect(successes[1]).toBe('3 of your replies had no important errors — for example: "Two rice"');
    expect(speakingAccuracy(messages)).toBe(0.75);

    const none = buildLocalSummary([user('I go', [fix('go', 'went')])], SCENARIO).successes;
    expect(none).toEqual(['You took 1 turn in English.', 'Practiced: greet the server.']);
  });

  it('keeps the first of corrections whose originals differ in letter case, and at most five', () => {
    const messages = [
      user('I go home', [fix('I go', 'I went'), fix('home', 'at home')]),
      user('i go out', [fix('i GO', 'I went')]),
      user('a b c d', [fix('a', 'A'), fix('b', 'B'), fix('c', 'C'), fix('d', 'D')]),
    ];
    expect(buildLocalSummary(messages, SCENARIO).mistakes.map((m) => m.original)).toEqual([
      'I go',
      'home',
      'a',
      'b',
      'c',
    ]);
  });

  it('recommends the lesson of the first mistake whose category has one', () => {
    const messages = [
      user('one', [fix('x1', 'y', 'vocabulary'), fix('x2', 'y', 'plural'), fix('x3', 'y', 'word_order')]),
      user('two', [fix('x4', 'y', 'spelling'), fix('x5', 'y', 'articles'), fix('x6', 'y', 'past_tense')]),
    ];
    expect(buildLocalSummary(messages, SCENARIO).recommendedLessonId).toBe('articles-basic');
    // The sixth mistake is cut before the lesson is looked up.
    const late = [
      user('one', [
        ...['a', 'b', 'c', 'd', 'e'].map((o) => fix(o, 'z', 'other')),
        fix('f', 'z', 'past_tense'),
      ]),
    ];
    expect(buildLocalSummary(late, SCENARIO).recommendedLessonId).toBeNull();
  });

  it('builds practice sentences from corrected messages, then the expressions, three in all', () => {
    const messages = [
      user('She go to the store', [fix('go', 'goes'), fix('go to', 'walks to')]),
      user('He go home', [fix('go', 'goes')]),
      user('He go home', [fix('go', 'goes')]),
      user('Fine, thanks'),
    ];
    expect(buildLocalSummary(messages, SCENARIO).practiceSentences).toEqual([
      'She goes to the store',
      'He goes home',
      "I'd like the chicken adobo, please.",
    ]);
  });

  it('offers a practice sentence only as a model: the slips a correction left are mended too', () => {
    const messages = [
      user('Yesterday I go to the market and I buy fish.', [fix('go', 'went', 'past_tense')]),
    ];
    expect(buildLocalSummary(messages, SCENARIO).practiceSentences[0]).toBe(
      'Yesterday I went to the market and I bought fish.',
    );
  });

  it('applies corrections exactly and ignores one with an empty original', () => {
    const messages = [user('I GO there', [fix('go', 'went'), fix('', 'Oops '), fix('there', 'here')])];
    expect(buildLocalSummary(messages, SCENARIO).practiceSentences[0]).toBe('I GO here');
  });

  it('offers natural and word-choice mistakes as better expressions', () => {
    const messages = [
      user('Open the aircon', [
        fix('Open the aircon', 'Turn on the air conditioner', 'naturalness'),
        fix('aircon', 'air conditioner', 'vocabulary'),
        fix('the', 'a', 'articles'),
      ]),
    ];
    expect(buildLocalSummary(messages, SCENARIO).betterExpressions).toEqual([
      { original: 'Open the aircon', better: 'Turn on the air conditioner' },
      { original: 'aircon', better: 'air conditioner' },
    ]);
  });

  it.each([
    [
      'one turn in Tagalog beside one in English',
      [user('Gusto ko po ng kanin at manok.'), user('Thank you!')],
      [
        'You took 1 turn in English.',
        '1 of your replies had no important errors — for example: "Thank you!"',
        'Practiced: greet the server.',
      ],
    ],
    [
      'turns only in Tagalog',
      [user('Gusto ko po ng kanin.'), user('Salamat po, ang sarap!')],
      ['You took 2 turns in Tagalog — try the next one in English.'],
    ],
  ])('never counts a Tagalog turn as one in English: %s', (_name, messages, successes) => {
    expect(buildLocalSummary(messages, SCENARIO).successes).toEqual(successes);
  });

  it.each([
    ['nothing the learner said', [user('Hello, good evening.')], []],
    [
      'the words used, in the scenario order, glosses kept',
      [user('Can I see the MENU? And the bill.')],
      ['menu', 'bill (the check)'],
    ],
    [
      'whole words only: "ordered" and "tips" are not "order" and "tip"',
      [user('I ordered rice. Any tips?')],
      [],
    ],
    [
      'never words from a Tagalog turn or from the tutor',
      [user('Menu po, salamat po ninyo.'), tutor('Here is the menu and the bill.')],
      [],
    ],
  ])('lists as new words only those the learner used: %s', (_name, messages, words) => {
    expect(buildLocalSummary(messages, SCENARIO).newVocabulary).toEqual(
      words.map((word) => ({ word, meaning: '' })),
    );
  });

  it('never offers an expression left open ("I\'d like to order…") as a practice sentence', () => {
    const scenario: ReportScenario = {
      ...SCENARIO,
      expressions: [
        { en: "I'd like to order…", tl: 'Gusto ko pong umorder ng…' },
        { en: 'Excuse me, how do I get to...?', tl: '' },
        { en: 'Could I have some water?', tl: 'Puwede po bang humingi ng tubig?' },
      ],
    };
    expect(buildLocalSummary([], scenario).practiceSentences).toEqual(['Could I have some water?']);
  });

  it.each(SCENARIOS.map((s) => [s.id, s] as const))(
    '%s: its report offers no open expression to practise',
    (_id, scenario) => {
      const sentences = buildLocalSummary([user('Hi.')], scenario).practiceSentences;
      expect(sentences.filter(isFragment)).toEqual([]);
    },
  );

  it('copes with a scenario missing its lists and malformed corrections', () => {
    const messages = [user('x', [null as unknown as Correction, fix('x', 'y', 'modal')])];
    const summary = buildLocalSummary(messages, {} as ReportScenario);
    expect(summary.mistakes).toHaveLength(1);
    expect(summary.recommendedLessonId).toBe('modals-can-should');
    expect(summary.newVocabulary).toEqual([]);
    expect(summary.practiceSentences).toEqual(['y']);
  });
});
