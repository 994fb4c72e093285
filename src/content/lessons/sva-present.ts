import type { LessonBody } from '../lessons';

export const svaPresent = {
  explanationEn:
    "In the present simple, the verb changes with the subject. With he, she, it or one person or thing (my boss, the store), add -s or -es to the verb: she works, he watches, my mother cooks. With I, you, we and they, use the base form: I work, they watch. Helping verbs follow the same rule: he has, she doesn't, it is, but they have, we don't, they are. Tagalog verbs do not change with the subject, so this -s is easy to forget.",
  explanationTl:
    "Sa present simple, nagbabago ang pandiwa ayon sa simuno. Kapag he, she, it o iisang tao o bagay (my boss, the store), dagdagan ng -s o -es ang pandiwa: she works, he watches, my mother cooks. Kapag I, you, we at they, base form lang: I work, they watch. Ganito rin ang helping verbs: he has, she doesn't, it is; pero they have, we don't, they are. Sa Tagalog, hindi nagbabago ang pandiwa ayon sa simuno, kaya madaling makalimutan ang -s na ito.",
  pattern: 'He / She / It + verb-s · I / You / We / They + base verb',
  examples: [
    {
      en: 'My mother sells kakanin at the palengke every morning.',
      tl: 'Nagtitinda ng kakanin ang nanay ko sa palengke tuwing umaga.',
    },
    {
      en: 'The jeepney to Cubao leaves every ten minutes.',
      tl: 'Umaalis ang jeep papuntang Cubao tuwing sampung minuto.',
    },
    {
      en: 'My friends work at a BPO company in Ortigas.',
      tl: 'Nagtatrabaho ang mga kaibigan ko sa isang BPO company sa Ortigas.',
    },
  ],
  mistakes: [
    {
      wrong: "She don't like spicy food.",
      right: "She doesn't like spicy food.",
      whyTl: 'Kapag "she", "doesn\'t" ang gamitin, hindi "don\'t".',
    },
    {
      wrong: 'My boss have a meeting every Monday.',
      right: 'My boss has a meeting every Monday.',
      whyTl: 'Iisang tao ang "my boss", kaya "has" ang tama.',
    },
    {
      wrong: 'They is from Davao.',
      right: 'They are from Davao.',
      whyTl: 'Higit sa isa ang "they", kaya "are" ang kasunod, hindi "is".',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'My brother ___ in Dubai as a nurse.',
      options: ['work', 'works', 'working'],
      answer: 1,
      explainEn: '"My brother" is one person, so the verb takes -s: works.',
      explainTl: 'Iisang tao ang "my brother", kaya may -s ang pandiwa: "works".',
    },
    {
      kind: 'fill',
      prompt: 'Lola ___ (watch) her favorite teleserye every night.',
      answers: ['watches'],
      hint: 'Add -es',
      explainEn: 'Lola is one person. Verbs that end in -ch add -es: watches.',
      explainTl: 'Iisang tao si Lola. Ang pandiwang nagtatapos sa -ch ay dinadagdagan ng -es: "watches".',
    },
    {
      kind: 'fix',
      prompt: "He don't eat pork.",
      answers: ["He doesn't eat pork.", 'He does not eat pork.'],
      explainEn: "With he, she and it, use doesn't, not don't.",
      explainTl: 'Kapag he, she o it, "doesn\'t" ang gamitin, hindi "don\'t".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        "The sari-sari store opens at six o'clock.",
        "The sari-sari store open at six o'clock.",
        "The sari-sari store opening at six o'clock.",
      ],
      answer: 0,
      explainEn: '"The sari-sari store" is one thing, so the verb takes -s: opens.',
      explainTl: 'Iisang bagay ang "the sari-sari store", kaya "opens" ang tama.',
    },
    {
      kind: 'fill',
      prompt: 'We ___ (take) the MRT to work every day.',
      answers: ['take'],
      hint: 'We + base form',
      explainEn: 'With we, use the base form of the verb: take.',
      explainTl: 'Kapag "we", base form ang pandiwa: "take".',
    },
  ],
} as const satisfies LessonBody;
