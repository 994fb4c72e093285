/*
 * Holds a lesson on front desk English as one constant object with no logic of its own. The
 * explanation moves from giving a name to asking for things, asking about services, requesting a
 * change and reporting a problem, and the examples and exercises draw on those same situations.
 * Explanations and exercise feedback come in English and Tagalog, while the notes on mistakes are
 * in Tagalog only. The exercises mix four kinds, and the kind decides which answer fields an entry
 * has. The import is needed only for type checking and leaves nothing behind at run time.
 */
import type { LessonBody } from '../lessons';

/**
 * The form of the answer follows the kind. A choice uses a zero-based index: in the breakfast
 * question, answer 0 selects 'is'. A fill or fix uses a list, which lets the broken TV sentence
 * accept "isn't working", "is not working" or "doesn't work". The order exercise stores one string
 * made from its words: the six pieces, starting from the capitalised 'Is', join with spaces into
 * 'Is breakfast included in the rate'. That string has no question mark because no piece carries
 * one. Keep the words and the answer in step, including capitals, whenever either is edited.
 */
export const hotelRequests = {
  explanationEn:
    'At the front desk, start with your name: "I have a reservation under the name Reyes." Ask for things with "Could I have…?" or "Can I have…?" and please: "Could I have an extra towel, please?" Ask about the services with is or are: "Is breakfast included?" "What time is checkout?" To ask for a change, use "Would it be possible to…?": "Would it be possible to check out at 2 p.m.?" To report a problem, say what is wrong in one sentence: "The aircon in my room isn\'t working." "There is no hot water in the shower." After could, can and would, use the base form of the verb.',
  explanationTl:
    'Sa front desk, unahin ang pangalan mo: "I have a reservation under the name Reyes." Humiling gamit ang "Could I have…?" o "Can I have…?" at "please": "Could I have an extra towel, please?" Magtanong tungkol sa serbisyo gamit ang "is" o "are": "Is breakfast included?" "What time is checkout?" Para humiling ng pagbabago, gamitin ang "Would it be possible to…?": "Would it be possible to check out at 2 p.m.?" Kapag may problema, sabihin ito sa isang pangungusap: "The aircon in my room isn\'t working." "There is no hot water in the shower." Pagkatapos ng could, can at would, base form ang pandiwa.',
  pattern: "Could I have + a thing, please? · Would it be possible to + base verb? · The … isn't working.",
  examples: [
    { en: 'Could I have an extra pillow, please?', tl: 'Puwede po bang makahingi ng isa pang unan?' },
    {
      en: 'Would it be possible to check out at 2 p.m.?',
      tl: 'Puwede po bang alas-dos ng hapon na ako mag-checkout?',
    },
    { en: "The aircon in room 512 isn't working.", tl: 'Sira po ang aircon sa kuwarto 512.' },
  ],
  mistakes: [
    {
      wrong: 'Can I ask for extra towel?',
      right: 'Could I have an extra towel, please?',
      whyTl:
        'Kailangan ng "an" bago ang "extra towel"; mas natural ang "Could I have…, please?" kaysa sa "Can I ask for…".',
    },
    {
      wrong: 'The shower has no hot water since last night.',
      right: "The shower hasn't had hot water since last night.",
      whyTl: 'Nagsimula kagabi at tuloy pa ngayon, kaya present perfect ang gamitin: "hasn\'t had".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Which request is the most polite at the front desk?',
      options: [
        'Give me a late checkout.',
        'Would it be possible to have a late checkout?',
        'I want late checkout.',
      ],
      answer: 1,
      explainEn: 'Would it be possible to…? is a polite way to ask for a change.',
      explainTl: 'Magalang na paraan ng paghiling ng pagbabago ang "Would it be possible to…?".',
    },
    {
      kind: 'fill',
      prompt: 'Could I ___ (have) the Wi-Fi password, please?',
      answers: ['have'],
      hint: 'Base form',
      explainEn: 'After could, use the base form: Could I have…?',
      explainTl: 'Pagkatapos ng "could", base form ang pandiwa: "Could I have…?"',
    },
    {
      kind: 'fix',
      prompt: 'The TV in my room is not work.',
      answers: [
        "The TV in my room isn't working.",
        'The TV in my room is not working.',
        "The TV in my room doesn't work.",
      ],
      explainEn: 'Say is not working (or does not work), not is not work.',
      explainTl: '"Is not working" o "does not work" ang tama, hindi "is not work".',
    },
    {
      kind: 'choice',
      prompt: 'What time ___ breakfast?',
      options: ['is', 'are', 'does'],
      answer: 0,
      explainEn: 'Breakfast is one thing, so use is: What time is breakfast?',
      explainTl: 'Iisa ang "breakfast", kaya "is" ang gamitin: "What time is breakfast?"',
    },
    {
      kind: 'order',
      words: ['included', 'breakfast', 'Is', 'the', 'in', 'rate'],
      answer: 'Is breakfast included in the rate',
      explainEn: 'A question with be starts with is: Is breakfast included in the rate?',
      explainTl: 'Nagsisimula sa "is" ang tanong na may "be": "Is breakfast included in the rate?"',
    },
  ],
  keyWords: ['front desk', 'late checkout', 'book'],
} as const satisfies LessonBody;
