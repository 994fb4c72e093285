/*
 * Supplies the bilingual teaching text and practice items for choosing he or she by the person
 * meant. It is pure data: the explanation states the rule, the examples and mistakes show it in
 * use, and the exercises test it with their own answers and feedback. The type import is erased
 * when compiled, so loading this module does not load '../lessons' at run time.
 */
import type { LessonBody } from '../lessons';

/**
 * A choice answer is a zero-based index into its own options, so reordering options means updating
 * the number too. For "Ate Joy called me", answer 1 picks 'She' from ['He', 'She', 'It']. A fix
 * exercise instead stores whole corrected sentences: "lost her wallet" becomes "lost his wallet",
 * with the rest unchanged. The names and titles carry the gender clue, so replacing one can make
 * its answer wrong.
 */
export const heShePronouns = {
  explanationEn:
    'English pronouns show whether a person is male or female. Use he (subject), him (object) and his (possessive) for a man or a boy. Use she (subject) and her (object and possessive) for a woman or a girl. Tagalog uses siya and niya for everyone, so Filipino speakers often mix up he and she, especially when they speak fast. Before you speak, think of the person first: my mother is she and her; my father is he and his.',
  explanationTl:
    'Sa English, ipinapakita ng pronoun kung lalaki o babae ang tinutukoy. He (simuno), him (layon) at his (pag-aari) para sa lalaki. She (simuno) at her (layon at pag-aari) para sa babae. "Siya" at "niya" ang gamit natin sa Tagalog para sa lahat, kaya madalas nating napagpapalit ang he at she, lalo na kapag mabilis magsalita. Bago magsalita, isipin muna ang tao: ang nanay ko ay she at her; ang tatay ko ay he at his.',
  pattern: 'man or boy → he / him / his · woman or girl → she / her',
  examples: [
    {
      en: 'My mother is a teacher. She teaches Grade 3 in Batangas.',
      tl: 'Guro ang nanay ko. Nagtuturo siya ng Grade 3 sa Batangas.',
    },
    {
      en: "That's Paolo. His office is on the fifth floor.",
      tl: 'Si Paolo iyan. Nasa ikalimang palapag ang opisina niya.',
    },
  ],
  mistakes: [
    {
      wrong: 'My sister is a nurse. He works in Riyadh.',
      right: 'My sister is a nurse. She works in Riyadh.',
      whyTl: 'Babae ang "sister", kaya "she" ang gamitin.',
    },
    {
      wrong: 'I met Mr. Santos and her wife.',
      right: 'I met Mr. Santos and his wife.',
      whyTl: 'Lalaki si Mr. Santos, kaya "his" ang tamang pag-aari.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Ate Joy called me. ___ needs help with her resume.',
      options: ['He', 'She', 'It'],
      answer: 1,
      explainEn: 'Ate Joy is a woman, so use she.',
      explainTl: 'Babae si Ate Joy, kaya "she" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'My father lost her wallet on the jeepney.',
      answers: ['My father lost his wallet on the jeepney.'],
      explainEn: 'My father is a man, so the possessive is his.',
      explainTl: 'Lalaki ang tatay, kaya "his" ang pag-aari.',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'Kuya Mark is my cousin. She lives in Cavite.',
        'Kuya Mark is my cousin. He lives in Cavite.',
        'Kuya Mark is my cousin. Her lives in Cavite.',
      ],
      answer: 1,
      explainEn: 'Kuya Mark is a man, and the subject form is he.',
      explainTl: 'Lalaki si Kuya Mark, at "he" ang anyo ng simuno.',
    },
  ],
} as const satisfies LessonBody;
