/*
 * Teaches the short question-and-answer English needed at check-in, immigration and customs. Three
 * rules run through it: "for" with a length of time, a short answer that repeats the question's
 * helping verb, and the helping verb before the subject in a question. The explanation states
 * them, the mistakes show each one broken, and the exercises test them again, adding the set
 * phrases "on vacation" and "nothing to declare". It is plain data with no logic: lessons.ts holds
 * it under 'airport-customs' in BODIES and merges it with the catalogue entry of that id.
 */
import type { LessonBody } from '../lessons';

export const airportCustoms = {
  explanationEn:
    'At check-in, immigration and customs, officers ask short questions, and a short, complete answer is best. "What is the purpose of your visit?" "I\'m here on vacation." or "I\'m here for work." "How long will you stay?" "For two weeks." (for + a length of time). "Where will you stay?" "At my sister\'s house in Dubai." "Do you have anything to declare?" "No, I have nothing to declare." Answer a yes/no question with the same helping verb: "Is this your bag?" "Yes, it is." "Did you pack it yourself?" "Yes, I did." Ask your own questions with a helping verb too: "Where do I pick up my luggage?"',
  explanationTl:
    'Sa check-in, immigration at customs, maiikli ang tanong ng mga opisyal, at pinakamainam ang maikli pero buong sagot. "What is the purpose of your visit?" "I\'m here on vacation." o "I\'m here for work." "How long will you stay?" "For two weeks." (for + haba ng panahon). "Where will you stay?" "At my sister\'s house in Dubai." "Do you have anything to declare?" "No, I have nothing to declare." Sagutin ang tanong na oo o hindi gamit ang parehong helping verb: "Is this your bag?" "Yes, it is." "Did you pack it yourself?" "Yes, I did." Sa sarili mong tanong, gumamit din ng helping verb: "Where do I pick up my luggage?"',
  pattern: "I'm here on vacation / for work · For + length of time · Yes, I did. / No, it isn't.",
  examples: [
    {
      en: "I'm here for work. I'm a nurse at a hospital in Riyadh.",
      tl: 'Nandito ako para magtrabaho. Nurse ako sa isang ospital sa Riyadh.',
    },
    { en: 'No, I have nothing to declare.', tl: 'Wala po akong idedeklara.' },
    { en: 'Where do I pick up my luggage?', tl: 'Saan ko po kukunin ang bagahe ko?' },
  ],
  mistakes: [
    {
      wrong: 'I will stay since two weeks.',
      right: 'I will stay for two weeks.',
      whyTl: '"For" ang gamit sa haba ng panahon: "for two weeks".',
    },
    {
      wrong: 'Yes, I packed.',
      right: 'Yes, I did.',
      whyTl: 'Sa maikling sagot sa tanong na may "did", ulitin ang "did": "Yes, I did."',
    },
    {
      wrong: 'Where I can get my baggage?',
      right: 'Where can I get my baggage?',
      whyTl: 'Sa tanong, nauuna ang "can" bago ang "I": "Where can I…?"',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'The officer asks, "How long will you stay?" What do you answer?',
      options: ['Since two weeks.', 'For two weeks.', 'During two weeks ago.'],
      answer: 1,
      explainEn: 'A length of time takes for: for two weeks.',
      explainTl: '"For" ang gamit sa haba ng panahon: "for two weeks".',
    },
    {
      kind: 'choice',
      prompt: '"Did you pack this bag yourself?" Which answer is correct?',
      options: ['Yes, I did.', 'Yes, I packed.', 'Yes, I do.'],
      answer: 0,
      explainEn: 'Answer a did question with did: Yes, I did.',
      explainTl: 'Sagutin ang tanong na may "did" gamit ang "did": "Yes, I did."',
    },
    {
      kind: 'fix',
      prompt: 'Where I can change my money?',
      answers: ['Where can I change my money?'],
      explainEn: 'In a question, can comes before the subject: Where can I change my money?',
      explainTl: 'Sa tanong, nauuna ang "can" bago ang simuno: "Where can I change my money?"',
    },
    {
      kind: 'fill',
      prompt: "I'm here ___ vacation with my family.",
      answers: ['on'],
      hint: 'on, in or at?',
      explainEn: 'The set phrase is on vacation.',
      explainTl: '"On vacation" ang nakasanayang pahayag.',
    },
    {
      kind: 'order',
      words: ['nothing', 'have', 'declare', 'I', 'to'],
      answer: 'I have nothing to declare',
      explainEn: 'The usual answer at customs is I have nothing to declare.',
      explainTl: 'Ang karaniwang sagot sa customs ay "I have nothing to declare."',
    },
  ],
  keyWords: ['check-in counter', 'immigration', 'declare', 'baggage claim', 'luggage', 'boarding pass'],
} as const satisfies LessonBody;
