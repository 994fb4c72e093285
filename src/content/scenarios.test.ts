import { describe, expect, it } from 'vitest';
import { checkGrammar } from '../tutor/grammar';
import { lastQuestion, scenarioQuestions } from '../tutor/offlineTutor';
import { normalize } from './grading';
import { LEVELS } from './placement';
import {
  PERSONAS,
  SCENARIOS,
  SCENARIO_CATEGORIES,
  durationLabel,
  personaById,
  scenarioById,
  scenarioDuration,
  scenarioForPersona,
  type Scenario,
} from './scenarios';

describe('PERSONAS', () => {
  it('lists the ten tutors in display order', () => {
    expect(PERSONAS.map((p) => [p.id, p.name, p.role, p.description, p.icon])).toEqual([
      [
        'teacher',
        'Ms. Ana',
        'Friendly English teacher',
        'Patient, explains clearly, Tagalog support when you ask.',
        'school-outline',
      ],
      [
        'partner',
        'Leo',
        'Supportive conversation partner',
        'Casual chat about your day, interests and plans.',
        'chatbubbles-outline',
      ],
      [
        'beginner_coach',
        'Coach Bea',
        'Patient beginner coach',
        'Short sentences, lots of encouragement and hints.',
        'heart-outline',
      ],
      [
        'business',
        'Mr. Grant',
        'Professional business coach',
        'Meetings, emails, negotiation and clear updates.',
        'briefcase-outline',
      ],
      [
        'interviewer',
        'Ms. Patel',
        'Job interviewer',
        'Realistic interview questions with feedback.',
        'person-circle-outline',
      ],
      [
        'customer',
        'Mr. Collins',
        'Customer (service practice)',
        'Plays a customer with a question or complaint.',
        'headset-outline',
      ],
      [
        'colleague',
        'Sam',
        'English-speaking colleague',
        'Small talk and teamwork at the office.',
        'people-outline',
      ],
      [
        'travel',
        'Mia',
        'Travel companion',
        'Airports, hotels, directions and new places.',
        'airplane-outline',
      ],
      [
        'restaurant',
        'Chef Marco',
        'Restaurant server or customer',
        'Ordering, recommending and paying.',
        'restaurant-outline',
      ],
      [
        'speaking_coach',
        'Dr. Reyes',
        'Presentation & public-speaking coach',
        'Structure, clarity and confident delivery.',
        'mic-outline',
      ],
    ]);
  });

  it('leaves teacher, beginner coach, business coach and speaking coach without a scenario of their own', () => {
    const withoutScenario = PERSONAS.filter((p) => !SCENARIOS.some((s) => s.personaId === p.id)).map(
      (p) => p.id,
    );
    expect(withoutScenario).toEqual(['teacher', 'beginner_coach', 'business', 'speaking_coach']);
  });
});

const counts = (s: Scenario) =>
  [s.goals.length, s.expressions.length, s.vocabulary.length, s.hints.length, s.guided.length].join(' / ');

