/*
 * Packages the lesson on have or has been plus an -ing verb, built around two contrasts that the
 * learner has to keep apart. One is with the present continuous, which doesn't fit an action that
 * began earlier and still goes on; the other is with the present perfect, which suits finished
 * counts and state verbs such as know. The mistakes introduce both contrasts, and the exercises
 * come back to them with new sentences, so the explanation, the corrections and the feedback
 * depend on each other. The text is plain constant data, and the one import serves type checking
 * alone.
 */
import type { LessonBody } from '../lessons';

/**
 * The choice indexes are zero-based: 1 selects 'have been waiting', 1 selects 'I have known Jun
 * since high school.', and 0 selects 'Have you been walking'. The wrong options are part of the
 * teaching: 'are waiting' repeats the error from the first mistake, and 'I have been knowing'
 * repeats the second, so they must stay ungrammatical in their sentences. In the fill, the prompt
 * gives the base verb in brackets and the answer is the changed form alone, so (live) becomes
 * 'living', not 'been living', since been is already printed before the blank. The fix needs the
 * entire sentence, full stop included.
 */
export const presentPerfectContinuous = {
  explanationEn:
    'Form the present perfect continuous with have or has + been + verb-ing: I have been working, she has been studying. Use it for an action that started in the past and is still going on, often with how long, for or since: I have been waiting for the jeepney for 30 minutes. It can also explain what you see now as the result of a recent activity: Your eyes are red. Have you been crying? Compare it with the present perfect: I have written three emails tells how many and that they are finished; I have been writing emails all morning tells how long and is about the activity. State verbs such as know, like, want, own and believe usually stay in the present perfect: I have known her since college, not I have been knowing her.',
  explanationTl:
    'Binubuo ang present perfect continuous ng have o has + been + verb-ing: I have been working, she has been studying. Gamitin ito sa kilos na nagsimula noon at tuloy pa hanggang ngayon, madalas kasama ang "how long", "for" o "since": I have been waiting for the jeepney for 30 minutes. Puwede rin itong pampaliwanag sa nakikita mo ngayon bilang resulta ng kagagawa lang: Your eyes are red. Have you been crying? Ihambing sa present perfect: sinasabi ng "I have written three emails" kung ilan at na tapos na ang mga ito; sinasabi ng "I have been writing emails all morning" kung gaano katagal, at ang mismong gawain ang mahalaga. Ang mga state verb gaya ng know, like, want, own at believe ay karaniwang nananatili sa present perfect: "I have known her since college", hindi "I have been knowing her".',
  pattern: 'Subject + have / has + been + verb-ing (+ for / since)',
  examples: [
    {
      en: 'I have been waiting for the jeepney for 30 minutes.',
      tl: 'Tatlumpung minuto na akong naghihintay ng jeep.',
    },
    {
      en: 'She has been working at the BPO since March.',
      tl: 'Mula pa noong Marso, nagtatrabaho na siya sa BPO.',
    },
    { en: 'How long have you been studying English?', tl: 'Gaano ka na katagal nag-aaral ng English?' },
  ],
  mistakes: [
    {
      wrong: "I am waiting here since nine o'clock.",
      right: "I have been waiting here since nine o'clock.",
      whyTl: 'Nagsimula noon at tuloy pa ngayon, kaya "have been waiting", hindi "am waiting".',
    },
    {
      wrong: 'I have been knowing him for ten years.',
      right: 'I have known him for ten years.',
      whyTl: 'State verb ang "know", kaya present perfect ("have known"), hindi continuous.',
    },
    {
      wrong: 'She has been work here for two years.',
      right: 'She has been working here for two years.',
      whyTl: 'Pagkatapos ng "been", -ing ang anyo ng pandiwa: "working".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: "We ___ for the bus since six o'clock, and it still isn't here.",
      options: ['are waiting', 'have been waiting', 'waited'],
      answer: 1,
      explainEn: 'The waiting started at six and is still going on, so use have been waiting.',
      explainTl: 'Nagsimula ang paghihintay nang alas-sais at tuloy pa, kaya "have been waiting".',
    },
    {
      kind: 'fill',
      prompt: 'How long have you been ___ (live) in Makati?',
      answers: ['living'],
      hint: 'Verb + -ing',
      explainEn: 'After been, use the -ing form: living.',
      explainTl: 'Pagkatapos ng "been", -ing ang anyo: "living".',
    },
    {
      kind: 'fix',
      prompt: 'My mother is cooking since this morning.',
      answers: ['My mother has been cooking since this morning.'],
      explainEn: 'An action that started this morning and still goes on takes has been + -ing.',
      explainTl: 'Nagsimula kaninang umaga at tuloy pa, kaya "has been cooking".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'I have been knowing Jun since high school.',
        'I have known Jun since high school.',
        'I am knowing Jun since high school.',
      ],
      answer: 1,
      explainEn: 'Know is a state verb, so it takes the present perfect: have known.',
      explainTl: 'State verb ang "know", kaya present perfect: "have known".',
    },
    {
      kind: 'choice',
      prompt: 'Your shirt is wet. ___ in the rain?',
      options: ['Have you been walking', 'Are you walking', 'Have you walk'],
      answer: 0,
      explainEn: 'The wet shirt is the result of a recent activity, so ask with have you been + -ing.',
      explainTl: 'Resulta ng kagagawa lang ang basang damit, kaya "Have you been walking…?"',
    },
  ],
  keyWords: ['night shift', 'how long'],
} as const satisfies LessonBody;
