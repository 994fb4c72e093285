/*
 * Teaches which verb goes with which noun or object: make against do, say against tell, and lend
 * against borrow. The test for each pair differs. Make and do depend on the noun, say and tell on
 * whether a person follows the verb, and lend and borrow on who gives and who takes. The three
 * mistakes cover one pair each, and the exercises mix all three so that the learner must first
 * decide which test applies. Like the other lesson bodies it carries no id or level of its own;
 * those come from the catalogue when lessons.ts joins the two.
 */
import type { LessonBody } from '../lessons';

/**
 * Options must fit the grammar of the gap, so that the choice of verb is what is tested: "Everyone
 * ___ mistakes" takes does, makes, says, while "have to ___" takes the base forms make, do, tell.
 * With `answer` counted from 0, 1 picks 'makes' in the first and 'do' in the second, and 0 picks
 * 'make' in the last. The fill exercise has no `hint`, which the type allows; its explanation
 * turns on "hello" being the words themselves, with no person after the verb. The key words 'make
 * a mistake' and 'do the laundry' are whole phrases, as the verb and noun are learned together.
 */
export const collocationsMakeDoSayTell = {
  explanationEn:
    'Some words always go with a certain verb. These pairs are called collocations, and they make your English sound natural. Make is for creating or producing something: make a mistake, make a decision, make a call, make money, make an appointment. Do is for tasks, work and duties: do your homework, do the laundry, do the dishes, do business, do your best. Say is for the words themselves and needs no person after it: say hello, say sorry, say something. Tell is for giving information to a person and needs that person: tell me, tell the customer; it also goes with the truth, a lie and a story. Lend means to give something for a while; borrow means to take something for a while: Can you lend me 100 pesos? Can I borrow your umbrella?',
  explanationTl:
    'May mga salitang laging kapares ng isang partikular na pandiwa. Collocation ang tawag dito, at ito ang nagpapatunog na natural sa English mo. "Make" kapag may binubuo o nililikha: make a mistake, make a decision, make a call, make money, make an appointment. "Do" para sa gawain, trabaho at tungkulin: do your homework, do the laundry, do the dishes, do business, do your best. "Say" para sa mismong salita, at walang taong kasunod: say hello, say sorry, say something. "Tell" kapag may sinasabihang tao, kaya kailangan ang tao: tell me, tell the customer; kapares din nito ang the truth, a lie at a story. "Lend" kapag ikaw ang nagpapahiram; "borrow" kapag ikaw ang nanghihiram: Can you lend me 100 pesos? Can I borrow your umbrella?',
  pattern:
    'make a mistake / a decision · do the laundry / your best · say hello · tell me the truth · lend me · borrow from',
  examples: [
    { en: 'I made a mistake in the sales report.', tl: 'Nagkamali ako sa sales report.' },
    { en: 'My brother does the laundry every Saturday.', tl: 'Ang kuya ko ang naglalaba tuwing Sabado.' },
    {
      en: 'Please tell the customer that the item is out of stock.',
      tl: 'Pakisabi sa customer na out of stock ang item.',
    },
  ],
  mistakes: [
    {
      wrong: 'I did a mistake in my email.',
      right: 'I made a mistake in my email.',
      whyTl: '"Make" ang kapares ng "mistake", hindi "do".',
    },
    {
      wrong: 'She said me the password.',
      right: 'She told me the password.',
      whyTl: 'Kapag may taong kasunod ("me"), "tell" ang gamitin.',
    },
    {
      wrong: 'Can I lend your umbrella?',
      right: 'Can I borrow your umbrella?',
      whyTl: 'Ikaw ang manghihiram, kaya "borrow" ang gamitin.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: "Don't worry. Everyone ___ mistakes when they learn a language.",
      options: ['does', 'makes', 'says'],
      answer: 1,
      explainEn: 'Mistake goes with make: make mistakes.',
      explainTl: '"Make" ang kapares ng "mistake": make mistakes.',
    },
    {
      kind: 'choice',
      prompt: 'I have to ___ the dishes before my mother gets home.',
      options: ['make', 'do', 'tell'],
      answer: 1,
      explainEn: 'Household tasks take do: do the dishes, do the laundry.',
      explainTl: '"Do" ang gamit sa gawaing bahay: do the dishes, do the laundry.',
    },
    {
      kind: 'fix',
      prompt: 'Can you say me the way to the MRT station?',
      answers: ['Can you tell me the way to the MRT station?'],
      explainEn: 'A person (me) follows the verb, so use tell.',
      explainTl: 'May taong kasunod ("me"), kaya "tell" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: 'My officemate forgot her wallet, so I ___ her 200 pesos for lunch.',
      options: ['borrowed', 'lent', 'said'],
      answer: 1,
      explainEn: 'You gave the money for a while, so you lent it.',
      explainTl: 'Ikaw ang nagpahiram ng pera, kaya "lent".',
    },
    {
      kind: 'fill',
      prompt: 'Please ___ hello to your parents for me.',
      answers: ['say'],
      explainEn: 'Hello is the words themselves, with no person right after the verb, so use say.',
      explainTl: 'Mismong salita ang "hello" at walang taong kasunod ng pandiwa, kaya "say".',
    },
    {
      kind: 'choice',
      prompt: 'We need to ___ a decision before Friday.',
      options: ['make', 'do', 'say'],
      answer: 0,
      explainEn: 'Decision goes with make: make a decision.',
      explainTl: '"Make" ang kapares ng "decision": make a decision.',
    },
  ],
  keyWords: ['make a mistake', 'do the laundry', 'lend'],
} as const satisfies LessonBody;
