/*
 * Provides the material for a lesson on speaking politely in meetings, covering suggestions,
 * advice, disagreement, interruptions and closing action items. Two grammar points run through it:
 * a modal is followed by the base verb, while suggest is followed by an -ing form or a noun. The
 * pattern line condenses both, the mistakes show what breaks them or sounds too blunt, and the
 * exercises return to them with feedback in both languages. Nothing is computed here, so a change
 * to the rule has to be carried by hand through the explanations, pattern, examples and feedback.
 */
import type { LessonBody } from '../lessons';

export const meetingsPoliteModals = {
  explanationEn:
    'In meetings, modal verbs make your ideas sound polite but clear. Suggest with "We could…" or "I would suggest…": We could move the launch to May. Give advice with should: We should tell the client today. To disagree, first show that you listened, then give your point: "I see your point, but the budget is tight." Ask for more detail with "Could you explain that again?" Before you interrupt, say "Sorry to interrupt, but…". At the end, check the action items: "So, Ana will send the minutes by Friday." After a modal, the verb stays in its base form: could move, would suggest, should tell.',
  explanationTl:
    'Sa meeting, pinapagalang pero malinaw ng modal verbs ang mga ideya mo. Magmungkahi gamit ang "We could…" o "I would suggest…": We could move the launch to May. Magpayo gamit ang "should": We should tell the client today. Kapag tututol, ipakita munang nakinig ka, saka sabihin ang punto mo: "I see your point, but the budget is tight." Humingi ng paliwanag gamit ang "Could you explain that again?" Bago sumingit, sabihin ang "Sorry to interrupt, but…". Sa dulo, ulitin ang mga napagkasunduang gawain: "So, Ana will send the minutes by Friday." Pagkatapos ng modal, base form ang pandiwa: could move, would suggest, should tell.',
  pattern: 'We could / should + base verb · I would suggest + -ing or a noun · I see your point, but…',
  examples: [
    {
      en: 'We could ask the night shift to help with the backlog.',
      tl: 'Puwede nating hingan ng tulong ang night shift para sa mga naiwang trabaho.',
    },
    {
      en: 'I see your point, but the client wants the report this week.',
      tl: 'Naiintindihan ko ang punto mo, pero gusto ng kliyente ang report ngayong linggo.',
    },
    {
      en: 'So, Paolo will update the slides by Wednesday.',
      tl: 'Kung gayon, si Paolo ang mag-a-update ng slides hindi lalampas ng Miyerkoles.',
    },
  ],
  mistakes: [
    {
      wrong: 'We should to finish the training first.',
      right: 'We should finish the training first.',
      whyTl: 'Walang "to" pagkatapos ng "should": "should finish".',
    },
    {
      wrong: 'No, you are wrong. The deadline is too short.',
      right: 'I see your point, but I think the deadline is too short.',
      whyTl:
        'Masyadong tahasan ang "you are wrong"; ipakita munang nakinig ka, saka magbigay ng sariling opinyon.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Which sentence disagrees politely in a meeting?',
      options: [
        "That's a bad idea.",
        'I see your point, but it may cost too much.',
        'No. We will not do that.',
      ],
      answer: 1,
      explainEn: 'Show that you listened first (I see your point), then give your reason with but.',
      explainTl:
        'Ipakita munang nakinig ka ("I see your point"), saka ibigay ang dahilan mo gamit ang "but".',
    },
    {
      kind: 'fill',
      prompt: 'We could ___ (move) the meeting to Thursday.',
      answers: ['move'],
      hint: 'Base form',
      explainEn: 'After could, use the base form of the verb: could move.',
      explainTl: 'Pagkatapos ng "could", base form ang pandiwa: "could move".',
    },
    {
      kind: 'fix',
      prompt: 'I would suggest to send the client a short update.',
      answers: [
        'I would suggest sending the client a short update.',
        "I'd suggest sending the client a short update.",
      ],
      explainEn: 'Suggest takes an -ing form, not to: I would suggest sending.',
      explainTl: 'Anyong -ing ang kasunod ng "suggest", hindi "to": "I would suggest sending".',
    },
    {
      kind: 'choice',
      prompt: 'You need to speak while your manager is talking. What do you say?',
      options: [
        'Wait, wait, wait!',
        'Hey, listen to me.',
        'Sorry to interrupt, but I have a quick question.',
      ],
      answer: 2,
      explainEn: 'Say sorry to interrupt, but… before you cut in.',
      explainTl: 'Sabihin ang "Sorry to interrupt, but…" bago sumingit.',
    },
    {
      kind: 'order',
      words: ['you', 'again', 'explain', 'Could', 'that'],
      answer: 'Could you explain that again',
      explainEn: 'A polite request starts with Could you and the base verb: Could you explain that again?',
      explainTl:
        'Nagsisimula ang magalang na pakiusap sa "Could you" + base verb: "Could you explain that again?"',
    },
  ],
  keyWords: ['agenda', 'minutes', 'action item', 'touch base', 'reschedule'],
} as const satisfies LessonBody;
