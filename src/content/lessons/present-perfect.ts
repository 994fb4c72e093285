/*
 * Defines the present perfect lesson as static bilingual content. Its thread is the choice of
 * tense by time expression: a finished time such as yesterday calls for the past simple, while for
 * and since connect the past to now. The mistakes show one error on each side of that line, and
 * the exercises then ask for the same decision, with feedback that names the time expression
 * behind it. Editing one of these sentences can therefore change which tense is right, so the time
 * words need as much care as the verbs.
 */
import type { LessonBody } from '../lessons';

/**
 * Answer indexes start at zero, so 1 in ['for', 'since', 'ago'] means 'since', chosen because
 * college is a starting point. In the last exercise 0 selects the nurse sentence with for; the two
 * distractors each break one or both halves of the rule, "am" with the wrong tense and "since six
 * years" with a length of time. The fix goes the other way from the rest: 'last night' is finished
 * time, so the accepted sentence drops has. The hint belongs to the fill alone, where the learner
 * must produce been from the base verb be.
 */
export const presentPerfect = {
  explanationEn:
    'Form the present perfect with have or has and the past participle: I have worked, she has eaten, we have been. Use it for life experiences without a definite time (I have been to Bohol), for recent results (I\'ve finished the report), and for situations that started in the past and are still true (She has lived in Laguna for five years). Use "for" with a length of time (for two weeks) and "since" with a starting point (since 2020, since Monday). Do not use the present perfect with a finished time such as yesterday or last year; use the past simple there.',
  explanationTl:
    'Binubuo ang present perfect ng have o has + past participle: I have worked, she has eaten, we have been. Gamitin ito sa karanasang walang tiyak na oras (I have been to Bohol), sa bagong resulta (I\'ve finished the report), at sa sitwasyong nagsimula noon at totoo pa rin ngayon (She has lived in Laguna for five years). "For" kapag haba ng panahon (for two weeks), "since" kapag simula (since 2020, since Monday). Huwag itong gamitin kasama ng oras na lumipas na, gaya ng yesterday o last year; past simple ang gamitin doon.',
  pattern: 'Subject + have / has + past participle (+ for / since)',
  examples: [
    {
      en: 'I have worked at this call center for three years.',
      tl: 'Tatlong taon na akong nagtatrabaho sa call center na ito.',
    },
    { en: 'Have you ever tried balut?', tl: 'Nakatikim ka na ba ng balut?' },
    { en: 'She has lived in Cebu since 2019.', tl: 'Sa Cebu na siya nakatira mula pa noong 2019.' },
  ],
  mistakes: [
    {
      wrong: 'I have seen him yesterday.',
      right: 'I saw him yesterday.',
      whyTl: 'May tiyak na oras (yesterday), kaya past simple ang gamitin: "I saw".',
    },
    {
      wrong: 'I live here since 2018.',
      right: 'I have lived here since 2018.',
      whyTl: 'Nagsimula noon at tuloy pa hanggang ngayon, kaya "have lived" ang gamitin.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'We have known each other ___ college.',
      options: ['for', 'since', 'ago'],
      answer: 1,
      explainEn: 'College is a starting point, not a length of time, so use since.',
      explainTl: 'Simula ang "college", hindi haba ng panahon, kaya "since" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'She has finished the report last night.',
      answers: ['She finished the report last night.'],
      explainEn: 'Last night is a finished time, so use the past simple: finished.',
      explainTl: 'Lumipas na ang "last night", kaya past simple ang gamitin: "finished".',
    },
    {
      kind: 'fill',
      prompt: 'Have you ever ___ (be) to Palawan?',
      answers: ['been'],
      hint: 'Past participle of "be"',
      explainEn: 'After have, use the past participle. The past participle of be is been.',
      explainTl: 'Pagkatapos ng "have", past participle ang gamitin. "Been" ang past participle ng "be".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'I have been a nurse for six years.',
        'I am a nurse since six years.',
        'I have been a nurse since six years.',
      ],
      answer: 0,
      explainEn:
        'The situation started in the past and continues now, so use have been; six years is a length of time, so use for.',
      explainTl:
        'Nagsimula noon at tuloy pa ngayon, kaya "have been"; haba ng panahon ang "six years", kaya "for".',
    },
  ],
} as const satisfies LessonBody;
