/*
 * Checks the mock provider, which stands in for a model with answers computed from the request
 * alone. Turns, summaries and writing reviews are compared with the offline tutor's own functions
 * where the two must agree, and with fixed texts elsewhere. Turns are also passed through
 * `validateTutorTurn`, the check a turn has to survive, for chosen sentences and for random input.
 * No state is shared between tests: each builds its own request, and the one conversation grows
 * its history by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../src/content/scenarios';
import { offlineCorrections, SAY_MORE_LINE, scenarioQuestions } from '../src/tutor/offlineTutor';
import { validateTutorTurn, type TurnRequest } from '../src/protocol/turn';
import { mockSummary, mockTurn, mockWriting } from './providers/mock';

/**
 * A typed first message from a beginner. `patch` is spread last, so a test names just the fields
 * it is about.
 */
function request(patch: Partial<TurnRequest> = {}): TurnRequest {
  return {
    scenarioId: 'ordering-food',
    personaId: 'restaurant',
    level: 'beginner',
    correctionMode: 'teacher',
    explanationLanguage: 'tl',
    history: [],
    userText: 'I want the chicken adobo, please.',
    inputMode: 'text',
    sttConfidence: null,
    unclearWords: [],
    ...patch,
  };
}

describe('mock turns', () => {
  it.each([
    'I go to school yesterday.',
    'Good morning sir, I want to ask if you can to send me the schedule in Monday.',
    'She have two brother.',
    'I like to eat rice with my family every Sunday.',
  ])('correct "%s" exactly as the offline checker does, in a turn that passes validation', (userText) => {
    const turn = mockTurn(request({ userText }));
    // A turn carries at most five corrections, so the offline list is cut to the same length
    // before comparing.
    expect(turn.corrections).toEqual(offlineCorrections(userText).slice(0, 5));
    // Equality is stricter than a non-null result: validation must not have trimmed or dropped
    // anything.
    expect(validateTutorTurn(turn)).toEqual(turn);
  });

  it('answers the same request with the same turn', () => {
    const r = request({ userText: 'I go to the mall yesterday with my barkada.' });
    // The clone has equal content but another identity, so the answer has to depend on the values
    // alone.
    expect(mockTurn(r)).toEqual(mockTurn(structuredClone(r)));
  });

  it('moves through the scenario questions as the history grows', () => {
    const questions = scenarioQuestions(SCENARIOS.find((s) => s.id === 'ordering-food')!).map((q) => q.en);
    const history: TurnRequest['history'] = [];
    const asked: string[] = [];
    for (const userText of [
      'I want the chicken adobo, please.',
      'I would like rice and iced tea.',
      'No dessert, thank you very much.',
    ]) {
      // The history is copied because the array is extended right after the call. It has 0, 2 and
      // 4 entries over the three turns, which must yield the first, second and third question.
      const turn = mockTurn(request({ history: [...history], userText }));
      asked.push(turn.next_question ?? '');
      history.push({ role: 'user', text: userText }, { role: 'tutor', text: turn.reply });
    }
    expect(asked).toEqual(questions.slice(0, 3));
  });

  it('leads a corrected message with the good-try line and offers the mended sentence', () => {
    const turn = mockTurn(request({ userText: 'I eat adobo yesterday at the restaurant.' }));
    expect(turn.reply.startsWith('Good try!')).toBe(true);
    expect(turn.better_sentence).toMatch(/ate adobo yesterday/);
  });

  // One earlier user message makes this the second turn. The whole reply is the say-more line,
  // with no scenario question added.
  it('asks a learner who answers in two words on the second turn to say more', () => {
    const turn = mockTurn(
      request({ history: [{ role: 'user', text: 'I want the chicken adobo, please.' }], userText: 'Yes ok' }),
    );
    expect(turn.reply).toBe(SAY_MORE_LINE.en);
    expect(turn.needs_hint).toBe(true);
  });

  it('treats a Tagalog message as Tagalog: no corrections, a translation note, an English nudge', () => {
    const turn = mockTurn(request({ userText: 'Kumain ako ng kanin kahapon' }));
    expect(turn).toMatchObject({ tagalog_input: true, corrections: [] });
    expect(turn.translation_note).toContain('kahapon = ');
    expect(turn.reply.startsWith('Try saying that in English')).toBe(true);
    // Four of the five words come back, in lower case and in message order; `ng` gets no entry.
    expect(turn.vocabulary.map((v) => v.meaning_tl)).toEqual(['kumain', 'ako', 'kanin', 'kahapon']);
  });

  it('gives pronunciation tips for spoken messages only', () => {
    const spoken = mockTurn(
      request({ userText: "I'm pine, tank you", inputMode: 'voice', sttConfidence: 0.5 }),
    );
    expect(spoken.pronunciation.map((t) => [t.word, t.likely])).toEqual([
      ['pine', 'fine'],
      ['tank', 'thank'],
    ]);
    expect(spoken.better_sentence).toBe("I'm fine, thank you.");
    // The same words typed give no tips: a spelling says nothing about how the learner sounds.
    expect(mockTurn(request({ userText: "I'm pine, tank you" })).pronunciation).toEqual([]);
    // A word the recogniser marked as unclear gets a tip even though the sentence has no mix-up
    // such as pine for fine.
    const unclear = mockTurn(
      request({ userText: 'We live in Cavite now.', inputMode: 'voice', unclearWords: ['Cavite'] }),
    );
    expect(unclear.pronunciation).toEqual([expect.objectContaining({ word: 'Cavite' })]);
  });

  // An unknown id must not throw; the two turns have to match in full.
  it('falls back to the free-talk scenario for an unknown scenario id', () => {
    expect(mockTurn(request({ scenarioId: 'made-up' }))).toEqual(
      mockTurn(request({ scenarioId: 'talk-about-anything' })),
    );
  });

  it('always gives a turn that validates, whatever the learner writes', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, maxLength: 300 }),
        fc.array(fc.string({ maxLength: 80 }), { maxLength: 6 }),
        (text, past) => {
          // A string of spaces meets `minLength` but trims to nothing, so it becomes `x`; the
          // property is about messages that are not blank.
          const userText = text.trim() || 'x';
          const history = past.map((t, i) => ({
            role: i % 2 ? ('tutor' as const) : ('user' as const),
            text: t,
          }));
          // Voice input brings the pronunciation tips into the check as well. `validateTutorTurn`
          // returns null for a turn it rejects.
          expect(
            validateTutorTurn(mockTurn(request({ userText, history, inputMode: 'voice' }))),
          ).not.toBeNull();
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('mock summary', () => {
  it('reports the offline checker’s corrections with the lesson they point to', () => {
    const summary = mockSummary({
      scenarioId: 'ordering-food',
      level: 'beginner',
      history: [
        { role: 'tutor', text: 'Are you ready to order?' },
        { role: 'user', text: 'I eat here yesterday with my family.' },
        { role: 'user', text: "I'm pine, tank you." },
      ],
    });
    // The history has three entries, but the tutor's line is not counted as a turn.
    expect(summary.successes[0]).toBe('You took 2 turns in English.');
    // The second user message adds nothing here: pine and tank are treated as pronunciation, and
    // make up the two notes expected below.
    expect(summary.mistakes).toEqual(offlineCorrections('I eat here yesterday with my family.'));
    expect(summary.recommendedLessonId).toBe('past-simple');
    expect(summary.pronunciationNotes).toHaveLength(2);
  });
});

describe('mock writing review', () => {
  const text =
    "Good morning sir, I want to ask if you can to send me the schedule in Monday. I'm sure it's fine. Yes, it is.";

  it('writes out contractions for formal tones', () => {
    const review = mockWriting({ text, tone: 'formal' });
    expect(review.revised).toBe(
      'Good morning sir, I want to ask if you can send me the schedule on Monday. I am sure it is fine. Yes, it is.',
    );
    // Grammar fixes and written-out contractions share one list. The closing `it is` is already in
    // full and yields no edit.
    expect(review.edits.map((e) => [e.from, e.to])).toEqual([
      ['can to send', 'can send'],
      ['in Monday', 'on Monday'],
      ["I'm", 'I am'],
      ["it's", 'it is'],
    ]);
  });

  it('contracts for friendly tones, but never at the end of a sentence', () => {
    const review = mockWriting({
      text: 'Yes, it is. I am sure it is fine and I do not mind.',
      tone: 'casual',
    });
    // Three pairs are contracted, while the first `it is` stays, because English does not allow
    // "Yes, it's." at the end of a sentence.
    expect(review.revised).toBe("Yes, it is. I'm sure it's fine and I don't mind.");
    expect(review.edits.every((e) => e.why_tl !== undefined)).toBe(true);
  });
});
