/*
 * Carries the lesson on making offers, softening requests and refusing politely in a negotiation.
 * Three language points run through the object: the present simple after if with will or can in
 * the other part, would for a softer tone, and propose followed by a noun. The explanation
 * introduces them, the examples and mistakes show them in business sentences, and the exercises
 * test the if rule twice, then polite refusal, would and the order of a proposal. Everything is
 * constant data in one exported object, checked against the lesson type at compile time, with no
 * call order for a user to respect.
 */
import type { LessonBody } from '../lessons';

/**
 * Both if exercises place will in the wrong half on purpose, so 'will order' and "If you will pay"
 * must not be corrected. In the first, index 1 selects 'order'; in the fix, the accepted sentences
 * differ in "we will" against "we'll", each written in full. The fill expects 'Would' with a
 * capital because the blank opens the sentence. In the order exercise, 'three-month' counts as one
 * piece, and the capital in 'We' marks the first word; the five entries form 'We propose a
 * three-month trial', without the full stop that the feedback text shows.
 */
export const proposalsNegotiation = {
  explanationEn:
    'In a negotiation, an offer often has a condition: "If you order 500 shirts, we can give you a 10% discount." Use the present simple after if and will or can in the other part; never put will right after if. To present a proposal, say what you suggest and why: "We propose a six-month trial. The main benefit is a lower cost per call." Would makes a request or an offer softer: "Would you consider a longer contract?" "We would be happy to deliver earlier if you pay half in advance." When you cannot accept, say so politely and offer something back: "I\'m afraid we can\'t go lower than that, but we can include free delivery."',
  explanationTl:
    'Sa negosasyon, madalas may kondisyon ang alok: "If you order 500 shirts, we can give you a 10% discount." Present simple ang kasunod ng "if", at will o can sa kabilang bahagi; huwag ilagay ang "will" kasunod mismo ng "if". Sa paglalahad ng panukala, sabihin ang iminumungkahi mo at kung bakit: "We propose a six-month trial. The main benefit is a lower cost per call." Pinalalambot ng "would" ang hiling o alok: "Would you consider a longer contract?" "We would be happy to deliver earlier if you pay half in advance." Kapag hindi ka makakapayag, sabihin ito nang magalang at mag-alok ng kapalit: "I\'m afraid we can\'t go lower than that, but we can include free delivery."',
  pattern:
    'If + present simple, will / can + base verb · Would you consider + noun or -ing? · We propose + noun',
  examples: [
    {
      en: 'If you sign the contract this month, we will waive the setup fee.',
      tl: 'Kung pipirmahan ninyo ang kontrata ngayong buwan, hindi na namin sisingilin ang setup fee.',
    },
    {
      en: 'Would you consider a twelve-month contract instead?',
      tl: 'Papayag po ba kayo sa labindalawang buwang kontrata sa halip?',
    },
    {
      en: "I'm afraid we can't lower the price, but we can include free training.",
      tl: 'Pasensya na po, hindi na namin maibababa ang presyo, pero maisasama namin ang libreng training.',
    },
  ],
  mistakes: [
    {
      wrong: 'If you will order today, we give you a discount.',
      right: 'If you order today, we will give you a discount.',
      whyTl:
        'Present simple pagkatapos ng "if" ("if you order"); ang "will" ay nasa kabilang bahagi ("we will give").',
    },
    {
      wrong: 'Can you give more discount?',
      right: 'Would you consider a bigger discount?',
      whyTl:
        'Mas magalang ang "Would you consider…?", at "a bigger discount" ang natural, hindi "more discount".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'If you ___ 1,000 units, we can offer free delivery.',
      options: ['will order', 'order', 'ordering'],
      answer: 1,
      explainEn: 'After if, use the present simple for a real condition: if you order.',
      explainTl: 'Present simple pagkatapos ng "if" para sa totoong kondisyon: "if you order".',
    },
    {
      kind: 'fix',
      prompt: 'If you will pay in advance, we will deliver next week.',
      answers: [
        'If you pay in advance, we will deliver next week.',
        "If you pay in advance, we'll deliver next week.",
      ],
      explainEn: 'Do not use will after if: if you pay, we will deliver.',
      explainTl: 'Huwag gamitin ang "will" pagkatapos ng "if": "if you pay, we will deliver".',
    },
    {
      kind: 'choice',
      prompt: 'The client asks for a lower price than you can give. What is the best answer?',
      options: [
        "No way. That's too cheap.",
        "I'm afraid we can't go that low, but we can add a free service check.",
        'You are asking too much from us.',
      ],
      answer: 1,
      explainEn: "Refuse politely with I'm afraid we can't…, then offer something back.",
      explainTl: 'Tumanggi nang magalang gamit ang "I\'m afraid we can\'t…", saka mag-alok ng kapalit.',
    },
    {
      kind: 'fill',
      prompt: '___ you consider a longer contract if we lower the monthly fee?',
      answers: ['Would'],
      hint: 'A polite modal',
      explainEn: 'Would you consider…? is a soft, polite way to make an offer.',
      explainTl: 'Magalang at malambot na paraan ng pag-aalok ang "Would you consider…?".',
    },
    {
      kind: 'order',
      words: ['a', 'propose', 'trial', 'We', 'three-month'],
      answer: 'We propose a three-month trial',
      explainEn: 'Propose takes a noun: We propose a three-month trial.',
      explainTl: 'Pangngalan ang kasunod ng "propose": "We propose a three-month trial."',
    },
  ],
  keyWords: ['proposal', 'negotiate', 'quotation', 'discount', 'counteroffer', 'compromise'],
} as const satisfies LessonBody;
