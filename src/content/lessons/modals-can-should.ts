/*
 * Defines a short lesson on can and should as static, readonly-typed data. One rule ties its parts
 * together: the verb after the modal takes neither "to" nor -s. The two mistakes break that rule
 * in one way each, and the exercises then ask the learner to repair, choose and supply the correct
 * form, with feedback in English and Tagalog.
 */
import type { LessonBody } from '../lessons';

/**
 * The blank in a fill prompt is followed by the verb in brackets, and answers holds only the
 * missing word: "He can ___ (speak)" takes 'speak', not the full sentence. A fix entry does the
 * opposite and stores the complete corrected sentence. In the fever question, answer 0 points to
 * 'should'; the other options add "to", so they break the rule being taught instead of offering a
 * second valid reply.
 */
export const modalsCanShould = {
  explanationEn:
    'Can and should are modal verbs. Use can for ability (I can speak three languages), permission (You can leave early today) and requests (Can you send me the file?). Use should for advice or the right thing to do (You should see a doctor). After a modal, always use the base form of the verb, with no to and no -s: She can drive. He should rest. The modal itself never changes either: he can, she should.',
  explanationTl:
    'Modal verbs ang can at should. Can para sa kakayahan (I can speak three languages), pahintulot (You can leave early today) at pakiusap (Can you send me the file?). Should para sa payo o sa tamang gawin (You should see a doctor). Pagkatapos ng modal, laging base form ang pandiwa, walang "to" at walang -s: She can drive. He should rest. Hindi rin nagbabago ang modal mismo: he can, she should.',
  pattern: 'Subject + can / should + base verb',
  examples: [
    {
      en: 'I can work on Saturdays if you need me.',
      tl: 'Puwede akong pumasok tuwing Sabado kung kailangan mo ako.',
    },
    {
      en: "You should bring an umbrella. It's the rainy season.",
      tl: 'Magdala ka ng payong. Tag-ulan na ngayon.',
    },
    {
      en: 'Can you explain the new process to me?',
      tl: 'Puwede mo bang ipaliwanag sa akin ang bagong proseso?',
    },
  ],
  mistakes: [
    {
      wrong: 'You should to rest after your night shift.',
      right: 'You should rest after your night shift.',
      whyTl: 'Walang "to" pagkatapos ng "should".',
    },
    {
      wrong: 'She can speaks Japanese.',
      right: 'She can speak Japanese.',
      whyTl: 'Base verb pagkatapos ng "can", walang -s.',
    },
  ],
  exercises: [
    {
      kind: 'fix',
      prompt: 'Can you to help me with this form?',
      answers: ['Can you help me with this form?'],
      explainEn: 'After can, use the base verb without to: Can you help me?',
      explainTl: 'Walang "to" pagkatapos ng "can": "Can you help me?"',
    },
    {
      kind: 'choice',
      prompt: 'You have a fever. You ___ stay home today.',
      options: ['should', 'can to', 'should to'],
      answer: 0,
      explainEn: 'For advice, use should with the base verb and no to: should stay.',
      explainTl: 'Para sa payo, "should" + base verb, walang "to": "should stay".',
    },
    {
      kind: 'fill',
      prompt: 'He can ___ (speak) Ilocano and Tagalog.',
      answers: ['speak'],
      hint: 'Base form',
      explainEn: 'After can, use the base form with no -s: speak.',
      explainTl: 'Pagkatapos ng "can", base form na walang -s: "speak".',
    },
  ],
} as const satisfies LessonBody;
