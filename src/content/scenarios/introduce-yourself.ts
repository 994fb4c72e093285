import type { Scenario } from '../scenarios';

export const introduceYourself: Scenario = {
  id: 'introduce-yourself',
  title: 'Introducing yourself',
  titleTl: 'Pagpapakilala',
  category: 'Everyday',
  personaId: 'partner',
  level: 'beginner',
  goals: [
    'Say your name and where you are from',
    'Talk about your job or studies',
    'Share one hobby or interest',
  ],
  expressions: [
    { en: 'You can call me…', tl: 'Puwede mo akong tawaging…' },
    { en: "I'm originally from…", tl: 'Taga-… talaga ako.' },
    { en: 'I work as a…', tl: 'Nagtatrabaho ako bilang…' },
  ],
  vocabulary: ['hometown (bayang pinagmulan)', 'currently', 'hobby'],
  hints: [
    'Start with your name, then add one detail about yourself.',
    'Use "I\'m from…" for your hometown and "I live in…" for where you stay now.',
  ],
  opening: "Hi there! Nice to meet you. What's your name?",
  guided: [
    {
      tutor: "Hi there! Nice to meet you. What's your name?",
      tutorTl: 'Hi! Ikinagagalak kitang makilala. Ano ang pangalan mo?',
      options: [
        { text: 'Nice to meet you too. My name is Carlo, but you can call me Caloy.', good: true },
        {
          text: 'Nice to meet you too. My name Carlo, but you can call me Caloy.',
          good: false,
          better: 'Nice to meet you too. My name is Carlo, but you can call me Caloy.',
          feedbackTl: 'Kailangan ng "is" pagkatapos ng "my name": "My name is Carlo."',
        },
      ],
    },
    {
      tutor: 'Where are you from, Caloy?',
      tutorTl: 'Taga-saan ka, Caloy?',
      options: [
        { text: "I'm from Iloilo, but I live in Quezon City now.", good: true },
        {
          text: 'I from Iloilo, but I live in Quezon City now.',
          good: false,
          better: "I'm from Iloilo, but I live in Quezon City now.",
          feedbackTl: 'Kailangan ng "am" pagkatapos ng "I": "I\'m from Iloilo".',
        },
      ],
    },
    {
      tutor: 'What do you do for a living?',
      tutorTl: 'Ano ang trabaho mo?',
      options: [
        { text: 'I work as a customer service representative at a BPO company in Makati.', good: true },
        {
          text: 'I am work at a BPO company in Makati.',
          good: false,
          better: 'I work at a BPO company in Makati.',
          feedbackTl: 'Huwag pagsamahin ang "am" at "work": "I work" o "I\'m working".',
        },
      ],
    },
    {
      tutor: 'Interesting! What do you like to do on your days off?',
      tutorTl: 'Interesante! Ano ang hilig mong gawin tuwing day off mo?',
      options: [
        { text: 'I like playing the guitar and singing karaoke with my family.', good: true },
        {
          text: 'I like play the guitar.',
          good: false,
          better: 'I like playing the guitar.',
          feedbackTl: 'Pagkatapos ng "like", gamitin ang -ing o "to": "I like playing" o "I like to play".',
        },
      ],
    },
  ],
};
