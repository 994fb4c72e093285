import type { LessonBody } from '../lessons';

/**
 * Lend and borrow depend on who gives: in Can you lend me your pen? the listener hands it over, so
 * lend replaces borrow and me stays where it was. The MRT item has answer 2, the last of three
 * options counted from zero; more faster marks the comparison twice. The discuss repair is listed
 * with Let's and with Let us, because dropping about is the point and the contraction isn't. The
 * object satisfies LessonBody without keyWords, so code reading that field must allow for its
 * absence.
 */
export const filipinoEnglishMistakes = {
  explanationEn:
    'Some phrases come from translating Tagalog word for word, and speakers from other countries may not understand them. Say turn on and turn off for lights and appliances: turn on the aircon. Agree is already a verb, so say I agree. Use lend when you give something for a while and borrow when you receive it: Can you lend me your charger? Discuss needs no about: We discussed the budget. A comparative that ends in -er needs no more: This route is faster. Small fixes like these make your English clearer at work and abroad.',
  explanationTl:
    'May mga pariralang galing sa salin ng Tagalog nang salita por salita, at baka hindi ito maintindihan ng mga taga-ibang bansa. "Turn on" at "turn off" ang sabihin sa ilaw at appliances (turn on the aircon), hindi "open" at "close". Pandiwa na ang "agree", kaya "I agree", hindi "I am agree". "Lend" kapag ikaw ang magpapahiram, "borrow" kapag ikaw ang hihiram: Can you lend me your charger? Hindi na kailangan ng "about" pagkatapos ng "discuss": We discussed the budget. Hindi na kailangan ng "more" kapag may -er na ang salita: This route is faster. Maliliit na ayos lang ang mga ito, pero mas malinaw ang English mo sa trabaho at sa abroad.',
  pattern: 'turn on / turn off the light · I agree · lend me · discuss the plan · faster, not more faster',
  examples: [
    { en: 'Please turn off the lights before you leave.', tl: 'Pakipatay ang mga ilaw bago ka umalis.' },
    { en: 'I agree with your idea.', tl: 'Sang-ayon ako sa ideya mo.' },
    {
      en: 'Can you lend me your charger for a while?',
      tl: 'Puwede mo bang ipahiram sa akin ang charger mo sandali?',
    },
  ],
  mistakes: [
    {
      wrong: "Please open the aircon. It's so hot.",
      right: "Please turn on the aircon. It's so hot.",
      whyTl: '"Turn on" ang gamit sa aircon at iba pang de-kuryente, hindi "open".',
    },
    {
      wrong: 'I am agree with you.',
      right: 'I agree with you.',
      whyTl: 'Pandiwa na ang "agree", kaya hindi na kailangan ng "am".',
    },
    {
      wrong: 'Can you borrow me your pen?',
      right: 'Can you lend me your pen?',
      whyTl: '"Lend" kapag ikaw ang nagpapahiram; "borrow" kapag ikaw ang nanghihiram.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: "It's dark in here. Can you ___ the light?",
      options: ['open', 'turn on', 'close'],
      answer: 1,
      explainEn: 'For lights and appliances, say turn on and turn off.',
      explainTl: '"Turn on" at "turn off" ang gamit sa ilaw at appliances.',
    },
    {
      kind: 'fix',
      prompt: "Let's discuss about the schedule tomorrow.",
      answers: ["Let's discuss the schedule tomorrow.", 'Let us discuss the schedule tomorrow.'],
      explainEn: 'Discuss needs no about: discuss the schedule.',
      explainTl: 'Hindi na kailangan ng "about" pagkatapos ng "discuss".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence sounds natural?',
      options: [
        'The MRT is more faster than the bus.',
        'The MRT is more fast than the bus.',
        'The MRT is faster than the bus.',
      ],
      answer: 2,
      explainEn: 'Faster already means "more fast", so do not add more.',
      explainTl: '"Mas mabilis" na ang ibig sabihin ng "faster", kaya huwag nang dagdagan ng "more".',
    },
  ],
} as const satisfies LessonBody;