describe('SCENARIOS catalogue', () => {
  it('holds the nine scenarios in display order with their fixed shape', () => {
    expect(
      SCENARIOS.map((s) => [
        s.id,
        s.title,
        s.titleTl,
        s.category,
        s.level,
        s.personaId,
        counts(s),
        durationLabel(s),
      ]),
    ).toEqual([
      [
        'talk-about-anything',
        'Talk about anything',
        'Kuwentuhan tungkol sa kahit ano',
        'Everyday',
        'beginner',
        'partner',
        '3 / 3 / 4 / 1 / 3',
        '6–9',
      ],
      [
        'introduce-yourself',
        'Introducing yourself',
        'Pagpapakilala',
        'Everyday',
        'beginner',
        'partner',
        '3 / 3 / 3 / 2 / 4',
        '8–11',
      ],
      [
        'ordering-food',
        'Ordering food',
        'Pag-order ng pagkain',
        'Everyday',
        'beginner',
        'restaurant',
        '3 / 3 / 4 / 1 / 3',
        '6–9',
      ],
      [
        'asking-directions',
        'Asking for directions',
        'Pagtatanong ng direksyon',
        'Travel',
        'beginner',
        'travel',
        '3 / 3 / 4 / 1 / 2',
        '4–7',
      ],
      [
        'job-interview',
        'Job interview: tell me about yourself',
        'Job interview',
        'Career',
        'intermediate',
        'interviewer',
        '3 / 3 / 4 / 2 / 2',
        '4–7',
      ],
      [
        'customer-complaint',
        'Handling a customer complaint',
        'Pagharap sa reklamo ng customer',
        'Work',
        'intermediate',
        'customer',
        '3 / 3 / 4 / 1 / 2',
        '4–7',
      ],
      [
        'small-talk-coworker',
        'Small talk with a coworker',
        'Kuwentuhan sa katrabaho',
        'Work',
        'elementary',
        'colleague',
        '3 / 2 / 3 / 1 / 1',
        '3–6',
      ],
      [
        'hotel-booking',
        'Checking in at a hotel',
        'Pag-check in sa hotel',
        'Travel',
        'elementary',
        'travel',
        '3 / 2 / 4 / 1 / 2',
        '4–7',
      ],
      [
        'phone-appointment',
        'Taking an appointment by phone',
        'Pagtanggap ng appointment sa telepono',
        'Work',
        'elementary',
        'customer',
        '3 / 2 / 4 / 1 / 2',
        '4–7',
      ],
    ]);
  });

  it('opens four scenarios with a line other than their first guided line and the other five with the same', () => {
    const differing = SCENARIOS.filter((s) => s.opening !== s.guided[0].tutor).map((s) => s.id);
    expect(differing).toEqual(['ordering-food', 'job-interview', 'customer-complaint', 'hotel-booking']);
  });

  it('has unique ids, lower-case words joined by hyphens', () => {
    const ids = SCENARIOS.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it.each(SCENARIOS.map((s) => [s.id, s] as const))('%s keeps the catalogue invariants', (_id, s) => {
    expect(PERSONAS.some((p) => p.id === s.personaId)).toBe(true);
    expect(SCENARIO_CATEGORIES).toContain(s.category);
    expect(LEVELS).toContain(s.level);
    // Goals, expressions and hints key list rows, so they are unique within the scenario.
    expect(new Set(s.goals).size).toBe(s.goals.length);
    expect(new Set(s.expressions.map((e) => e.en)).size).toBe(s.expressions.length);
    expect(new Set(s.hints).size).toBe(s.hints.length);
    expect(new Set(s.vocabulary).size).toBe(s.vocabulary.length);
    const texts = [
      s.opening,
      ...s.goals,
      ...s.hints,
      ...s.vocabulary,
      ...s.expressions.flatMap((e) => [e.en, e.tl]),
      ...s.guided.flatMap((g) => [g.tutor, g.tutorTl]),
    ];
    for (const text of texts) expect(text.trim()).not.toBe('');
  });

  // Offline talk opens with `opening` and then asks the scenario's questions: none of them may ask
  // again, in other words, what the opening asked ("Are you ready to order?" after "Are you ready to
  // order, or…?", "Do you have a reservation?" after the name on it was asked for).
  const FUNCTION_WORDS = new Set(
    'a an the i you your we us me my to of on in at for do does did is are am be can could would may will what how who or and'.split(
      ' ',
    ),
  );
  const contentWords = (q: string) =>
    normalize(q)
      .split(' ')
      .filter((w) => !FUNCTION_WORDS.has(w));
  it.each(SCENARIOS.map((s) => [s.id, s] as const))(
    '%s: offline talk never asks again what the opening asked',
    (_id, s) => {
      const opening = lastQuestion(s.opening);
      if (opening === null) return;
      const asked = new Set(contentWords(opening));
      for (const { en: q } of scenarioQuestions(s)) {
        const words = contentWords(q);
        const shared = words.filter((w) => asked.has(w)).length;
        expect(shared / Math.max(1, words.length), `"${q}" repeats "${opening}"`).toBeLessThan(0.5);
      }
    },
  );

  it('ends every guided tutor line in a question, except the complaint that opens a call', () => {
    const statements = SCENARIOS.flatMap((s) =>
      s.guided.map((g, i) => [`${s.id} step ${i + 1}`, g.tutor] as const),
    ).filter(([, line]) => !line.trim().endsWith('?'));
    expect(statements.map(([name]) => name)).toEqual(['customer-complaint step 1']);
  });

  const STEPS = SCENARIOS.flatMap((s) => s.guided.map((g, i) => [`${s.id} step ${i + 1}`, g] as const));

  it.each(STEPS)('%s offers a good reply, then a flawed one with its fix', (_name, step) => {
    expect(step.options).toHaveLength(2);
    const [good, flawed] = step.options;
    expect(good.good).toBe(true);
    expect(good.better).toBeUndefined();
    expect(good.feedbackTl).toBeUndefined();
    expect(flawed.good).toBe(false);
    expect(flawed.better?.trim()).toBeTruthy();
    expect(flawed.feedbackTl?.trim()).toBeTruthy();
    // The option text keys its button; the fix must actually change the sentence.
    expect(good.text).not.toBe(flawed.text);
    expect(normalize(flawed.better as string)).not.toBe(normalize(flawed.text));
    // Guided mode runs the offline checker on every reply: the model reply and the fix must pass it.
    expect(checkGrammar(good.text)).toEqual([]);
    expect(checkGrammar(flawed.better as string)).toEqual([]);
  });
});

describe('lookups', () => {
  it.each(['no-such-scenario', '', 'partner', 'Ordering-Food', ' ordering-food'])(
    'scenarioById(%j) is null',
    (id) => {
      expect(scenarioById(id)).toBeNull();
    },
  );

  it('finds a scenario by its exact id', () => {
    expect(scenarioById('hotel-booking')?.title).toBe('Checking in at a hotel');
  });

  it.each([['no-such-tutor'], [''], [undefined], [null], ['Teacher']])(
    'personaById(%j) falls back to the teacher',
    (id) => {
      expect(personaById(id).id).toBe('teacher');
    },
  );

  it('finds a persona by its exact id', () => {
    expect(personaById('speaking_coach').name).toBe('Dr. Reyes');
  });

  it.each([
    ['business', 'talk-about-anything'],
    ['beginner_coach', 'talk-about-anything'],
    ['restaurant', 'ordering-food'],
    ['customer', 'customer-complaint'],
    ['travel', 'asking-directions'],
  ])('the tutor %s opens %s', (personaId, scenarioId) => {
    expect(scenarioForPersona(personaId).id).toBe(scenarioId);
  });
});

describe('duration estimate', () => {
  it.each([
    [1, 3, 6],
    [2, 4, 7],
    [3, 6, 9],
    [4, 8, 11],
    [0, 3, 6],
  ])('%i guided steps take %i to %i minutes', (steps, low, high) => {
    const scenario = { guided: Array.from({ length: steps }, () => SCENARIOS[0].guided[0]) };
    expect(scenarioDuration(scenario)).toEqual({ low, high });
    expect(durationLabel(scenario)).toBe(`${low}\u2013${high}`);
  });
});
