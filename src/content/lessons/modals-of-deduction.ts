/*
 * Carries a lesson on using modals to express how certain a guess is, from must through might, may
 * and could to can't. The content works along two lines, guesses about the present with the base
 * verb and guesses about the past with have plus a past participle. The examples, mistakes and
 * exercises each touch both. Prompts supply evidence, such as a wet street or a person being in
 * another city, because the right modal depends on what the speaker knows. The module only exports
 * data, and its import serves the type check alone.
 */
import type { LessonBody } from '../lessons';

/**
 * Evidence in a prompt is what leaves one choice correct, so edit it with care. "He's in Davao
 * this week" rules Paolo out, which makes answer 2, "can't", right; without that sentence 'must'
 * or 'might' would fit as well. Likewise, three night shifts in a row support answer 0, 'must'.
 * Indexes count from zero. In the fill exercise, "must have" is already in the prompt, so the
 * answer is just 'rained'. The English explanation is in double quotes because it contains many
 * apostrophes, while the Tagalog one quotes English words with double quotes and therefore escapes
 * its apostrophes.
 */
export const modalsOfDeduction = {
  explanationEn:
    "Modals show how sure you are when you make a guess from what you know. Must means you are almost sure something is true: The lights are off, so they must be asleep. Can't means you are almost sure it is not true: He left five minutes ago, so he can't be home yet. Might, may and could mean it is possible: She might be in a meeting. For the past, add have + past participle: She must have missed the jeepney. He can't have seen my message; his phone was off. They might have gone to Tagaytay. For a guess, the opposite of must is can't, not mustn't: mustn't means that something is not allowed.",
  explanationTl:
    'Ipinapakita ng modal kung gaano ka kasigurado sa hula mo batay sa alam mo. "Must" kapag halos sigurado kang totoo: The lights are off, so they must be asleep. "Can\'t" kapag halos sigurado kang hindi totoo: He left five minutes ago, so he can\'t be home yet. "Might", "may" at "could" kapag posible lang: She might be in a meeting. Para sa nakaraan, dagdagan ng have + past participle: She must have missed the jeepney. He can\'t have seen my message; his phone was off. They might have gone to Tagaytay. Sa hula, "can\'t" ang kabaligtaran ng "must", hindi "mustn\'t"; ang ibig sabihin ng "mustn\'t" ay bawal.',
  pattern: "must / might / can't + be · must / might / can't + have + past participle",
  examples: [
    {
      en: 'The store is dark, so it must be closed.',
      tl: 'Madilim ang tindahan, kaya siguradong sarado na ito.',
    },
    {
      en: "He can't be in Cebu; I saw him in Makati an hour ago.",
      tl: 'Imposibleng nasa Cebu siya; nakita ko siya sa Makati isang oras pa lang ang nakararaan.',
    },
    { en: 'They might have taken the earlier ferry.', tl: 'Baka sumakay sila sa mas maagang ferry.' },
  ],
  mistakes: [
    {
      wrong: "He mustn't be at home; his car is gone.",
      right: "He can't be at home; his car is gone.",
      whyTl: '"Can\'t" ang kabaligtaran ng "must" sa hula. Bawal ang ibig sabihin ng "mustn\'t".',
    },
    {
      wrong: 'She must missed the bus.',
      right: 'She must have missed the bus.',
      whyTl: 'Sa hula tungkol sa nakaraan, "must have" + past participle.',
    },
    {
      wrong: 'They might went to the mall.',
      right: 'They might have gone to the mall.',
      whyTl: 'Sa posibleng nangyari noon, "might have" + past participle: "might have gone".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Lara has worked three night shifts in a row. She ___ be exhausted.',
      options: ['must', "can't", "mustn't"],
      answer: 0,
      explainEn: 'Three night shifts make you almost sure she is tired, so use must.',
      explainTl: 'Halos sigurado kang pagod siya pagkatapos ng tatlong night shift, kaya "must".',
    },
    {
      kind: 'choice',
      prompt: "That ___ be Paolo at the door. He's in Davao this week.",
      options: ['must', 'might', "can't"],
      answer: 2,
      explainEn: "You are almost sure it is not Paolo, because he is in Davao, so use can't.",
      explainTl: 'Halos sigurado kang hindi si Paolo iyon dahil nasa Davao siya, kaya "can\'t".',
    },
    {
      kind: 'fill',
      prompt: 'The street is wet. It must have ___ (rain) last night.',
      answers: ['rained'],
      hint: 'Past participle of "rain"',
      explainEn: 'A guess about the past takes must have + past participle: must have rained.',
      explainTl: 'Sa hula tungkol sa nakaraan, must have + past participle: "must have rained".',
    },
    {
      kind: 'fix',
      prompt: 'The manager must forgot about the meeting.',
      answers: ['The manager must have forgotten about the meeting.'],
      explainEn: 'A guess about the past: must have + past participle (forgotten).',
      explainTl: 'Hula tungkol sa nakaraan: must have + past participle ("forgotten").',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence says that something possibly happened in the past?',
      options: [
        'She might have left her phone in the taxi.',
        'She might leaves her phone in the taxi.',
        'She might left her phone in the taxi.',
      ],
      answer: 0,
      explainEn: 'A possible past takes might have + past participle.',
      explainTl: 'Sa posibleng nangyari noon, might have + past participle.',
    },
  ],
  keyWords: ['exhausted', 'in a row'],
} as const satisfies LessonBody;
