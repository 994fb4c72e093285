/*
 * Presents the passive voice as lesson data, contrasting a subject that does the action with one
 * that receives it. The explanation gives the form, be plus a past participle, and says when the
 * doer can be left out; the pattern shortens this, and the examples show it in present, past and
 * future. The mistakes concentrate on a base verb used where the participle belongs. The exercises
 * test both halves of the form, asking for the participle in some entries and for be in another.
 * No function runs here, and the value of the module is its single exported object.
 */
import type { LessonBody } from '../lessons';

/**
 * Two fill exercises test opposite halves of the form. "was ___ (open)" gives the base verb and a
 * hint and expects 'opened'; "will ___ checked" expects 'be', and has neither a bracketed verb nor
 * a hint, since either would give the word away. So hint can be left out of a fill entry and the
 * type check still passes. For the choices, index 1 selects 'are cleaned' in the housekeeping
 * question and 'The gate was locked at ten.' in the last one. Its first option describes the same
 * event in the active, so the contrast lies in the form, not the meaning.
 */
export const passiveVoice = {
  explanationEn:
    'In an active sentence, the subject does the action: Our team finished the report. In a passive sentence, the subject receives the action: The report was finished by our team. Form the passive with be + past participle: is cleaned, was sent, will be delivered, has been approved. Use it when the doer is unknown, obvious or less important: My phone was stolen on the jeepney. Add by + the doer only when it matters. Choose the form of be by the tense and the subject: The rooms are cleaned every day; the package was delivered yesterday. Do not forget the past participle: was sent, not was send.',
  explanationTl:
    'Sa active na pangungusap, ang subject ang gumagawa ng kilos: Our team finished the report. Sa passive, ang subject ang tumatanggap ng kilos: The report was finished by our team. Binubuo ang passive ng be + past participle: is cleaned, was sent, will be delivered, has been approved. Gamitin ito kapag hindi kilala, halata na o hindi mahalaga kung sino ang gumawa: My phone was stolen on the jeepney. Idagdag lang ang "by" + gumawa kung mahalaga ito. Piliin ang anyo ng "be" ayon sa tense at sa subject: The rooms are cleaned every day; the package was delivered yesterday. Huwag kalimutan ang past participle: "was sent", hindi "was send".',
  pattern: 'Subject + be (is / was / will be / has been) + past participle (+ by …)',
  examples: [
    { en: 'The office is cleaned every night.', tl: 'Nililinis ang opisina gabi-gabi.' },
    { en: 'My phone was stolen on the jeepney.', tl: 'Nanakaw ang cellphone ko sa jeep.' },
    { en: 'Your order will be delivered tomorrow.', tl: 'Ide-deliver bukas ang order mo.' },
  ],
  mistakes: [
    {
      wrong: 'The package was deliver yesterday.',
      right: 'The package was delivered yesterday.',
      whyTl: 'Past participle ang kasunod ng "was" sa passive: "delivered".',
    },
    {
      wrong: 'The new mall was build in 2019.',
      right: 'The new mall was built in 2019.',
      whyTl: '"Built" ang past participle ng "build".',
    },
    {
      wrong: 'The meeting is move to Friday.',
      right: 'The meeting has been moved to Friday.',
      whyTl:
        'Ibang tao ang naglipat ng meeting, kaya passive: be + past participle ("has been moved" o "was moved").',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'The rooms ___ every morning by the housekeeping staff.',
      options: ['clean', 'are cleaned', 'are cleaning'],
      answer: 1,
      explainEn: 'The rooms do not clean; they receive the action. Use be + past participle: are cleaned.',
      explainTl:
        'Hindi ang mga kuwarto ang naglilinis; sila ang nililinis. Be + past participle: "are cleaned".',
    },
    {
      kind: 'fill',
      prompt: 'The new branch in Cebu was ___ (open) last month.',
      answers: ['opened'],
      hint: 'Past participle of "open"',
      explainEn: 'After was in the passive, use the past participle: opened.',
      explainTl: 'Pagkatapos ng "was" sa passive, past participle ang gamitin: "opened".',
    },
    {
      kind: 'fix',
      prompt: 'The email was send to all the agents.',
      answers: ['The email was sent to all the agents.'],
      explainEn: 'The past participle of send is sent.',
      explainTl: '"Sent" ang past participle ng "send".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is passive?',
      options: [
        'The guard locked the gate.',
        'The gate was locked at ten.',
        'The guard is locking the gate.',
      ],
      answer: 1,
      explainEn: 'In "The gate was locked", the subject receives the action: be + past participle.',
      explainTl: 'Sa "The gate was locked", ang subject ang tumatanggap ng kilos: be + past participle.',
    },
    {
      kind: 'fill',
      prompt: 'Your documents will ___ checked before the interview.',
      answers: ['be'],
      explainEn: 'The future passive is will be + past participle: will be checked.',
      explainTl: 'Ang future passive ay will be + past participle: "will be checked".',
    },
  ],
  keyWords: ['deliver', 'housekeeping'],
} as const satisfies LessonBody;
