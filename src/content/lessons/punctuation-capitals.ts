/*
 * Gives the lesson on capitals, commas and apostrophes as one constant object. Since the subject
 * is spelling and punctuation, the characters inside the strings are themselves the lesson: a
 * wrong sentence differs from its right partner by as little as one apostrophe. The explanation
 * sets out the rules in two languages, pattern lists them in short, and the mistakes and exercises
 * work through capitals, contractions, plurals, the possessive its and the comma after an opening
 * phrase. Automatic spelling or quote correction across these strings could erase the contrast
 * that a whole item depends on.
 */
import type { LessonBody } from '../lessons';

/**
 * Errors in the wrong fields, in prompts and in some options are deliberate: "The jeepney's are
 * full" has to keep its apostrophe, and 'friday' stays in lower case because a capital would give
 * the answer away. The three choice exercises use index 1, counted from zero, so it selects the
 * second option: 'friday', 'The store changed its hours.' and 'after "meeting"'. The fill accepts
 * "don't" with the straight apostrophe, a different character from a curly one. Backslashes before
 * quotes belong to the string syntax and aren't displayed; which quotes need one depends on the
 * delimiter around the string.
 */
export const punctuationCapitals = {
  explanationEn:
    "Start every sentence with a capital letter, and write I as a capital even in the middle of a sentence. Names of people, places, days, months and languages take capitals too: Maria, Cebu, Monday, June, English. In a chat with a customer or your boss, write full sentences with capitals and full stops; a message in all capitals looks like shouting. Use a comma after an opening phrase (After lunch, we will meet), before but or so between two ideas, and between the items of a list (rice, eggs and bread). An apostrophe shows a missing letter (don't, it's = it is) or an owner (Ana's phone, the manager's office). Its without an apostrophe means \"belonging to it\": The store changed its hours. Plurals take no apostrophe: two jeepneys, not two jeepney's.",
  explanationTl:
    'Malaking titik ang simula ng bawat pangungusap, at laging malaki ang "I" kahit nasa gitna ng pangungusap. Malaking titik din ang pangalan ng tao, lugar, araw, buwan at wika: Maria, Cebu, Monday, June, English. Sa chat sa customer o sa boss, buong pangungusap ang isulat, may malaking titik at tuldok; parang sumisigaw ang mensaheng puro malalaking titik. Lagyan ng comma pagkatapos ng panimulang parirala (After lunch, we will meet), bago ang "but" o "so" sa pagitan ng dalawang ideya, at sa pagitan ng mga nakalista (rice, eggs and bread). Ipinapakita ng apostrophe ang nawawalang titik (don\'t, it\'s = it is) o kung kanino ang isang bagay (Ana\'s phone, the manager\'s office). Ang "its" na walang apostrophe ay "nito" o "kanya" para sa bagay: The store changed its hours. Walang apostrophe ang plural: "two jeepneys", hindi "two jeepney\'s".',
  pattern:
    "Capital at the start · I · names and days · comma after an opening phrase · Ana's phone · it's = it is",
  examples: [
    {
      en: 'After lunch, we will visit my lola in Batangas.',
      tl: 'Pagkatapos ng tanghalian, dadalawin namin ang lola ko sa Batangas.',
    },
    { en: "Ana's brother works in Dubai.", tl: 'Sa Dubai nagtatrabaho ang kapatid ni Ana.' },
    {
      en: "Good morning, sir. I'm sorry, but your order hasn't arrived yet.",
      tl: 'Magandang umaga po, sir. Pasensya na po, pero hindi pa dumarating ang order ninyo.',
    },
  ],
  mistakes: [
    {
      wrong: 'i cant come on monday.',
      right: "I can't come on Monday.",
      whyTl:
        'Laging malaki ang "I" at ang mga araw ng linggo, at may apostrophe ang "can\'t" dahil may nawawalang titik (cannot).',
    },
    {
      wrong: "The store is closed on Sunday's.",
      right: 'The store is closed on Sundays.',
      whyTl: 'Plural lang ito, hindi pag-aari, kaya walang apostrophe: "Sundays".',
    },
    {
      wrong: "The company changed it's logo.",
      right: 'The company changed its logo.',
      whyTl: '"Its" ang pag-aari ng bagay; "it is" ang ibig sabihin ng "it\'s".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Which of these words needs a capital letter: "see you at the office on friday"?',
      options: ['office', 'friday', 'at'],
      answer: 1,
      explainEn: 'Days of the week always take a capital: Friday. The first word, see, needs one too.',
      explainTl:
        'Laging malaking titik ang mga araw: "Friday". Kailangan din ng malaking titik ang unang salitang "see".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence uses the apostrophe correctly?',
      options: [
        "The store changed it's hours.",
        'The store changed its hours.',
        "The store changed its' hours.",
      ],
      answer: 1,
      explainEn: 'Its, with no apostrophe, means "belonging to it". It\'s means "it is".',
      explainTl: 'Ang "its" na walang apostrophe ay "nito". Ang "it\'s" ay "it is".',
    },
    {
      kind: 'fix',
      prompt: "The jeepney's are full this morning.",
      answers: ['The jeepneys are full this morning.'],
      explainEn: 'A plural takes no apostrophe: jeepneys.',
      explainTl: 'Walang apostrophe ang plural: "jeepneys".',
    },
    {
      kind: 'choice',
      prompt: 'Where does the comma go in "After the meeting we will eat lunch"?',
      options: ['after "After"', 'after "meeting"', 'after "eat"'],
      answer: 1,
      explainEn: 'Put the comma after the opening phrase: After the meeting, we will eat lunch.',
      explainTl:
        'Ilagay ang comma pagkatapos ng panimulang parirala: "After the meeting, we will eat lunch."',
    },
    {
      kind: 'fill',
      prompt: 'I ___ (do not) know his number yet.',
      answers: ["don't"],
      hint: 'Short form, with an apostrophe',
      explainEn: "Don't is the short form of do not; the apostrophe stands for the missing o.",
      explainTl: 'Ang "don\'t" ay maikling anyo ng "do not"; ang apostrophe ang pumalit sa nawawalang o.',
    },
  ],
  keyWords: ['capital letter', 'apostrophe'],
} as const satisfies LessonBody;
