/*
 * Exports a lesson on the past simple, organised around finished time. Three cases are taught:
 * regular verbs with -ed, irregular verbs with their own form, and questions or negatives where
 * did carries the past and the main verb returns to its base form. The mistakes take up the
 * irregular forms and the negative, and the exercises cover the three cases again. The Tagalog
 * explanation is not a sentence-by-sentence copy of the English: it ends with an extra remark on
 * how Tagalog affixes mark time, so the two texts need separate care when edited.
 */
import type { LessonBody } from '../lessons';

/**
 * Time expressions such as "Last night" and "two years ago" are what make the past form necessary,
 * so removing one from a prompt can leave its answer unsupported. The fix exercise accepts both
 * "didn't call" and "did not call", each written out as a full sentence. In the order exercise the
 * six words, with 'What' capitalised as the opening word, give 'What did you eat for lunch'; eat
 * stays in the base form because did is already past. Choice indexes start at zero, so answer 2 in
 * the Cebu question selects the third option, with "visited".
 */
export const pastSimple = {
  explanationEn:
    'Use the past simple when an action is finished and you know when it happened: yesterday, last night, two days ago, in 2019. Regular verbs add -ed (work → worked, cook → cooked); when a verb ends in a consonant and y, change the y to i and add -ed (study → studied, try → tried). Many common verbs are irregular and have their own past form (go → went, buy → bought, eat → ate). In questions and negatives, use did or didn\'t and keep the main verb in its base form: "Did you eat?" and "I didn\'t go."',
  explanationTl:
    'Gamitin ang past simple kapag tapos na ang kilos at alam mo kung kailan ito nangyari: yesterday, last night, two days ago, noong 2019. Sa regular verbs, dagdagan lang ng -ed (work → worked, cook → cooked); kapag nagtatapos ang pandiwa sa katinig at y, gawing i ang y at saka dagdagan ng -ed (study → studied, try → tried). Maraming karaniwang pandiwa ang irregular at may sariling past form (go → went, buy → bought, eat → ate). Sa tanong at sa negatibo, gamitin ang did o didn\'t at ibalik sa base form ang pandiwa: "Did you eat?" at "I didn\'t go." Sa Tagalog, panlapi ang nagpapakita ng panahon (kumain, pumunta), kaya madalas nating makalimutang palitan ang anyo ng English verb.',
  pattern: 'Subject + past form of the verb (+ yesterday / last week / two days ago)',
  examples: [
    { en: 'I went to SM Megamall last Saturday.', tl: 'Pumunta ako sa SM Megamall noong Sabado.' },
    { en: 'My sister studied nursing in Iloilo.', tl: 'Nag-aral ng nursing ang ate ko sa Iloilo.' },
    { en: 'Did you eat breakfast before work?', tl: 'Kumain ka ba ng almusal bago pumasok sa trabaho?' },
  ],
  mistakes: [
    {
      wrong: 'Yesterday I go to the mall.',
      right: 'Yesterday, I went to the mall.',
      whyTl: 'Tapos na ang pangyayari (yesterday), kaya "went" ang gamitin, hindi "go".',
    },
    {
      wrong: "I didn't went to work last Monday.",
      right: "I didn't go to work last Monday.",
      whyTl: 'Pagkatapos ng "didn\'t", base form na ang pandiwa: "didn\'t go".',
    },
    {
      wrong: 'She buyed a new cellphone last week.',
      right: 'She bought a new cellphone last week.',
      whyTl: 'Irregular ang "buy"; "bought" ang past form nito, hindi "buyed".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Last night, we ___ adobo for dinner.',
      options: ['cook', 'cooked', 'cooking'],
      answer: 1,
      explainEn: '"Last night" is finished past time, so the verb takes -ed: cooked.',
      explainTl: 'Tapos na ang "last night", kaya "cooked" ang tama.',
    },
    {
      kind: 'fill',
      prompt: 'I ___ (buy) pandesal at the bakery this morning.',
      answers: ['bought'],
      hint: 'Past form of "buy"',
      explainEn: 'Buy is an irregular verb. Its past form is bought.',
      explainTl: 'Irregular ang "buy"; "bought" ang past form nito.',
    },
    {
      kind: 'fix',
      prompt: "He didn't called me yesterday.",
      answers: ["He didn't call me yesterday.", 'He did not call me yesterday.'],
      explainEn: "After didn't, use the base form of the verb: call, not called.",
      explainTl: 'Pagkatapos ng "didn\'t", base form ang pandiwa: "call", hindi "called".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'We visit Cebu two years ago.',
        'We visiting Cebu two years ago.',
        'We visited Cebu two years ago.',
      ],
      answer: 2,
      explainEn: '"Two years ago" is a finished time, so use the past form: visited.',
      explainTl: 'Tapos na ang "two years ago", kaya past form na "visited" ang gamitin.',
    },
    {
      kind: 'order',
      words: ['lunch', 'you', 'What', 'for', 'eat', 'did'],
      answer: 'What did you eat for lunch',
      explainEn: 'A past question starts with the question word, then did, the subject and the base verb.',
      explainTl: 'Sa tanong sa past: question word + did + simuno + base form ng pandiwa.',
    },
  ],
} as const satisfies LessonBody;
