/*
 * Holds one bilingual grammar lesson on the zero, first and second conditionals as a plain
 * constant, with no functions and no state. Content runs from rule to practice: the English and
 * Tagalog explanations state the same rules, the pattern condenses them, the examples show one
 * sentence per conditional, the mistakes pair a wrong form with its correction, and the exercises
 * make the learner apply the rules. The import is type-only, so it vanishes when compiled and this
 * module loads nothing from '../lessons' at run time. That also means '../lessons' can import this
 * lesson without creating a run-time cycle.
 */
import type { LessonBody } from '../lessons';

export const conditionalsZeroFirstSecond = {
  explanationEn:
    'A conditional has an if part and a result part. The zero conditional is for facts that are always true: if + present, present. If you heat ice, it melts. The first conditional is for a real possibility in the future: if + present, will + verb. If it rains, we will stay home. Do not put will in the if part: If it rains, not If it will rain. The second conditional is for an imagined or unlikely situation, now or in the future: if + past, would + verb. If I won the lottery, I would buy a house for my parents. With be, careful English uses were for every subject: If I were you, I would take the job. When the if part comes first, put a comma after it.',
  explanationTl:
    'May dalawang bahagi ang conditional: ang bahaging may "if" at ang resulta. Ang zero conditional ay para sa katotohanang laging totoo: if + present, present. If you heat ice, it melts. Ang first conditional ay para sa posibleng mangyari sa hinaharap: if + present, will + verb. If it rains, we will stay home. Walang "will" sa bahaging may "if": "If it rains", hindi "If it will rain". Ang second conditional ay para sa guni-guni o malabong mangyari, ngayon man o sa hinaharap: if + past, would + verb. If I won the lottery, I would buy a house for my parents. Sa "be", "were" ang gamit ng maingat na English kahit anong subject: If I were you, I would take the job. Kapag nauna ang "if", lagyan ng comma pagkatapos nito.',
  pattern: 'If + present, present · If + present, will + verb · If + past, would + verb',
  examples: [
    {
      en: 'If you press this button, the machine stops.',
      tl: 'Kapag pinindot mo ang button na ito, humihinto ang makina.',
    },
    {
      en: 'If the client approves the design, we will start on Monday.',
      tl: 'Kapag inaprubahan ng client ang design, sa Lunes tayo magsisimula.',
    },
    {
      en: 'If I had more time, I would learn to cook.',
      tl: 'Kung mas marami lang akong oras, mag-aaral akong magluto.',
    },
  ],
  mistakes: [
    {
      wrong: 'If it will rain tomorrow, we will cancel the trip.',
      right: 'If it rains tomorrow, we will cancel the trip.',
      whyTl: 'Present tense ang kasunod ng "if", kahit tungkol sa bukas ang usapan.',
    },
    {
      wrong: 'If I would have money, I would travel to Japan.',
      right: 'If I had money, I would travel to Japan.',
      whyTl: 'Sa second conditional, past tense ang kasunod ng "if" ("had"), hindi "would".',
    },
    {
      wrong: 'If I am you, I will accept the offer.',
      right: 'If I were you, I would accept the offer.',
      whyTl: 'Guni-guni lang ito (hindi ka naman siya), kaya second conditional: "If I were you, I would…"',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'If you mix red and blue, you ___ purple.',
      options: ['get', 'got', 'would have got'],
      answer: 0,
      explainEn: 'This is always true, so use the zero conditional: present in both parts.',
      explainTl: 'Laging totoo ito, kaya zero conditional: present sa dalawang bahagi.',
    },
    {
      kind: 'choice',
      prompt: 'If the jeepney ___ late, I will take a tricycle.',
      options: ['will be', 'is', 'would be'],
      answer: 1,
      explainEn: 'First conditional: the if part takes the present (is), the result takes will.',
      explainTl: 'First conditional: present ang kasunod ng "if" ("is"), "will" sa resulta.',
    },
    {
      kind: 'fill',
      prompt: 'If I ___ (be) the manager, I would give everyone a day off.',
      answers: ['were', 'was'],
      hint: 'Past form of "be"',
      explainEn:
        'An imagined situation takes the past after if. Were is the careful form; was is heard in everyday speech.',
      explainTl:
        'Guni-guni ito, kaya past ang kasunod ng "if". "Were" ang maingat na anyo; naririnig din ang "was" sa karaniwang usapan.',
    },
    {
      kind: 'fix',
      prompt: 'If I will finish early, I will call you.',
      answers: ['If I finish early, I will call you.', "If I finish early, I'll call you."],
      explainEn: 'Do not use will in the if part: If I finish early, I will call you.',
      explainTl: 'Walang "will" sa bahaging may "if": "If I finish early, I will call you."',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence talks about an imagined situation?',
      options: [
        'If I win the raffle, I will buy a motorbike.',
        'If I won the raffle, I would buy a motorbike.',
        'If I win the raffle, I buy a motorbike.',
      ],
      answer: 1,
      explainEn: 'If + past, would + verb is the second conditional, for something imagined or unlikely.',
      explainTl: 'Second conditional ang if + past, would + verb, para sa guni-guni o malabong mangyari.',
    },
  ],
  keyWords: ['day off', 'raffle'],
} as const satisfies LessonBody;
