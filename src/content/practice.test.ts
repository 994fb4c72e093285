/*
 * Pins the fixed practice material by comparing it with literal tables and by checking rules that
 * its types cannot express. The tables fix wording and order, so adding, removing or moving a
 * sound pair or a dialogue means editing the matching table too. The rule checks walk the same
 * exported arrays and cover unique keys, stress spelling, alternating speakers and answer
 * positions. No test changes the data, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { LEVELS } from './placement';
import { LISTENING, MINIMAL_PAIRS, PRONUNCIATION_SENTENCES, listeningById } from './practice';

describe('MINIMAL_PAIRS', () => {
  it('holds the pairs in order', () => {
    expect(MINIMAL_PAIRS.map((p) => [p.a, p.b, p.sound])).toEqual([
      ['fan', 'pan', '/f/ vs /p/'],
      ['van', 'ban', '/v/ vs /b/'],
      ['ship', 'sheep', 'short /ɪ/ vs long /iː/'],
      ['pin', 'pen', '/ɪ/ vs /e/'],
      ['full', 'fool', 'short /ʊ/ vs long /uː/'],
      ['three', 'tree', '/θ/ vs /t/'],
      ['think', 'sink', '/θ/ vs /s/'],
      ['chip', 'ship', '/tʃ/ vs /ʃ/'],
      ['price', 'prize', '/s/ vs /z/'],
      ['ask', 'asked', 'final /sk/ vs /skt/'],
    ]);
    // The tips are not in the table above, so their wording may change as long as none is blank.
    for (const p of MINIMAL_PAIRS) expect(p.tipTl.trim()).not.toBe('');
  });

  it('logs each pair under its own first word: ship appears twice but keys only pair 3', () => {
    const keys = MINIMAL_PAIRS.map((p) => `pair:${p.a}`);
    // A repeated first word would collapse in the set and make it smaller than the list.
    expect(new Set(keys).size).toBe(MINIMAL_PAIRS.length);
    // "ship" opens the third pair and closes the eighth; only the first use produces a key.
    expect(MINIMAL_PAIRS.filter((p) => p.a === 'ship' || p.b === 'ship')).toHaveLength(2);
    expect(keys.indexOf('pair:ship')).toBe(2);
  });
});

describe('PRONUNCIATION_SENTENCES', () => {
  it.each(PRONUNCIATION_SENTENCES.map((s, i) => [i, s] as const))(
    'sentence %i marks stress on the very same sentence',
    (_i, s) => {
      // Ignoring case, both spellings must match down to the punctuation, so an edit to one needs
      // the same edit in the other.
      expect(s.stress.toLowerCase()).toBe(s.text.toLowerCase());
      expect(s.stress).not.toBe(s.text);
      expect(s.focus.trim()).not.toBe('');
    },
  );

  it.each([
    ['word stress on comfortable', /comfortable/],
    ['word stress on vegetables', /vegetables/],
    ['final consonant clusters', /asked.*texts/],
    ['/s/ against /z/', /closes/],
    ['the schwa', /schwa/i],
  ])('practises %s', (_name, pattern) => {
    // Either field may satisfy the pattern: "schwa" occurs only in a focus, "asked" before "texts"
    // in a text.
    expect(PRONUNCIATION_SENTENCES.some((s) => pattern.test(s.text) || pattern.test(s.focus))).toBe(true);
  });
});

describe('LISTENING', () => {
  it('holds the dialogues in order with their fixed shape', () => {
    // A set keeps first-seen order, so the opening speaker is named first; a misspelt name would
    // show up as an extra speaker.
    const speakers = (d: (typeof LISTENING)[number]) =>
      [...new Set(d.lines.map((l) => l.speaker))].join(', ');
    expect(
      LISTENING.map((d) => [d.id, d.title, d.level, d.lines.length, speakers(d), d.questions.length]),
    ).toEqual([
      ['l-new-classmate', 'Meeting a new classmate', 'beginner', 4, 'Ana, Ben', 3],
      ['l-bus-time', 'What time is it?', 'beginner', 4, 'Lola, Migo', 3],
      ['l-breakfast', 'Breakfast at home', 'beginner', 4, 'Nanay, Bea', 3],
      ['l-fruit-stand', 'At the fruit stand', 'beginner', 5, 'Customer, Vendor', 3],
      ['l-coffee', 'At the coffee shop', 'elementary', 5, 'Barista, Customer', 3],
      ['l-directions', 'Directions to the station', 'elementary', 3, 'Tourist, Local', 3],
      ['l-jeepney', 'Riding a jeepney', 'elementary', 6, 'Passenger, Driver', 3],
      ['l-sari-sari', 'At the sari-sari store', 'elementary', 6, 'Customer, Aling Nena', 3],
      ['l-meeting', 'Rescheduling a meeting', 'intermediate', 4, 'Maria, James', 3],
      ['l-billing-call', 'A question about a bill', 'intermediate', 7, 'Agent, Caller', 3],
      ['l-check-in', 'At the check-in counter', 'intermediate', 7, 'Agent, Passenger', 3],
      ['l-feedback', 'Feedback from a team leader', 'intermediate', 7, 'Liza, Mark', 3],
      ['l-upset-customer', 'Calming an upset customer', 'upper_intermediate', 6, 'Customer, Agent', 3],
      ['l-promotion', 'Thinking about a promotion', 'upper_intermediate', 6, 'Carla, Jun', 3],
      ['l-lost-luggage', 'Reporting lost luggage', 'upper_intermediate', 6, 'Passenger, Staff', 3],
      ['l-project-delay', 'Explaining a project delay', 'upper_intermediate', 6, 'Ms. Tan, Rico', 3],
    ]);
  });

  it("has unique ids and at least four dialogues for each level it uses, named by the app's level keys", () => {
    expect(new Set(LISTENING.map((d) => d.id)).size).toBe(LISTENING.length);
    const byLevel = new Map<string, number>();
    for (const d of LISTENING) {
      expect(LEVELS).toContain(d.level);
      byLevel.set(d.level, (byLevel.get(d.level) ?? 0) + 1);
    }
    // Only levels that occur are counted, so a level without dialogues passes, but one with three
    // fails.
    for (const count of byLevel.values()) expect(count).toBeGreaterThanOrEqual(4);
    // Listed from the easiest level up.
    const positions = LISTENING.map((d) => LEVELS.indexOf(d.level));
    // The copy matters because `sort` works in place; sorting `positions` itself would compare the
    // array with itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it.each(LISTENING.map((d) => [d.id, d] as const))(
    '%s alternates its speakers and has answerable questions',
    (_id, d) => {
      d.lines.forEach((line, i) => {
        expect(line.text.trim()).not.toBe('');
        if (i > 0) expect(line.speaker).not.toBe(d.lines[i - 1].speaker);
      });
      for (const q of d.questions) {
        expect(q.options).toHaveLength(3);
        expect(new Set(q.options).size).toBe(3);
        // With three options the valid positions are 0, 1 and 2.
        expect(Number.isInteger(q.answer) && q.answer >= 0 && q.answer <= 2).toBe(true);
      }
    },
  );

  it('finds a dialogue by id', () => {
    expect(listeningById('l-meeting')?.title).toBe('Rescheduling a meeting');
    // `toBeNull` rejects `undefined`, so this also pins the fallback value.
    expect(listeningById('l-unknown')).toBeNull();
  });
});
