/*
 * Provides the lesson on am, is or are plus an -ing verb as one typed constant. The content moves
 * from explanation and pattern to sample sentences, then to two typical errors, and ends with
 * exercises built on those errors and on the contrast between a habit and an action in progress.
 * Nothing is computed: the object exists once the module has been evaluated, and importers share
 * that same instance.
 */
import type { LessonBody } from '../lessons';

/**
 * The as const assertion keeps literal types, so kind stays 'choice' or 'fix' instead of widening
 * to string, and satisfies then checks the object against LessonBody without losing that
 * precision. The readonly it adds exists for the compiler alone; the object isn't frozen at run
 * time. In the first exercise, answer 2 selects 'are playing', the third option, because kids is
 * plural and the action is happening now. The waiting fix accepts both "We are" and "We're", each
 * written out as a full sentence.
 */
export const presentContinuous = {
  explanationEn:
    'Use am, is or are with a verb ending in -ing for something happening at this moment or these days: I am studying, she is cooking, they are waiting. Use am with I, is with he, she and it, and are with you, we and they. Do not put am or is directly before a base verb: say "I work" for a habit and "I\'m working" for right now. Verbs for states, such as like, know and want, usually stay in the present simple.',
  explanationTl:
    'Gamitin ang am, is o are + pandiwang may -ing para sa nangyayari ngayon mismo o sa mga araw na ito: I am studying, she is cooking, they are waiting. Am para sa I, is para sa he, she at it, at are para sa you, we at they. Huwag pagsamahin ang am o is at ang base verb: "I work" para sa nakagawian, "I\'m working" para sa ngayon. Ang mga pandiwang nagsasabi ng estado, gaya ng like, know at want, ay karaniwang nananatili sa present simple.',
  pattern: 'Subject + am / is / are + verb-ing',
  examples: [
    { en: "I'm waiting for a jeep outside the mall.", tl: 'Naghihintay ako ng jeep sa labas ng mall.' },
    {
      en: 'My brother is studying for the board exam this month.',
      tl: 'Nag-aaral ang kuya ko para sa board exam ngayong buwan.',
    },
    { en: 'Are you working from home today?', tl: 'Work from home ka ba ngayon?' },
  ],
  mistakes: [
    {
      wrong: 'I am work at a call center.',
      right: 'I work at a call center.',
      whyTl: 'Huwag pagsamahin ang "am" at base verb: "I work" o "I\'m working".',
    },
    {
      wrong: 'She cooking dinner right now.',
      right: 'She is cooking dinner right now.',
      whyTl: 'Kailangan ng "is" bago ang pandiwang may -ing.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Look! The kids ___ in the rain.',
      options: ['play', 'is playing', 'are playing'],
      answer: 2,
      explainEn: 'It is happening now, and kids is plural, so use are playing.',
      explainTl: 'Nangyayari ito ngayon at marami ang "kids", kaya "are playing" ang tama.',
    },
    {
      kind: 'fix',
      prompt: 'We waiting for the bus now.',
      answers: ['We are waiting for the bus now.', "We're waiting for the bus now."],
      explainEn: 'The -ing form needs am, is or are before it. With we, use are.',
      explainTl: 'Kailangan ng am, is o are bago ang -ing. Kapag "we", "are" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is about what is happening right now?',
      options: [
        'He fixes laptops for a living.',
        'He is fixing my laptop right now.',
        'He fixed my laptop last week.',
      ],
      answer: 1,
      explainEn: 'For an action in progress now, use is + -ing: is fixing.',
      explainTl: 'Para sa kilos na ginagawa ngayon, gamitin ang is + -ing: "is fixing".',
    },
    {
      kind: 'fill',
      prompt: 'Shh! The baby is ___ (sleep).',
      answers: ['sleeping'],
      hint: 'Verb + -ing',
      explainEn: 'After is, use the -ing form for an action in progress: sleeping.',
      explainTl: 'Pagkatapos ng "is", gamitin ang anyong -ing para sa kilos na nangyayari: "sleeping".',
    },
  ],
} as const satisfies LessonBody;
