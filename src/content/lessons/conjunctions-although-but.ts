/*
 * A lesson on and, but, so, because and although, built around one habit carried over from
 * Tagalog: Kahit…, pero… uses two connectors where English takes one. The explanations end on that
 * rule, the first two mistakes break it (although with but, because with so), and two exercises
 * test it again. The remaining mistake and exercises train choosing a connector by meaning:
 * contrast, result or reason. The explanations and the exercise feedback come in English and
 * Tagalog, so a change to one language has to be made in the other as well, or learners will read
 * two different rules.
 */
import type { LessonBody } from '../lessons';

/**
 * Two sentences are accepted for the heavy traffic repair because removing either connector mends
 * it: drop but and Although opens the sentence, or drop Although and but joins the halves. With
 * one entry gone, a correct repair would no longer be listed. The third mistake is of another
 * kind: passing follows from studying, so it is a result and but becomes so. Option order differs
 * between exercises, so an index can't be copied across: so is at 0 in the missed bus item but at
 * 2 in the mall item, where answer 1 picks because. In keyWords, stall is the singular of stalls
 * in the first example.
 */
export const conjunctionsAlthoughBut = {
  explanationEn:
    'Conjunctions join words and ideas. And adds: I bought rice and eggs. But shows a contrast: The jeepney was full, but I got on. So gives a result: It was raining, so we stayed home. Because gives a reason: We stayed home because it was raining. Although also shows a contrast, and it starts its own part of the sentence: Although the jeepney was full, I got on. In Tagalog we say "Kahit…, pero…", but in English although and but never go together: use only one of them. The same goes for because and so: Because it rained, we stayed home, or It rained, so we stayed home.',
  explanationTl:
    'Nagdudugtong ng mga salita at ideya ang conjunction. Pandagdag ang "and": I bought rice and eggs. Pagsalungat ang "but": The jeepney was full, but I got on. Resulta ang "so": It was raining, so we stayed home. Dahilan ang "because": We stayed home because it was raining. Pagsalungat din ang "although", at sa simula ito ng sarili niyang bahagi ng pangungusap: Although the jeepney was full, I got on. Sa Tagalog, sinasabi nating "Kahit…, pero…", pero sa English, hindi pinagsasama ang "although" at "but": isa lang ang gamitin. Ganoon din sa "because" at "so": "Because it rained, we stayed home", o kaya "It rained, so we stayed home".',
  pattern: 'Although + idea, idea · idea, but idea · idea, so result · result because reason',
  examples: [
    {
      en: 'Although it was raining, the vendors opened their stalls.',
      tl: 'Kahit umuulan, nagbukas ng puwesto ang mga tindero.',
    },
    {
      en: 'The sari-sari store was closed, so I bought load online.',
      tl: 'Sarado ang sari-sari store, kaya online na lang ako nagpa-load.',
    },
    { en: 'I was late because the MRT broke down.', tl: 'Na-late ako kasi nasira ang MRT.' },
  ],
  mistakes: [
    {
      wrong: 'Although he was tired, but he finished his shift.',
      right: 'Although he was tired, he finished his shift.',
      whyTl: 'Huwag pagsamahin ang "although" at "but". Isa lang ang gamitin.',
    },
    {
      wrong: 'Because it was a holiday, so the office was closed.',
      right: 'Because it was a holiday, the office was closed.',
      whyTl: 'Huwag pagsamahin ang "because" at "so". Isa lang ang gamitin.',
    },
    {
      wrong: 'She studied hard, but she passed the exam.',
      right: 'She studied hard, so she passed the exam.',
      whyTl: 'Resulta ng pag-aaral ang pagpasa, hindi pagsalungat, kaya "so" ang gamitin.',
    },
  ],
  exercises: [
    {
      kind: 'fix',
      prompt: 'Although the traffic was heavy, but we arrived on time.',
      answers: [
        'Although the traffic was heavy, we arrived on time.',
        'The traffic was heavy, but we arrived on time.',
      ],
      explainEn: 'Use although or but, not both.',
      explainTl: '"Although" o "but" lang, huwag pagsabayin.',
    },
    {
      kind: 'choice',
      prompt: 'I missed the last bus, ___ I took a Grab car.',
      options: ['so', 'because', 'although'],
      answer: 0,
      explainEn: 'Taking a Grab car is the result, so use so.',
      explainTl: 'Resulta ang pagsakay sa Grab, kaya "so" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: 'We stayed in the mall ___ it was raining outside.',
      options: ['but', 'because', 'so'],
      answer: 1,
      explainEn: 'The rain is the reason, so use because.',
      explainTl: 'Dahilan ang ulan, kaya "because" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'Although she is new, but she works fast.',
        'Although she is new, she works fast.',
        'Although she is new, so she works fast.',
      ],
      answer: 1,
      explainEn: 'Although already shows the contrast, so the second part needs no but.',
      explainTl: 'May pagsalungat na sa "although", kaya hindi na kailangan ng "but" sa ikalawang bahagi.',
    },
    {
      kind: 'fill',
      prompt: 'The food was delicious, ___ it was too expensive.',
      answers: ['but'],
      explainEn: 'Delicious and too expensive are a contrast, so use but.',
      explainTl: 'Magkasalungat ang "delicious" at "too expensive", kaya "but" ang gamitin.',
    },
  ],
  keyWords: ['load', 'stall'],
} as const satisfies LessonBody;
