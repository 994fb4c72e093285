/*
 * Teaches the set phrases of a work email: a first line that gives the purpose, polite requests,
 * attachments, deadlines and the closing. Two contrasts carry most of the teaching, "by" against
 * "until" and "reply" against "revert". Each is explained in both languages, shown as a mistake
 * and then tested, so a change to the wording of either has to be followed through all of those
 * places. The object is read once, when lessons.ts builds LESSONS; there its fields are spread
 * after those of the catalogue entry, so a field of the same name would win. The `satisfies` check
 * guards against that by rejecting fields LessonBody does not have.
 */
import type { LessonBody } from '../lessons';

/**
 * The fix exercise accepts two sentences since the learner may replace "Kindly" with "Please" or
 * keep it; what both share is "reply" in place of "revert". The fill prompt prints the base form
 * after the gap, "(attach)", and the hint asks for the past participle, so the accepted word is
 * "attached". In the order exercise the six scrambled words, joined by single spaces, give 'I look
 * forward to your reply'; adding a full stop to the answer alone would break that match. A key
 * word may be a phrase: 'follow up' is one entry, and its spelling has to match the vocabulary
 * seed, which the string type cannot check.
 */
export const businessEmails = {
  explanationEn:
    'A good work email has a clear purpose in the first line: "I am writing to follow up on our meeting." Ask politely with "Could you please…?" or "I would appreciate it if you could…". For a file, say "Please find the report attached." or "I have attached the report." For a deadline, use by: "Please send it by Friday" means Friday at the latest; "until Friday" means the action goes on up to Friday. To ask for an answer, write "Please reply" or "I look forward to your reply", not "Please revert", which means "go back to an earlier state". Close with "Kind regards" or "Best regards" and your name.',
  explanationTl:
    'Sa maayos na email sa trabaho, malinaw agad sa unang linya kung bakit ka sumusulat: "I am writing to follow up on our meeting." Magalang na humiling gamit ang "Could you please…?" o "I would appreciate it if you could…". Kapag may file, isulat ang "Please find the report attached." o "I have attached the report." Sa deadline, "by" ang gamitin: ang "Please send it by Friday" ay nangangahulugang hindi lalampas ng Biyernes; ang "until Friday" naman ay tuloy-tuloy ang gawain hanggang Biyernes. Para humingi ng sagot, isulat ang "Please reply" o "I look forward to your reply", hindi "Please revert", na ang ibig sabihin ay "ibalik sa dating ayos". Tapusin sa "Kind regards" o "Best regards" at ang pangalan mo.',
  pattern:
    'I am writing to + verb · Could you please + verb…? · Please find … attached · by + deadline · Kind regards',
  examples: [
    {
      en: 'I am writing to follow up on the proposal we sent last week.',
      tl: 'Sumusulat ako para i-follow up ang proposal na ipinadala namin noong isang linggo.',
    },
    { en: 'Please find the updated schedule attached.', tl: 'Nakalakip ang updated na schedule.' },
    {
      en: 'Could you please send your comments by Thursday?',
      tl: 'Puwede po bang maipadala ninyo ang mga komento hindi lalampas ng Huwebes?',
    },
  ],
  mistakes: [
    {
      wrong: 'Please revert to me as soon as possible.',
      right: 'Please reply as soon as possible.',
      whyTl: 'Ang "revert" ay pagbabalik sa dating ayos; "reply" ang gamitin kapag sagot ang hinihingi.',
    },
    {
      wrong: 'Please submit the report until Friday.',
      right: 'Please submit the report by Friday.',
      whyTl:
        '"By" ang gamit sa deadline (hindi lalampas ng Biyernes); ang "until" ay para sa gawaing tuloy-tuloy hanggang sa oras na iyon.',
    },
    {
      wrong: 'Attached here is the file for your perusal.',
      right: 'I have attached the file for you to review.',
      whyTl: 'Mas simple at natural ang "I have attached…"; luma at paligoy-ligoy na ang "for your perusal".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Please send me the signed contract ___ Monday at 5 p.m.',
      options: ['until', 'by', 'since'],
      answer: 1,
      explainEn: 'A deadline takes by: by Monday at 5 p.m. means not later than that time.',
      explainTl: '"By" ang gamit sa deadline: hindi lalampas ng Lunes, alas-singko ng hapon.',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is the best first line of an email to a client?',
      options: [
        'I am writing to confirm our meeting on Tuesday.',
        'Good day! I hope this email finds you in the pink of health.',
        'This is to inform you regarding about the meeting.',
      ],
      answer: 0,
      explainEn: 'Say why you are writing in plain words: I am writing to confirm…',
      explainTl: 'Sabihin agad at nang simple kung bakit ka sumusulat: "I am writing to confirm…"',
    },
    {
      kind: 'fix',
      prompt: 'Kindly revert to me with your answer.',
      answers: ['Please reply with your answer.', 'Kindly reply with your answer.'],
      explainEn: 'Revert means to go back to an earlier state. For an answer, use reply.',
      explainTl: 'Pagbabalik sa dating ayos ang "revert". Kapag sagot ang hinihingi, "reply" ang gamitin.',
    },
    {
      kind: 'fill',
      prompt: 'Please find the invoice ___ (attach).',
      answers: ['attached'],
      hint: 'Past participle',
      explainEn: 'The set phrase is "Please find … attached", with the past participle attached.',
      explainTl:
        'Ang nakasanayang pahayag ay "Please find … attached", gamit ang past participle na "attached".',
    },
    {
      kind: 'order',
      words: ['to', 'forward', 'I', 'reply', 'your', 'look'],
      answer: 'I look forward to your reply',
      explainEn: 'After look forward to, use a noun or an -ing form: I look forward to your reply.',
      explainTl:
        'Pagkatapos ng "look forward to", pangngalan o anyong -ing ang kasunod: "I look forward to your reply."',
    },
  ],
  keyWords: ['attachment', 'invoice', 'follow up', 'deadline'],
} as const satisfies LessonBody;
