/*
 * Holds the lesson data for choosing between in, on and at, first for time and then for place,
 * aimed at learners whose Tagalog sa covers all three. The explanation gives the rule, pattern
 * shortens it, and the sentences and corrections lead up to exercises that return to the same
 * contrasts: clock time, month, weekday and a point in space. The English and Tagalog explanations
 * are separate strings that nothing here keeps in step, so a change to a rule has to be made in
 * both, and in the feedback of the exercises that rely on it.
 */
import type { LessonBody } from '../lessons';

export const prepositionsTimePlace = {
  explanationEn:
    'For time, use at with clock times (at 8:30, at noon), on with days and dates (on Monday, on June 12), and in with months, years and parts of the day (in May, in 2024, in the morning). For place, use at for a point or a building where something happens (at the bus stop, at work), in for an inside space or a city (in the office, in Quezon City), and on for a surface or a street (on the table, on Ayala Avenue). Tagalog uses sa for all of these, so choose the English word carefully.',
  explanationTl:
    'Sa oras: at para sa eksaktong oras (at 8:30, at noon), on para sa araw at petsa (on Monday, on June 12), at in para sa buwan, taon at bahagi ng araw (in May, in 2024, in the morning). Sa lugar: at para sa isang punto o gusali kung saan may nangyayari (at the bus stop, at work), in para sa loob ng isang lugar o lungsod (in the office, in Quezon City), at on para sa ibabaw o kalye (on the table, on Ayala Avenue). "Sa" lang ang gamit natin sa Tagalog para sa lahat ng ito, kaya piliing mabuti ang English na salita.',
  pattern: 'at + clock time or point · on + day, date or surface · in + month, year or inside a place',
  examples: [
    {
      en: 'Our team meeting is on Monday at 9 a.m.',
      tl: 'Sa Lunes, alas-nuwebe ng umaga, ang team meeting namin.',
    },
    {
      en: 'I live in Pasig, but I work in Makati.',
      tl: 'Sa Pasig ako nakatira, pero sa Makati ako nagtatrabaho.',
    },
    {
      en: "Let's meet at the jeepney terminal in the afternoon.",
      tl: 'Magkita tayo sa terminal ng jeep mamayang hapon.',
    },
  ],
  mistakes: [
    {
      wrong: 'I have a class in Saturday.',
      right: 'I have a class on Saturday.',
      whyTl: '"On" ang gamit sa mga araw ng linggo.',
    },
    {
      wrong: 'The meeting starts in 3 p.m.',
      right: 'The meeting starts at 3 p.m.',
      whyTl: '"At" ang gamit sa eksaktong oras.',
    },
    {
      wrong: 'She was born on 1998.',
      right: 'She was born in 1998.',
      whyTl: '"In" ang gamit sa taon at buwan.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'My shift starts ___ 10 p.m.',
      options: ['in', 'on', 'at'],
      answer: 2,
      explainEn: 'Use at with a clock time: at 10 p.m.',
      explainTl: '"At" ang gamit sa eksaktong oras: "at 10 p.m."',
    },
    {
      kind: 'choice',
      prompt: "We're going to Boracay ___ April.",
      options: ['in', 'on', 'at'],
      answer: 0,
      explainEn: 'Use in with months: in April.',
      explainTl: '"In" ang gamit sa buwan: "in April".',
    },
    {
      kind: 'fill',
      prompt: 'Please submit the report ___ Friday.',
      answers: ['on', 'by'],
      hint: 'in, on or at?',
      explainEn:
        'Use on with days of the week: on Friday. (By Friday is also correct: it means "not later than Friday".)',
      explainTl:
        '"On" ang gamit sa araw ng linggo: "on Friday". (Tama rin ang "by Friday", na ang ibig sabihin ay "hindi lalampas ng Biyernes".)',
    },
    {
      kind: 'fix',
      prompt: 'I will call you in Tuesday.',
      answers: ['I will call you on Tuesday.', "I'll call you on Tuesday."],
      explainEn: 'Use on with days of the week: on Tuesday.',
      explainTl: '"On" ang gamit sa mga araw ng linggo: "on Tuesday".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'She is waiting at the bus stop.',
        'She is waiting on the bus stop.',
        'She is waiting to the bus stop.',
      ],
      answer: 0,
      explainEn: 'A bus stop is a point where something happens, so use at.',
      explainTl: 'Isang tiyak na punto ang bus stop, kaya "at" ang gamitin.',
    },
  ],
} as const satisfies LessonBody;
