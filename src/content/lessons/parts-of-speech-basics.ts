/*
 * Contains an introductory lesson on word classes, built around the idea that an English word
 * often changes form when its job changes. The decide and decision, careful and carefully pairs
 * from the explanation return in the pattern line and the mistakes, so the learner meets the same
 * words as a rule and then as a correction. The exercises extend this to new words such as advice,
 * slowly and happiness. Each exercise carries its own answer and two-language feedback, which lets
 * an entry be read without the others. The object is plain data, checked against LessonBody at
 * compile time.
 */
import type { LessonBody } from '../lessons';

/**
 * Each mistake changes a single word between wrong and right, so the note can point at one cause:
 * 'careful' to 'carefully', 'decide' to 'decision', 'beauty' to 'beautiful'. Keep that when adding
 * pairs, since a second difference would go unexplained. Choice options are close relatives of one
 * word in two exercises, and the zero-based index picks the class asked for. With ['advise',
 * 'advice', 'advisable'], answer 1 gives 'advice', the noun needed after "some good"; answer 0
 * would give the verb. Fill stores only 'slowly', whereas fix stores the whole sentence ending in
 * "very politely."
 */
export const partsOfSpeechBasics = {
  explanationEn:
    'Every word in a sentence has a job. A noun names a person, place or thing: Maria, Cebu, jeepney. A verb shows an action or a state: ride, sell, is. An adjective describes a noun: a crowded jeepney. An adverb describes a verb and often ends in -ly: She drives carefully. Pronouns (she, they) stand for nouns, prepositions (in, on, at) show place and time, and conjunctions (and, but) join ideas. Many English words change their form with their job: decide is a verb and decision is a noun; careful is an adjective and carefully is an adverb. In Tagalog one word can often do several jobs, so check which form the English sentence needs.',
  explanationTl:
    'May trabaho ang bawat salita sa pangungusap. Ang noun (pangngalan) ay pangalan ng tao, lugar o bagay: Maria, Cebu, jeepney. Ang verb (pandiwa) ay kilos o kalagayan: ride, sell, is. Ang adjective (pang-uri) ay naglalarawan ng noun: a crowded jeepney. Ang adverb (pang-abay) ay naglalarawan ng verb at madalas nagtatapos sa -ly: She drives carefully. Ang pronoun (she, they) ay pamalit sa noun, ang preposition (in, on, at) ay para sa lugar at oras, at ang conjunction (and, but) ay nagdudugtong ng mga ideya. Sa English, madalas nag-iiba ang anyo ng salita ayon sa trabaho nito: verb ang "decide" at noun ang "decision"; adjective ang "careful" at adverb ang "carefully". Sa Tagalog, kadalasan iisang salita lang ang gamit sa iba\'t ibang trabaho, kaya tingnan muna kung anong anyo ang kailangan ng English na pangungusap.',
  pattern: 'noun: decision · verb: decide · adjective: careful · adverb: carefully',
  examples: [
    { en: 'The driver made a quick decision.', tl: 'Mabilis ang naging desisyon ng drayber.' },
    {
      en: 'Our team leader speaks clearly in meetings.',
      tl: 'Malinaw magsalita ang team leader namin sa mga meeting.',
    },
    {
      en: 'My neighbor sells fresh pandesal every morning.',
      tl: 'Nagtitinda ng bagong lutong pandesal ang kapitbahay ko tuwing umaga.',
    },
  ],
  mistakes: [
    {
      wrong: 'Please drive careful.',
      right: 'Please drive carefully.',
      whyTl:
        'Verb ang "drive", kaya adverb ("carefully") ang naglalarawan dito, hindi adjective ("careful").',
    },
    {
      wrong: 'I need to make a decide today.',
      right: 'I need to make a decision today.',
      whyTl: 'Pagkatapos ng "a", noun ang kailangan: "decision", hindi ang verb na "decide".',
    },
    {
      wrong: 'The view in Batanes is very beauty.',
      right: 'The view in Batanes is very beautiful.',
      whyTl: 'Adjective ang kailangan pagkatapos ng "very": "beautiful". Noun ang "beauty".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'In "The jeepney stopped suddenly", which word is an adverb?',
      options: ['jeepney', 'stopped', 'suddenly'],
      answer: 2,
      explainEn:
        'Suddenly tells us how the jeepney stopped, so it is an adverb. It ends in -ly, like many adverbs.',
      explainTl:
        'Sinasabi ng "suddenly" kung paano huminto ang jeepney, kaya adverb ito. Nagtatapos ito sa -ly gaya ng maraming adverb.',
    },
    {
      kind: 'choice',
      prompt: 'Our team leader gave us some good ___.',
      options: ['advise', 'advice', 'advisable'],
      answer: 1,
      explainEn: 'After "some good" we need a noun. Advice is the noun; advise is the verb.',
      explainTl: 'Noun ang kailangan pagkatapos ng "some good". Noun ang "advice"; verb ang "advise".',
    },
    {
      kind: 'fill',
      prompt: 'Please speak ___ (slow) so the customer can follow.',
      answers: ['slowly'],
      hint: 'Adverb of "slow"',
      explainEn: 'The word describes how you speak, a verb, so use the adverb: slowly.',
      explainTl: 'Inilalarawan nito kung paano ka magsalita (verb), kaya adverb ang gamitin: "slowly".',
    },
    {
      kind: 'fix',
      prompt: 'He answered the question very polite.',
      answers: ['He answered the question very politely.'],
      explainEn: 'Polite describes a person; to describe how he answered, use the adverb politely.',
      explainTl:
        'Para sa tao ang "polite"; para ilarawan kung paano siya sumagot, adverb na "politely" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: 'Which word is a noun?',
      options: ['happy', 'happiness', 'happily'],
      answer: 1,
      explainEn: 'Happiness is a noun (a thing). Happy is an adjective and happily is an adverb.',
      explainTl: 'Noun ang "happiness" (isang bagay). Adjective ang "happy" at adverb ang "happily".',
    },
  ],
  keyWords: ['advice', 'decision'],
} as const satisfies LessonBody;
