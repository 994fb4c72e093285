/*
 * Sets formal English beside informal English and chooses between them by reader: clients,
 * managers and official emails on one side, friends, family and close coworkers on the other. Much
 * of the lesson is about fit rather than grammar, so both example sentences are correct and ask
 * for the same schedule in two styles. The exercises then stay on the formal side, with a greeting
 * to a client, a request to a manager and a work message to repair.
 */
import type { LessonBody } from '../lessons';

export const formalInformal = {
  explanationEn:
    'Formal English is for clients, managers, job applications and official emails; informal English is for friends, family and close coworkers. Formal English uses full sentences, polite requests such as "Could you please…?" and "I would like to…", and fewer contractions. Informal English uses short forms and casual words such as "Hi", "thanks" and "Can you…?". Avoid text spellings such as pls and u in work messages, and end a formal email with a closing such as "Kind regards" or "Thank you".',
  explanationTl:
    'Ang pormal na English ay para sa kliyente, manager, job application at opisyal na email; ang di-pormal ay para sa kaibigan, pamilya at malalapit na katrabaho. Sa pormal, buong pangungusap, magalang na pakiusap gaya ng "Could you please…?" at "I would like to…", at mas kaunting contraction. Sa di-pormal, maiikling anyo at kaswal na salita gaya ng "Hi", "thanks" at "Can you…?". Iwasan ang text spelling gaya ng pls at u sa mensahe sa trabaho, at tapusin ang pormal na email sa "Kind regards" o "Thank you".',
  pattern: 'Formal: Could you please + base verb…? · Informal: Can you + base verb…?',
  examples: [
    {
      en: 'Could you please send me the updated schedule?',
      tl: 'Maaari po bang ipadala ninyo sa akin ang updated na schedule?',
    },
    { en: 'Hey, can you send me the schedule later?', tl: 'Uy, pa-send naman ng schedule mamaya.' },
  ],
  mistakes: [
    {
      wrong: 'Pls send the report asap.',
      right: 'Could you please send the report as soon as possible?',
      whyTl: 'Sa trabaho at sa kliyente, iwasan ang text spelling at gumamit ng magalang na pakiusap.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'You are writing to a client. Which greeting is best?',
      options: ["Hey! What's up?", 'Good morning, Ms. Cruz.', 'Yo, Ms. Cruz!'],
      answer: 1,
      explainEn: 'A client needs a formal greeting with the title and family name: Good morning, Ms. Cruz.',
      explainTl:
        'Pormal na pagbati ang kailangan sa kliyente, kasama ang titulo at apelyido: "Good morning, Ms. Cruz."',
    },
    {
      kind: 'choice',
      prompt: 'Which request is the most polite in an email to your manager?',
      options: ['Give me Friday off.', 'I want Friday off.', 'Could I please take Friday off?'],
      answer: 2,
      explainEn: 'Could I please…? is a polite, formal way to ask for something.',
      explainTl: 'Magalang at pormal na paraan ng paghingi ang "Could I please…?".',
    },
    {
      kind: 'fix',
      prompt: 'Pls check the attached file.',
      answers: [
        'Please check the attached file.',
        'Kindly check the attached file.',
        'Could you please check the attached file?',
      ],
      explainEn: 'In work messages, write please in full, not pls.',
      explainTl: 'Sa mensahe sa trabaho, isulat nang buo ang "please", hindi "pls".',
    },
  ],
} as const satisfies LessonBody;
