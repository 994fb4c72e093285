/*
 * Teaches asking for and giving directions: question openers first, then base-form instructions
 * with at for the turning point, then phrases for position. The exercises follow the same split,
 * covering the preposition, two position phrases, a question missing its verb and a question built
 * from loose words. Four kinds of exercise appear, and kind decides which fields go with it:
 * choice has options and a numeric answer, fill and fix have a list of accepted answers, and order
 * has words and one answer string. Code that reads an exercise must check kind first, since answer
 * is a number in one kind and text in another.
 */
import type { LessonBody } from '../lessons';

export const directionsPlaces = {
  explanationEn:
    'Ask the way with "Excuse me, how do I get to…?" or "Excuse me, where is…?" Directions use the base form of the verb, like an instruction: go straight, turn left, cross the street, walk for two blocks. Use at for the place where you turn: turn right at the traffic light, turn left at the church. To say where a place is, use next to (beside it), across from (on the other side of the street), between (with a place on each side) and on the corner of: The pharmacy is across from the bank. The bakery is between the school and the church. Repeat the directions to check them: "So I turn left at the church, right?"',
  explanationTl:
    'Magtanong ng daan gamit ang "Excuse me, how do I get to…?" o "Excuse me, where is…?" Base form ng pandiwa ang gamit sa direksyon, parang utos: go straight, turn left, cross the street, walk for two blocks. "At" ang gamit sa lugar kung saan liliko: turn right at the traffic light, turn left at the church. Para sabihin kung nasaan ang lugar, gamitin ang next to (katabi), across from (nasa kabilang panig ng kalye), between (nasa pagitan ng dalawang lugar) at on the corner of (nasa kanto): The pharmacy is across from the bank. The bakery is between the school and the church. Ulitin ang direksyon para matiyak: "So I turn left at the church, right?"',
  pattern:
    'Go straight · Turn left / right at + place · next to · across from · between … and … · on the corner of',
  examples: [
    {
      en: 'Excuse me, how do I get to the LRT station?',
      tl: 'Excuse me po, paano po pumunta sa istasyon ng LRT?',
    },
    {
      en: 'Turn left at the traffic light and walk for two blocks.',
      tl: 'Kumaliwa ka sa stoplight at maglakad nang dalawang kanto.',
    },
    {
      en: 'The pharmacy is across from the bank.',
      tl: 'Katapat ng bangko ang botika, sa kabilang panig ng kalye.',
    },
  ],
  mistakes: [
    {
      wrong: 'Turn left in the church.',
      right: 'Turn left at the church.',
      whyTl: '"At" ang gamit sa lugar kung saan liliko: "at the church".',
    },
    {
      wrong: 'The bakery is beside of the school.',
      right: 'The bakery is next to the school.',
      whyTl: 'Walang "of" pagkatapos ng "beside"; mas karaniwan pa ang "next to".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Turn right ___ the gas station.',
      options: ['in', 'at', 'on'],
      answer: 1,
      explainEn: 'Use at for the place where you turn: at the gas station.',
      explainTl: '"At" ang gamit sa lugar kung saan liliko: "at the gas station".',
    },
    {
      kind: 'choice',
      prompt:
        'The bank is on one side of the street and the pharmacy is on the other side. The pharmacy is ___ the bank.',
      options: ['across from', 'next to', 'between'],
      answer: 0,
      explainEn: 'On the other side of the street is across from.',
      explainTl: 'Kapag nasa kabilang panig ng kalye, "across from" ang gamitin.',
    },
    {
      kind: 'fill',
      prompt: 'The sari-sari store is ___ the school and the chapel.',
      answers: ['between'],
      hint: 'It has a place on each side',
      explainEn: 'With a place on each side, use between … and …',
      explainTl: 'Kapag may lugar sa magkabilang gilid, "between … and …" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'Excuse me, where the bus terminal?',
      answers: ['Excuse me, where is the bus terminal?', "Excuse me, where's the bus terminal?"],
      explainEn: 'The question needs is: Where is the bus terminal?',
      explainTl: 'Kailangan ng "is" sa tanong: "Where is the bus terminal?"',
    },
    {
      kind: 'order',
      words: ['the', 'get', 'I', 'How', 'pier', 'do', 'to'],
      answer: 'How do I get to the pier',
      explainEn: 'Ask the way with How do I get to…?',
      explainTl: 'Magtanong ng daan gamit ang "How do I get to…?"',
    },
  ],
  keyWords: ['across from', 'landmark'],
} as const satisfies LessonBody;
