/*
 * Teaches when to use a, an, the or no article, with the choice between a and an made by sound and
 * not by spelling. The English and Tagalog explanations run in parallel, so a change to a rule in
 * one belongs in the other as well. The mistakes and exercises then return to the same points: an
 * article before a job, "an" before the silent h of hour, and no "an" with uncountable nouns. The
 * import is type-only and vanishes when compiled, so although lessons.ts imports this module's
 * value, the two form no cycle at run time.
 */
import type { LessonBody } from '../lessons';

/**
 * The first two choice exercises share the options a, an, the, and differ in `answer`: 1 gives
 * "an" for accountant, which starts with a vowel sound, and 2 gives "the" for an aircon both
 * speakers can identify. The fix exercise lists two accepted sentences because "She is" and
 * "She's" are equally correct; a prompt that allows a contraction needs both forms here. In the
 * fill exercise `answers` holds just the word for the gap, "an", not the whole sentence.
 * `keyWords` is optional in LessonBody, so leaving it out still passes the `satisfies` check.
 */
export const articlesBasic = {
  explanationEn:
    'Use a or an with one countable thing that you mention for the first time or that is not specific: a jeepney, an umbrella. Choose by sound, not by spelling: a uniform (it starts with a "yu" sound), an hour (the h is silent). Use the when both speakers know which one you mean, or when there is only one: the manager of our branch, the sun. Put a or an before a job after the verb be: She is a nurse. Do not use a or an with uncountable nouns such as advice, information and equipment; say some advice instead.',
  explanationTl:
    'Gamitin ang a o an sa iisang bagay na nabibilang kapag ngayon mo lang ito binanggit o kahit alin lang: a jeepney, an umbrella. Tunog ang batayan, hindi ang spelling: a uniform ("yu" ang unang tunog), an hour (hindi binibigkas ang h). Gamitin ang the kapag alam ninyong dalawa kung alin ang tinutukoy, o kapag iisa lang ito: the manager of our branch, the sun. Laging lagyan ng a o an ang trabaho pagkatapos ng be: She is a nurse. Huwag gamitin ang a o an sa uncountable nouns gaya ng advice, information at equipment; "some advice" ang sabihin.',
  pattern: 'a + consonant sound · an + vowel sound · the + a specific thing',
  examples: [
    { en: 'My cousin is an engineer in Cebu.', tl: 'Engineer sa Cebu ang pinsan ko.' },
    {
      en: 'I bought a phone case and an umbrella at the mall.',
      tl: 'Bumili ako ng phone case at payong sa mall.',
    },
    { en: 'The manager of our branch is from Davao.', tl: 'Taga-Davao ang manager ng branch namin.' },
  ],
  mistakes: [
    {
      wrong: 'My father is driver.',
      right: 'My father is a driver.',
      whyTl: 'Kailangan ng "a" o "an" bago ang trabaho.',
    },
    {
      wrong: 'I waited for a hour.',
      right: 'I waited for an hour.',
      whyTl: 'Hindi binibigkas ang h sa "hour", kaya "an" ang gamitin.',
    },
    {
      wrong: 'She gave me an advice.',
      right: 'She gave me some advice.',
      whyTl: 'Uncountable ang "advice", kaya walang "an"; sabihin ang "some advice" o "a piece of advice".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: "I'm ___ accountant at a BPO company.",
      options: ['a', 'an', 'the'],
      answer: 1,
      explainEn: 'Accountant starts with a vowel sound, so use an.',
      explainTl: 'Nagsisimula sa tunog ng patinig ang "accountant", kaya "an" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: "It's so hot. Can you turn on ___ aircon, please?",
      options: ['a', 'an', 'the'],
      answer: 2,
      explainEn: 'You both know which aircon you mean, the one in the room, so use the.',
      explainTl:
        'Alam ninyong dalawa kung aling aircon ang tinutukoy (ang nasa kuwarto), kaya "the" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'She is teacher in a public school.',
      answers: ['She is a teacher in a public school.', "She's a teacher in a public school."],
      explainEn: 'Put a or an before a job: a teacher.',
      explainTl: 'Lagyan ng "a" o "an" ang trabaho: "a teacher".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'We need an information about the schedule.',
        'We need some information about the schedule.',
        'We need informations about the schedule.',
      ],
      answer: 1,
      explainEn: 'Information is uncountable: no an and no -s. Use some information.',
      explainTl: 'Uncountable ang "information": walang "an" at walang -s. "Some information" ang tama.',
    },
    {
      kind: 'fill',
      prompt: 'We waited ___ hour for the bus to Baguio.',
      answers: ['an'],
      hint: 'a or an?',
      explainEn: 'The h in hour is silent, so the word starts with a vowel sound: an hour.',
      explainTl: 'Hindi binibigkas ang h sa "hour", kaya patinig ang unang tunog: "an hour".',
    },
  ],
} as const satisfies LessonBody;
