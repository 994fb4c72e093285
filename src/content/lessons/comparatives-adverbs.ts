/*
 * Teaches two linked topics: comparing things with -er or more, and describing actions with
 * adverbs. The main rule of the first half is that -er and more are never combined, and it returns
 * in the mistake "more busier" and the exercise "more bigger". The second half covers -ly adverbs
 * and those that break the pattern, such as fast and well. A mistake gives its reason in Tagalog
 * alone, since LessonMistake has no English field for it, whereas each exercise explains itself in
 * both languages. The irregular forms are spelled out as text; no code derives them.
 */
import type { LessonBody } from '../lessons';

/**
 * Both fill prompts show the base word in brackets, and the accepted answer is the changed form
 * alone. For "(easy)" the y after a consonant becomes i and -er is added, giving 'easier'; for
 * "(quick)" the sentence describes how he finished, so -ly gives 'quickly'. The wrong options are
 * forms a learner might build by rule, such as 'badder' and 'fastly', which is why 'worse' (0) and
 * 'She types fast.' (1) are the exceptions being tested. `as const` makes the arrays readonly,
 * which LessonBody accepts because its own lists are declared readonly; with mutable array types
 * there the `satisfies` check would fail.
 */
export const comparativesAdverbs = {
  explanationEn:
    'To compare two things, add -er to a short adjective: cheap → cheaper, fast → faster. When the word ends in a consonant + y, change the y to i: easy → easier, busy → busier. For longer adjectives, use more: more expensive, more comfortable. Use one or the other, never both: cheaper, not more cheaper. Put than after the comparative: The MRT is faster than the bus. Some are irregular: good → better, bad → worse. To describe how someone does something, use an adverb, usually the adjective + -ly: quick → quickly, careful → carefully. A few adverbs have no -ly: fast, hard, late. The adverb of good is well: She sings well.',
  explanationTl:
    'Para paghambingin ang dalawang bagay, dagdagan ng -er ang maikling adjective: cheap → cheaper, fast → faster. Kapag nagtatapos sa consonant + y, gawing i ang y: easy → easier, busy → busier. Sa mahahabang adjective, "more" ang gamitin: more expensive, more comfortable. Isa lang ang piliin, huwag pagsabayin: "cheaper", hindi "more cheaper". Sinusundan ito ng "than": The MRT is faster than the bus. May mga irregular: good → better, bad → worse. Para ilarawan kung paano ginagawa ang kilos, adverb ang gamitin, kadalasan adjective + -ly: quick → quickly, careful → carefully. May ilang adverb na walang -ly: fast, hard, late. Ang adverb ng "good" ay "well": She sings well.',
  pattern: 'cheap → cheaper than · expensive → more expensive than · quick → quickly · good → well',
  examples: [
    {
      en: 'Vegetables at the palengke are cheaper than vegetables at the mall.',
      tl: 'Mas mura ang gulay sa palengke kaysa sa mall.',
    },
    {
      en: 'This laptop is more expensive than my old one.',
      tl: 'Mas mahal ang laptop na ito kaysa sa luma ko.',
    },
    {
      en: 'Our new agent answers calls quickly and politely.',
      tl: 'Mabilis at magalang sumagot ng tawag ang bago naming agent.',
    },
  ],
  mistakes: [
    {
      wrong: 'Manila is more busier than Tagaytay.',
      right: 'Manila is busier than Tagaytay.',
      whyTl: 'May -er na ang "busier", kaya huwag nang dagdagan ng "more".',
    },
    {
      wrong: 'He speaks English very good.',
      right: 'He speaks English very well.',
      whyTl: 'Adverb ang kailangan para sa kilos na "speaks". Ang adverb ng "good" ay "well".',
    },
    {
      wrong: 'My new phone is more cheap than yours.',
      right: 'My new phone is cheaper than yours.',
      whyTl: 'Maikling salita ang "cheap", kaya -er ang idagdag: "cheaper".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'The traffic on EDSA is ___ today than yesterday.',
      options: ['worse', 'more bad', 'badder'],
      answer: 0,
      explainEn: 'Bad is irregular: bad → worse.',
      explainTl: 'Irregular ang "bad": bad → worse.',
    },
    {
      kind: 'fill',
      prompt: 'This route is ___ (easy) than the one we took last week.',
      answers: ['easier'],
      hint: 'Comparative of "easy"',
      explainEn: 'Easy ends in a consonant + y, so change the y to i and add -er: easier.',
      explainTl: 'Nagtatapos sa consonant + y ang "easy", kaya gawing i ang y at dagdagan ng -er: "easier".',
    },
    {
      kind: 'fix',
      prompt: 'The new mall is more bigger than the old one.',
      answers: ['The new mall is bigger than the old one.'],
      explainEn: 'Bigger already means "more big", so do not add more.',
      explainTl: '"Mas malaki" na ang ibig sabihin ng "bigger", kaya huwag nang dagdagan ng "more".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: ['She types fastly.', 'She types fast.', 'She types more fastly.'],
      answer: 1,
      explainEn: 'Fast is both the adjective and the adverb; there is no word fastly.',
      explainTl: 'Parehong adjective at adverb ang "fast"; walang salitang "fastly".',
    },
    {
      kind: 'fill',
      prompt: 'Lito finished the report ___ (quick), so he went home early.',
      answers: ['quickly'],
      hint: 'Adverb of "quick"',
      explainEn: 'The word describes how he finished, so use the adverb: quickly.',
      explainTl: 'Inilalarawan nito kung paano niya tinapos, kaya adverb ang gamitin: "quickly".',
    },
  ],
  keyWords: ['expensive', 'affordable'],
} as const satisfies LessonBody;
