import type { Scenario } from '../scenarios';

export const orderingFood: Scenario = {
  id: 'ordering-food',
  title: 'Ordering food',
  titleTl: 'Pag-order ng pagkain',
  category: 'Everyday',
  personaId: 'restaurant',
  level: 'beginner',
  goals: ['Order a meal and a drink', 'Ask about an item on the menu', 'Ask for the bill politely'],
  expressions: [
    { en: "I'd like to order…", tl: 'Gusto ko pong umorder ng…' },
    { en: 'What do you recommend?', tl: 'Ano po ang mairerekomenda ninyo?' },
    { en: 'Can I have the bill, please?', tl: 'Puwede ko po bang makuha ang bill?' },
  ],
  vocabulary: ['menu', 'combo meal', 'dine in or take out', 'bill (ang babayaran)'],
  hints: ['Add "please" to every request to sound polite.'],
  opening:
    "Good evening, and welcome to Chef Marco's Kitchen! Here's our menu. Are you ready to order, or do you need a few more minutes?",
  guided: [
    {
      tutor: 'Good evening! Are you ready to order?',
      tutorTl: 'Magandang gabi po! Handa na po ba kayong umorder?',
      options: [
        { text: "Yes, please. I'd like the chicken adobo with rice and an iced tea.", good: true },
        {
          text: "Yes, please. I'd like the chicken adobo with rice and a iced tea.",
          good: false,
          better: "Yes, please. I'd like the chicken adobo with rice and an iced tea.",
          feedbackTl: '"An" ang gamitin bago ang tunog ng patinig: "an iced tea".',
        },
      ],
    },
    {
      tutor: 'Great choice! Would you like something for dessert?',
      tutorTl: 'Ayos ang napili ninyo! Gusto po ba ninyo ng panghimagas?',
      options: [
        { text: 'Yes, please. What do you recommend?', good: true },
        {
          text: 'Yes. What you recommend?',
          good: false,
          better: 'Yes, please. What do you recommend?',
          feedbackTl: 'Kailangan ng "do" sa tanong: "What do you recommend?"',
        },
      ],
    },
    {
      tutor: 'I recommend our halo-halo. It is our bestseller. Would you like to try the halo-halo?',
      tutorTl:
        'Inirerekomenda ko po ang halo-halo namin. Ito po ang bestseller namin. Gusto po ba ninyong subukan ang halo-halo?',
      options: [
        { text: "Yes, I'd like one halo-halo, please. Can I have the bill, too?", good: true },
        {
          text: 'Yes, one halo-halo. I want the bill now.',
          good: false,
          better: "Yes, I'd like one halo-halo, please. Can I have the bill, too?",
          feedbackTl:
            'Mas magalang ang "I\'d like…, please" at "Can I have the bill?" kaysa sa "I want the bill now."',
        },
      ],
    },
  ],
};
