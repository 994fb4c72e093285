/*
 * Contrasts Philippine office phrases with the forms that clients abroad expect, as one constant
 * object. Seven phrases make up the pattern line, and the later sections divide them up: the
 * examples show some in use, the mistakes correct cope with, result in and by, and the six
 * exercises cover each phrase except cope with. Advice on one phrase is therefore spread over
 * several places, and changing it means following it through both explanations, the pattern, and
 * whichever examples, mistakes, exercises and keyWords mention it. Exercise feedback comes in two
 * languages, while each mistake is explained in Tagalog alone.
 */
import type { LessonBody } from '../lessons';

/**
 * Both by and before are listed for the 5 p.m. blank because either sets a limit, although the
 * feedback names by alone; until is left out, since it would mean that the sending goes on up to
 * five. The words due tomorrow in the prompt are what make the blank a deadline. The two fix items
 * list one sentence apiece, because swapping from or to for the right preposition leaves the rest
 * untouched. In keyWords, One moment, please. keeps its capital, comma and full stop, so it equals
 * the option text character for character; result in and by are in the pattern but not in that
 * list.
 */
export const filipinoEnglishAtWork = {
  explanationEn:
    'Some phrases are common in Philippine offices but sound odd to clients abroad. Say cope with, not cope up with: We are coping with the new system. Fill out a form (or fill in a form), not fill up; you fill up a glass or a gas tank. Say based on, not based from: Based on the report, sales went up. Say result in, not result to: The typhoon resulted in long delays. Say on behalf of, not in behalf of: I am writing on behalf of our team leader. For a deadline, use by: Please submit it by Friday means Friday at the latest, while until Friday means that something goes on up to Friday. On the phone, ask a caller to wait with One moment, please, not For a while, which sounds like a long wait to a foreign caller.',
  explanationTl:
    'May mga pariralang karaniwan sa opisina sa Pilipinas pero kakaiba sa pandinig ng client sa abroad. "Cope with", hindi "cope up with": We are coping with the new system. "Fill out a form" (o "fill in a form"), hindi "fill up"; para sa baso o tangke ng gasolina ang "fill up". "Based on", hindi "based from": Based on the report, sales went up. "Result in", hindi "result to": The typhoon resulted in long delays. "On behalf of", hindi "in behalf of": I am writing on behalf of our team leader. Sa deadline, "by" ang gamitin: ang "Please submit it by Friday" ay hindi lalampas ng Biyernes, samantalang ang "until Friday" ay tuloy-tuloy hanggang Biyernes. Sa telepono, "One moment, please" ang sabihin kapag pinaghihintay ang caller, hindi "For a while", na parang matagal na paghihintay sa pandinig ng foreign caller.',
  pattern:
    'cope with · fill out a form · based on · result in · on behalf of · by Friday · One moment, please.',
  examples: [
    {
      en: 'Please fill out this form and submit it by Friday.',
      tl: 'Pakisagutan ang form na ito at ipasa nang hindi lalampas ng Biyernes.',
    },
    {
      en: 'Based on your feedback, we changed the schedule.',
      tl: 'Batay sa feedback ninyo, binago namin ang schedule.',
    },
    {
      en: 'One moment, please. I will check your account.',
      tl: 'Sandali lang po. Titingnan ko ang account ninyo.',
    },
  ],
  mistakes: [
    {
      wrong: 'How are you coping up with the new system?',
      right: 'How are you coping with the new system?',
      whyTl: '"Cope with" lang, walang "up".',
    },
    {
      wrong: 'The delay resulted to a lot of complaints.',
      right: 'The delay resulted in a lot of complaints.',
      whyTl: '"Result in" ang tamang kapares, hindi "result to".',
    },
    {
      wrong: 'Please send the report until Friday.',
      right: 'Please send the report by Friday.',
      whyTl:
        'Deadline ito, kaya "by Friday" (hindi lalampas ng Biyernes). Tuloy-tuloy hanggang Biyernes ang ibig sabihin ng "until".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Please ___ the application form and give it to the guard.',
      options: ['fill up', 'fill out', 'fill'],
      answer: 1,
      explainEn: 'You fill out (or fill in) a form.',
      explainTl: '"Fill out" (o "fill in") ang gamit sa form.',
    },
    {
      kind: 'choice',
      prompt: 'I am writing ___ our manager, who is on leave this week.',
      options: ['in behalf of', 'on behalf of', 'behalf of'],
      answer: 1,
      explainEn: 'The phrase is on behalf of.',
      explainTl: '"On behalf of" ang tamang parirala.',
    },
    {
      kind: 'fix',
      prompt: 'Based from the survey, most customers want a faster checkout.',
      answers: ['Based on the survey, most customers want a faster checkout.'],
      explainEn: 'Say based on, not based from.',
      explainTl: '"Based on" ang sabihin, hindi "based from".',
    },
    {
      kind: 'choice',
      prompt: 'A caller asks for your supervisor. What do you say while you transfer the call?',
      options: ['For a while, sir.', 'One moment, please.', 'Wait me, sir.'],
      answer: 1,
      explainEn: 'One moment, please is the polite, natural way to ask a caller to wait.',
      explainTl: '"One moment, please" ang magalang at natural na paraan para pahintayin ang caller.',
    },
    {
      kind: 'fill',
      prompt: 'The report is due tomorrow, so please send it ___ 5 p.m.',
      answers: ['by', 'before'],
      explainEn: 'For a deadline, use by: by 5 p.m. means 5 p.m. at the latest.',
      explainTl: 'Sa deadline, "by" ang gamitin: ang "by 5 p.m." ay hindi lalampas ng alas-singko.',
    },
    {
      kind: 'fix',
      prompt: 'The power outage resulted to a two-hour delay.',
      answers: ['The power outage resulted in a two-hour delay.'],
      explainEn: 'Say result in, not result to.',
      explainTl: '"Result in" ang sabihin, hindi "result to".',
    },
  ],
  keyWords: ['cope with', 'fill out', 'based on', 'on behalf of', 'One moment, please.'],
} as const satisfies LessonBody;
