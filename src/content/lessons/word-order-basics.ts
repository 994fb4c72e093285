import type { LessonBody } from '../lessons';

export const wordOrderBasics = {
  explanationEn:
    'A basic English sentence follows the order subject + verb + object: Ana buys bread. Tagalog often puts the verb first (Bumili si Ana ng tinapay), but English starts with the subject. After the object comes the place, and then the time: Ana buys bread at the bakery every morning. Every English sentence needs a subject, even when Tagalog leaves it out: It is raining, not Is raining. To say that something exists, use there is for one thing and there are for more than one: There is a sari-sari store near our house. Do not use have for this: There are many people in the mall, not Have many people in the mall.',
  explanationTl:
    'Ang karaniwang pangungusap sa English ay subject + verb + object: Ana buys bread. Sa Tagalog, madalas nauuna ang pandiwa (Bumili si Ana ng tinapay), pero sa English, nauuna ang subject. Pagkatapos ng object, lugar muna bago oras: Ana buys bread at the bakery every morning. Kailangan laging may subject ang English na pangungusap kahit wala ito sa Tagalog: "It is raining", hindi "Is raining". Para sabihing "may" o "mayroon", "there is" kapag isa at "there are" kapag marami: There is a sari-sari store near our house. Huwag gamitin ang "have" dito: "There are many people in the mall", hindi "Have many people in the mall".',
  pattern: 'Subject + verb + object + place + time · There is / There are',
  examples: [
    {
      en: 'My brother drives a jeepney in Quezon City.',
      tl: 'Nagmamaneho ng jeepney ang kuya ko sa Quezon City.',
    },
    {
      en: 'There are three sari-sari stores on our street.',
      tl: 'May tatlong sari-sari store sa kalye namin.',
    },
    { en: 'It is very hot in Manila today.', tl: 'Napakainit sa Maynila ngayon.' },
  ],
  mistakes: [
    {
      wrong: 'Is very hot today.',
      right: 'It is very hot today.',
      whyTl: 'Kailangan ng subject sa English. "It" ang gamitin para sa panahon at oras.',
    },
    {
      wrong: 'I every day drink coffee.',
      right: 'I drink coffee every day.',
      whyTl: 'Sa dulo ng pangungusap inilalagay ang oras gaya ng "every day".',
    },
    {
      wrong: 'Have many people in the mall.',
      right: 'There are many people in the mall.',
      whyTl: 'Para sabihing "maraming tao", "there are" ang gamitin, hindi "have".',
    },
  ],
  exercises: [
    {
      kind: 'order',
      words: ['every', 'I', 'rice', 'eat', 'day'],
      answer: 'I eat rice every day',
      explainEn: 'Subject (I), verb (eat), object (rice), then the time (every day).',
      explainTl: 'Subject (I), verb (eat), object (rice), saka ang oras (every day).',
    },
    {
      kind: 'choice',
      prompt: '___ a new bakery near the church.',
      options: ['Have', 'There is', 'It has'],
      answer: 1,
      explainEn: 'To say that something exists, use there is for one thing.',
      explainTl: 'Para sabihing may isang bagay, "there is" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'Bought my mother fish at the market.',
      answers: ['My mother bought fish at the market.'],
      explainEn: 'The subject comes first in English: My mother bought fish.',
      explainTl: 'Nauuna ang subject sa English: "My mother bought fish."',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence has the natural English order?',
      options: ['We in Makati work.', 'We work in Makati.', 'Work we in Makati.'],
      answer: 1,
      explainEn: 'Subject, then verb, then place: We work in Makati.',
      explainTl: 'Subject, saka verb, saka lugar: "We work in Makati."',
    },
    {
      kind: 'order',
      words: ['studies', 'night', 'She', 'at', 'home', 'at'],
      answer: 'She studies at home at night',
      explainEn: 'The place (at home) comes before the time (at night).',
      explainTl: 'Nauuna ang lugar (at home) bago ang oras (at night).',
    },
  ],
  keyWords: ['sari-sari store', 'crowded'],
} as const satisfies LessonBody;
