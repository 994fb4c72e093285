import type { LessonBody } from '../lessons';

export const reportedSpeech = {
  explanationEn:
    'Reported speech tells someone what another person said, without quoting the exact words. After a past reporting verb such as said or told, move the verb one step back: am or is → was, are → were, will → would, can → could, present → past, past → had + past participle. "I am tired," Liza said. → Liza said that she was tired. Change the pronouns and the time words too: I → she, today → that day, tomorrow → the next day. Use said with no person after it, and told with a person: She said that…, She told me that…. For questions, use asked and normal word order: He asked where I lived. For requests and orders, use told or asked + person + to + verb: The supervisor told us to log in early.',
  explanationTl:
    'Sa reported speech, ikinukuwento mo ang sinabi ng iba nang hindi ginagaya ang eksaktong salita. Pagkatapos ng past na reporting verb gaya ng "said" o "told", iatras nang isang hakbang ang pandiwa: am o is → was, are → were, will → would, can → could, present → past, past → had + past participle. "I am tired," Liza said. → Liza said that she was tired. Palitan din ang pronoun at ang mga salita ng oras: I → she, today → that day, tomorrow → the next day. "Said" kapag walang kasunod na tao, "told" kapag may tao: She said that…, She told me that…. Sa tanong, "asked" at normal na ayos ng salita: He asked where I lived. Sa utos o pakiusap, "told" o "asked" + tao + to + verb: The supervisor told us to log in early.',
  pattern: 'said (that) … · told + person (that) … · asked + where / if … · told + person + to + verb',
  examples: [
    {
      en: 'The customer said that her internet was slow.',
      tl: 'Sinabi ng customer na mabagal ang internet niya.',
    },
    {
      en: 'My team leader told me to take a break.',
      tl: 'Sinabihan ako ng team leader ko na magpahinga muna.',
    },
    {
      en: 'Ana asked if the store was open on Sundays.',
      tl: 'Tinanong ni Ana kung bukas ang tindahan tuwing Linggo.',
    },
  ],
  mistakes: [
    {
      wrong: 'He said me that he was busy.',
      right: 'He told me that he was busy.',
      whyTl: 'Kapag may kasunod na tao ("me"), "told" ang gamitin, hindi "said".',
    },
    {
      wrong: 'She asked where was the restroom.',
      right: 'She asked where the restroom was.',
      whyTl: 'Sa reported question, normal na ayos ang gamitin: subject bago verb ("the restroom was").',
    },
    {
      wrong: 'My boss told me finish the report.',
      right: 'My boss told me to finish the report.',
      whyTl: 'Sa utos, "told + tao + to + verb": "told me to finish".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'Carlo ___ us that the meeting was at three.',
      options: ['said', 'told', 'says to'],
      answer: 1,
      explainEn: 'A person (us) follows, so use told.',
      explainTl: 'May taong kasunod ("us"), kaya "told" ang gamitin.',
    },
    {
      kind: 'fill',
      prompt: '"I will call you," Jen said. → Jen said that she ___ call me.',
      answers: ['would'],
      explainEn: 'In reported speech after said, will moves back to would.',
      explainTl: 'Sa reported speech pagkatapos ng "said", nagiging "would" ang "will".',
    },
    {
      kind: 'fix',
      prompt: 'The guard asked me where was I going.',
      answers: ['The guard asked me where I was going.'],
      explainEn: 'A reported question uses normal word order: where I was going.',
      explainTl: 'Normal na ayos ng salita sa reported question: "where I was going".',
    },
    {
      kind: 'choice',
      prompt: 'Mark said, "I can\'t come today." Which report is correct?',
      options: [
        "Mark said that he can't came that day.",
        "Mark said that he couldn't come that day.",
        "Mark said me that he couldn't come.",
      ],
      answer: 1,
      explainEn: "Can't moves back to couldn't, today becomes that day, and said takes no person after it.",
      explainTl:
        'Nagiging "couldn\'t" ang "can\'t", "that day" ang "today", at walang taong kasunod ang "said".',
    },
    {
      kind: 'order',
      words: ['to', 'told', 'us', 'She', 'wait', 'outside'],
      answer: 'She told us to wait outside',
      explainEn: 'A reported order: told + person + to + verb.',
      explainTl: 'Reported na utos: told + tao + to + verb.',
    },
  ],
  keyWords: ['log in', 'take a break'],
} as const satisfies LessonBody;
