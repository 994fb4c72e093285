/*
 * Gathers everyday Filipino English habits into one lesson, and each habit has a small rule of its
 * own: the verb for leaving a vehicle, the word for a toilet that is understood abroad, verbs that
 * already contain back or again, for against since, and nouns that can't be counted. The mistakes
 * and exercises share these rules but use different words: repeat again is corrected in the first
 * list and return back in the second, five years in one and 2019 in the other, luggages in one and
 * equipments in the other. A change to a rule should therefore be followed through both lists.
 */
import type { LessonBody } from '../lessons';

/**
 * For and since depend on what follows. Five years is a length, so that mistake is mended with
 * for; 2019 is a starting point, so the Cebu blank lists since alone, and changing the prompt to a
 * length such as six years would make the stored answer wrong. Of the three feedback options,
 * index 0 fails on the -s, index 2 fails on the a, and index 1 passes with a lot of feedback. The
 * count in two luggages is kept by switching to bags, while equipments just loses its -s. Each
 * entry in keyWords is the target of one exercise.
 */
export const filipinoEnglishEveryday = {
  explanationEn:
    'A few everyday habits give Filipino English away. On a jeepney or a bus, say get on and get off: I get off at the corner of Ayala Avenue, not I go down. CR (comfort room) is understood in the Philippines; abroad, ask for the restroom, or the bathroom in someone\'s home. Return, repeat and revert already mean "back" or "again", so do not add those words: Please return the book. Can you repeat that? Instead of revert back, say I will get back to you, which every client understands. Use for with a length of time (for three years) and since with a starting point (since 2021). Luggage, feedback, equipment, advice and information cannot be counted: they take no a or an and no -s. Say some luggage or two bags, a piece of advice, a lot of feedback.',
  explanationTl:
    'May ilang pang-araw-araw na gawi na halatang Filipino English. Sa jeepney o bus, "get on" at "get off" ang sabihin: I get off at the corner of Ayala Avenue, hindi "I go down". Sa Pilipinas lang naiintindihan ang "CR" (comfort room); sa abroad, "restroom" ang itanong, o "bathroom" kapag nasa bahay ka ng iba. May "back" o "again" na sa kahulugan ng return, repeat at revert, kaya huwag nang idagdag: Please return the book. Can you repeat that? Sa halip na "revert back", sabihing "I will get back to you", na naiintindihan ng kahit sinong client. "For" kapag haba ng panahon (for three years), "since" kapag simula (since 2021). Hindi nabibilang ang luggage, feedback, equipment, advice at information: walang "a" o "an" at walang -s. Sabihing "some luggage" o "two bags", "a piece of advice", "a lot of feedback".',
  pattern:
    'get off the jeepney · the restroom · return, repeat (no back, no again) · for three years · since 2021 · some luggage',
  examples: [
    {
      en: 'I get off the jeepney at the corner of Ayala Avenue.',
      tl: 'Bumababa ako ng jeep sa kanto ng Ayala Avenue.',
    },
    { en: 'Excuse me, where is the restroom?', tl: 'Excuse me po, saan po ang CR?' },
    {
      en: 'We received a lot of positive feedback from our customers.',
      tl: 'Marami kaming natanggap na magandang feedback mula sa mga customer namin.',
    },
  ],
  mistakes: [
    {
      wrong: 'Can you repeat again the question?',
      right: 'Can you repeat the question?',
      whyTl: '"Ulitin" na ang ibig sabihin ng "repeat", kaya hindi na kailangan ng "again".',
    },
    {
      wrong: 'I have two luggages for the flight.',
      right: 'I have two bags for the flight.',
      whyTl: 'Hindi nabibilang ang "luggage", kaya "two bags" o "two pieces of luggage".',
    },
    {
      wrong: 'I have been working here since five years.',
      right: 'I have been working here for five years.',
      whyTl: 'Haba ng panahon ang "five years", kaya "for", hindi "since".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: "Kuya, I'll ___ at the next corner, please.",
      options: ['go down', 'get off', 'get out'],
      answer: 1,
      explainEn: 'You get off a jeepney, a bus or a train.',
      explainTl: '"Get off" ang gamit sa pagbaba sa jeepney, bus o tren.',
    },
    {
      kind: 'fix',
      prompt: 'Please return back the ID to the guard.',
      answers: ['Please return the ID to the guard.'],
      explainEn: 'Return already means "give back", so drop back.',
      explainTl: '"Ibalik" na ang ibig sabihin ng "return", kaya alisin ang "back".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'Our manager gave us many feedbacks.',
        'Our manager gave us a lot of feedback.',
        'Our manager gave us a feedback.',
      ],
      answer: 1,
      explainEn: 'Feedback cannot be counted: no a, no -s. Say a lot of feedback.',
      explainTl: 'Hindi nabibilang ang "feedback": walang "a" at walang -s. Sabihing "a lot of feedback".',
    },
    {
      kind: 'choice',
      prompt: 'You are in a mall in Singapore. How do you ask for the toilet?',
      options: ['Where is the CR?', 'Excuse me, where is the restroom?', 'Can I use the CR here?'],
      answer: 1,
      explainEn: 'Abroad, ask for the restroom; CR is understood mostly in the Philippines.',
      explainTl: 'Sa abroad, "restroom" ang itanong; sa Pilipinas lang karaniwang naiintindihan ang "CR".',
    },
    {
      kind: 'fill',
      prompt: 'I have lived in Cebu ___ 2019.',
      answers: ['since'],
      explainEn: '2019 is a starting point, so use since.',
      explainTl: 'Simula ang 2019, kaya "since" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'The gym bought new equipments last month.',
      answers: ['The gym bought new equipment last month.'],
      explainEn: 'Equipment cannot be counted, so it takes no -s.',
      explainTl: 'Hindi nabibilang ang "equipment", kaya walang -s.',
    },
  ],
  keyWords: ['get off', 'restroom', 'feedback', 'equipment'],
} as const satisfies LessonBody;
