/*
 * Separates will from going to by when the decision is made and what a prediction rests on. A
 * choice made while speaking, a promise or an offer takes will; an earlier plan, or a sign visible
 * now such as dark clouds, takes going to. Both forms keep the main verb in its base form. The
 * mistakes break one requirement each, with went after will and a missing are before going to, and
 * the exercises cover the quick decision, a stray to after will, and the verb after going to.
 */
import type { LessonBody } from '../lessons';

export const futureWillGoingTo = {
  explanationEn:
    "Use will with the base form of the verb for decisions you make while you speak, for promises and offers, and for predictions: I'll call you later. It will rain tomorrow. Use am, is or are with going to and the base form for plans you made before you speak (We're going to visit Lola in Pampanga this weekend) and for predictions based on what you can see now: Look at those dark clouds. It's going to rain. In both forms the main verb stays in its base form.",
  explanationTl:
    "Gamitin ang will + base form para sa desisyong ginawa habang nagsasalita, sa pangako at alok, at sa hula: I'll call you later. It will rain tomorrow. Gamitin ang am, is o are + going to + base form para sa planong napagpasyahan na bago ka pa magsalita (We're going to visit Lola in Pampanga this weekend) at para sa hulang may batayan sa nakikita mo ngayon: Look at those dark clouds. It's going to rain. Sa dalawang anyo, base form ang pandiwa.",
  pattern: 'will + base verb · am / is / are + going to + base verb',
  examples: [
    {
      en: "I'm going to take the civil service exam in August.",
      tl: 'Kukuha ako ng civil service exam sa Agosto.',
    },
    {
      en: "Don't worry, I'll send you the photos tonight.",
      tl: 'Huwag kang mag-alala, ipapadala ko sa iyo ang mga litrato mamayang gabi.',
    },
  ],
  mistakes: [
    {
      wrong: 'Tomorrow I will went to the bank.',
      right: 'Tomorrow I will go to the bank.',
      whyTl: 'Base form ang kasunod ng "will": "will go".',
    },
    {
      wrong: 'We going to have a party on Saturday.',
      right: "We're going to have a party on Saturday.",
      whyTl: 'Kailangan ng "are" bago ang "going to": "We\'re going to".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'The phone is ringing. ___ answer it!',
      options: ["I'll", 'I going to', 'I am'],
      answer: 0,
      explainEn: "You decide at the moment of speaking, so use will: I'll answer it.",
      explainTl: 'Ngayon mo lang ito napagpasyahan, kaya "will" ang gamitin: "I\'ll answer it".',
    },
    {
      kind: 'fix',
      prompt: 'She will to start her new job on Monday.',
      answers: [
        'She will start her new job on Monday.',
        "She'll start her new job on Monday.",
        'She is going to start her new job on Monday.',
        "She's going to start her new job on Monday.",
      ],
      explainEn: 'After will, use the base verb without to: will start.',
      explainTl: 'Walang "to" pagkatapos ng "will": "will start".',
    },
    {
      kind: 'fill',
      prompt: "Look at those dark clouds. It's going to ___ (rain).",
      answers: ['rain'],
      hint: 'Base form',
      explainEn:
        'You can see the dark clouds now, so this prediction takes going to, and after going to comes the base form: going to rain.',
      explainTl:
        'Nakikita mo na ngayon ang maitim na ulap, kaya "going to" ang gamit sa hulang ito, at base form ang kasunod: "going to rain".',
    },
  ],
} as const satisfies LessonBody;
