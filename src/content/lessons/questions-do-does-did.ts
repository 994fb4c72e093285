/*
 * Delivers the lesson on forming questions with do, does and did, set against the Tagalog habit of
 * asking with tone alone. Two steps recur from the explanation through to the exercises: put the
 * helping verb before the subject, then return the main verb to its base form. The mistakes show a
 * missing helper and two verbs left unchanged after one, and the exercises repeat those cases
 * before finishing with a sentence to assemble.
 */
import type { LessonBody } from '../lessons';

/**
 * The wake-up fix accepts two sentences because the prompt gives no time: do reads it as a habit,
 * did as the past, and the feedback covers both. The other fix has one answer, as did is already
 * there and just called has to become call. In the choice, 1 counts from zero and selects 'Does'.
 * The order exercise uses six entries, each once, to make 'How do you get to work'; the question
 * mark appears in the feedback but isn't part of the answer.
 */
export const questionsDoDoesDid = {
  explanationEn:
    'Most questions in English need a helping verb before the subject. In the present, use do with I, you, we and they, and does with he, she and it. In the past, use did with every subject. After do, does or did, the main verb goes back to its base form: Does she work here? Did you eat? In wh- questions, the question word comes first: Where do you live? What time does the bank open? In Tagalog we often ask with only the tone of our voice, so this helping verb is easy to leave out.',
  explanationTl:
    'Karamihan ng tanong sa English ay nangangailangan ng helping verb bago ang simuno. Sa present, do para sa I, you, we at they, at does para sa he, she at it. Sa past, did para sa lahat. Pagkatapos ng do, does o did, bumabalik sa base form ang pandiwa: Does she work here? Did you eat? Sa wh- questions, nauuna ang question word: Where do you live? What time does the bank open? Sa Tagalog, madalas tono lang ng boses ang ginagamit natin sa pagtatanong, kaya madaling makalimutan ang helping verb.',
  pattern: '(Question word) + do / does / did + subject + base verb?',
  examples: [
    { en: 'Do you take the LRT to school?', tl: 'Nag-e-LRT ka ba papuntang school?' },
    { en: 'Where does your sister work?', tl: 'Saan nagtatrabaho ang ate mo?' },
    { en: 'Did they arrive on time?', tl: 'Dumating ba sila sa oras?' },
  ],
  mistakes: [
    {
      wrong: 'Where you work?',
      right: 'Where do you work?',
      whyTl: 'Kailangan ng "do" sa tanong sa present simple.',
    },
    {
      wrong: 'Does she likes coffee?',
      right: 'Does she like coffee?',
      whyTl: 'Nasa "does" na ang -s, kaya base form na ang pandiwa: "like".',
    },
    {
      wrong: 'Did you went to the party?',
      right: 'Did you go to the party?',
      whyTl: 'Pagkatapos ng "did", base form ang pandiwa: "go".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: '___ your brother play basketball?',
      options: ['Do', 'Does', 'Is'],
      answer: 1,
      explainEn: '"Your brother" is he, so use does.',
      explainTl: '"He" ang "your brother", kaya "does" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'What time you wake up?',
      answers: ['What time do you wake up?', 'What time did you wake up?'],
      explainEn:
        'A question needs a helping verb before you: do for a habit (What time do you wake up?), did for the past (What time did you wake up?).',
      explainTl: 'Kailangan ng helping verb bago ang "you": "do" para sa nakagawian, "did" para sa nakaraan.',
    },
    {
      kind: 'fix',
      prompt: 'Did she called the customer?',
      answers: ['Did she call the customer?'],
      explainEn: 'After did, use the base form: call, not called.',
      explainTl: 'Pagkatapos ng "did", base form ang pandiwa: "call", hindi "called".',
    },
    {
      kind: 'order',
      words: ['get', 'you', 'How', 'work', 'do', 'to'],
      answer: 'How do you get to work',
      explainEn: 'Question word first, then do, the subject and the base verb: How do you get to work?',
      explainTl:
        'Unahin ang question word, sunod ang do, ang simuno at ang base verb: How do you get to work?',
    },
  ],
} as const satisfies LessonBody;
