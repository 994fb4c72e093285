import type { LessonBody } from '../lessons';

export const thirdConditional = {
  explanationEn:
    'The third conditional imagines a past that did not happen, and its result: if + had + past participle, would have + past participle. If I had left earlier, I would have caught the bus (but I left late and missed it). Use it for regrets, excuses and lessons learned. Could have and might have show a possible result: If you had asked, I could have helped. Do not use would in the if part: If I had known, not If I would have known. In formal English you can leave out if and put had first: Had I known, I would have called you. When the result is in the present, mix the two: If I had studied nursing, I would be in Canada now.',
  explanationTl:
    'Sa third conditional, iniisip natin ang nakaraang hindi nangyari at ang magiging resulta sana nito: if + had + past participle, would have + past participle. If I had left earlier, I would have caught the bus (pero late akong umalis, kaya naiwan ako). Ginagamit ito sa panghihinayang, paliwanag at aral. Ang "could have" at "might have" ay para sa posibleng resulta: If you had asked, I could have helped. Walang "would" sa bahaging may "if": "If I had known", hindi "If I would have known". Sa pormal na English, puwedeng alisin ang "if" at iuna ang "had": Had I known, I would have called you. Kapag ngayon ang resulta, puwedeng paghaluin: If I had studied nursing, I would be in Canada now.',
  pattern: 'If + had + past participle, would / could / might have + past participle',
  examples: [
    {
      en: 'If I had left earlier, I would have caught the last bus.',
      tl: 'Kung umalis sana ako nang mas maaga, naabutan ko sana ang huling bus.',
    },
    {
      en: 'If you had told me about the sale, I would have bought two.',
      tl: 'Kung sinabi mo sana sa akin ang tungkol sa sale, dalawa sana ang binili ko.',
    },
    {
      en: 'Had we booked in January, the tickets would have been cheaper.',
      tl: 'Kung nag-book sana tayo noong Enero, mas mura sana ang mga tiket.',
    },
  ],
  mistakes: [
    {
      wrong: 'If I would have known, I would have called you.',
      right: 'If I had known, I would have called you.',
      whyTl: 'Walang "would" sa bahaging may "if". "Had + past participle" ang gamitin.',
    },
    {
      wrong: 'If she had studied, she would pass the exam last week.',
      right: 'If she had studied, she would have passed the exam last week.',
      whyTl: 'Tapos na ang exam ("last week"), kaya "would have passed".',
    },
    {
      wrong: 'If I had saw the message, I would have replied.',
      right: 'If I had seen the message, I would have replied.',
      whyTl: '"Seen" ang past participle ng "see", hindi "saw".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: "If we ___ the map, we wouldn't have gotten lost in Divisoria.",
      options: ['checked', 'had checked', 'would check'],
      answer: 1,
      explainEn: 'An imagined past takes had + past participle in the if part: had checked.',
      explainTl: 'Sa nakaraang hindi nangyari, had + past participle ang kasunod ng "if": "had checked".',
    },
    {
      kind: 'fill',
      prompt: 'If I had known about the traffic, I would have ___ (take) the MRT.',
      answers: ['taken'],
      hint: 'Past participle of "take"',
      explainEn: 'After would have, use the past participle: taken.',
      explainTl: 'Pagkatapos ng "would have", past participle ang gamitin: "taken".',
    },
    {
      kind: 'fix',
      prompt: 'If you would have asked me, I would have helped you.',
      answers: [
        'If you had asked me, I would have helped you.',
        "If you'd asked me, I would have helped you.",
      ],
      explainEn: 'The if part takes had + past participle, not would have.',
      explainTl: 'Had + past participle ang kasunod ng "if", hindi "would have".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence means "I didn\'t study, so I failed"?',
      options: [
        'If I studied, I would pass.',
        'If I had studied, I would have passed.',
        'If I study, I will pass.',
      ],
      answer: 1,
      explainEn: 'A past that did not happen and its past result: the third conditional.',
      explainTl: 'Nakaraang hindi nangyari at ang resulta nito noon: third conditional.',
    },
    {
      kind: 'order',
      words: ['I', 'would', 'Had', 'you', 'known,', 'called', 'I', 'have'],
      answer: 'Had I known, I would have called you',
      explainEn: 'In formal English, had comes first instead of if: Had I known, I would have called you.',
      explainTl:
        'Sa pormal na English, nauuna ang "had" kapalit ng "if": Had I known, I would have called you.',
    },
  ],
  keyWords: ['regret', 'catch the bus'],
} as const satisfies LessonBody;
