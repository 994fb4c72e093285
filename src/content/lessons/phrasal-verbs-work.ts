/*
 * Supplies one lesson on phrasal verbs used at work as a single constant object, with no
 * functions. The explanation is written twice, in English and in Tagalog; pattern condenses it,
 * examples show it in use, mistakes contrast a wrong and a right sentence, and the exercises test
 * the same rules with feedback in both languages. One rule that recurs through these parts is word
 * order: a pronoun goes between the verb and the small word, while look into never splits. The
 * import is type-only, so compilation erases it and nothing is loaded from '../lessons' at run
 * time.
 */
import type { LessonBody } from '../lessons';

export const phrasalVerbsWork = {
  explanationEn:
    "A phrasal verb is a verb with a small word such as up, off, out or into, and together they have a new meaning. These come up every day at work: follow up (check again later), set up (arrange or prepare), carry out (do a task or a plan), put off (move to a later time), call back (return a phone call), fill in for (do someone's work for a while), look into (investigate), come up with (think of an idea) and run out of (have none left). With many of them, a noun can go after the small word or before it: set up the meeting, or set the meeting up. A pronoun always goes before it: set it up, not set up it. Some never split: look into the problem, not look the problem into.",
  explanationTl:
    'Ang phrasal verb ay pandiwang may kasamang maliit na salita gaya ng up, off, out o into, at magkasama silang may bagong kahulugan. Araw-araw itong naririnig sa trabaho: follow up (kumustahin o balikan ulit), set up (ayusin o ihanda), carry out (isagawa ang gawain o plano), put off (ipagpaliban), call back (tawagan pabalik), fill in for (pansamantalang gawin ang trabaho ng iba), look into (silipin o imbestigahan), come up with (makaisip ng ideya) at run out of (maubusan). Sa marami sa kanila, puwedeng nasa hulihan o nasa unahan ng maliit na salita ang noun: "set up the meeting" o "set the meeting up". Pero laging nauuna ang pronoun: "set it up", hindi "set up it". May mga hindi pinaghihiwalay: "look into the problem", hindi "look the problem into".',
  pattern: 'follow up on · set it up · put off the meeting · look into the problem · come up with an idea',
  examples: [
    {
      en: 'I will follow up on your request tomorrow morning.',
      tl: 'Kukumustahin ko ulit ang request mo bukas ng umaga.',
    },
    {
      en: 'Can you set up a call with the client for Thursday?',
      tl: 'Puwede ka bang mag-set up ng call sa client para sa Huwebes?',
    },
    {
      en: 'We ran out of printer ink before the deadline.',
      tl: 'Naubusan kami ng tinta ng printer bago ang deadline.',
    },
  ],
  mistakes: [
    {
      wrong: 'Please call back me after lunch.',
      right: 'Please call me back after lunch.',
      whyTl: 'Kapag pronoun ang object ("me"), sa gitna ito inilalagay: "call me back".',
    },
    {
      wrong: 'We will look the problem into.',
      right: 'We will look into the problem.',
      whyTl: 'Hindi pinaghihiwalay ang "look into": "look into the problem".',
    },
    {
      wrong: 'The team came up a good idea.',
      right: 'The team came up with a good idea.',
      whyTl: 'Kumpleto lang ang phrasal verb kapag may "with": "come up with".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'The client is sick, so we have to ___ the meeting until next week.',
      options: ['put off', 'carry out', 'fill in'],
      answer: 0,
      explainEn: 'To move something to a later time is to put it off.',
      explainTl: '"Put off" kapag ipagpapaliban ang isang bagay.',
    },
    {
      kind: 'choice',
      prompt: 'Our IT team will ___ the problem with the printer.',
      options: ['look into', 'come up', 'run out'],
      answer: 0,
      explainEn: 'To investigate a problem is to look into it.',
      explainTl: '"Look into" kapag sisilipin o iimbestigahan ang problema.',
    },
    {
      kind: 'fix',
      prompt: 'The slides are ready. Can you set up them in the meeting room?',
      answers: ['The slides are ready. Can you set them up in the meeting room?'],
      explainEn: 'A pronoun goes before the small word: set them up.',
      explainTl: 'Nauuna ang pronoun sa maliit na salita: "set them up".',
    },
    {
      kind: 'fill',
      prompt: 'Liza is on leave, so Mark will fill ___ for her this week.',
      answers: ['in'],
      explainEn: "To do someone's work for a while is to fill in for them.",
      explainTl: '"Fill in for" kapag pansamantalang gagawin ang trabaho ng iba.',
    },
    {
      kind: 'order',
      words: ['back', "I'll", 'you', 'call', 'later'],
      answer: "I'll call you back later",
      explainEn: 'The pronoun you goes between call and back.',
      explainTl: 'Nasa pagitan ng "call" at "back" ang pronoun na "you".',
    },
  ],
  keyWords: ['follow up', 'set up', 'put off', 'look into', 'run out of'],
} as const satisfies LessonBody;
