import type { Scenario } from '../scenarios';

export const talkAboutAnything: Scenario = {
  id: 'talk-about-anything',
  title: 'Talk about anything',
  titleTl: 'Kuwentuhan tungkol sa kahit ano',
  category: 'Everyday',
  personaId: 'partner',
  level: 'beginner',
  goals: ['Say how your day is going', 'Talk about something you enjoy', 'Ask your partner a question'],
  expressions: [
    { en: "These days, I'm busy with…", tl: 'Ngayon, abala ako sa…' },
    { en: 'What I like most about it is…', tl: 'Ang pinakagusto ko rito ay…' },
    { en: 'How about you?', tl: 'Ikaw naman?' },
  ],
  vocabulary: ['weekend', 'hobby', 'relax', 'favorite'],
  hints: ['Answer in full sentences, then ask a question back.'],
  opening: "Hi! I'm Leo. How's your day going so far?",
  guided: [
    {
      tutor: "Hi! I'm Leo. How's your day going so far?",
      tutorTl: 'Hi! Ako si Leo. Kumusta ang araw mo sa ngayon?',
      options: [
        { text: "It's going well, thanks. I finished work early today.", good: true },
        {
          text: "It's okay. I tired because of the traffic.",
          good: false,
          better: "It's okay. I'm tired because of the traffic.",
          feedbackTl: 'Kailangan ng "am" bago ang "tired": "I\'m tired".',
        },
      ],
    },
    {
      tutor: 'Nice! What do you like to do in your free time?',
      tutorTl: 'Ayos! Ano ang hilig mong gawin kapag libre ka?',
      options: [
        { text: 'I like watching movies and playing basketball with my friends.', good: true },
        {
          text: 'I like watch movies with my friends.',
          good: false,
          better: 'I like watching movies with my friends.',
          feedbackTl: 'Pagkatapos ng "like", gamitin ang -ing o "to": "like watching" o "like to watch".',
        },
      ],
    },
    {
      tutor: 'That sounds fun. Who do you usually spend your weekends with?',
      tutorTl: 'Ang saya niyan. Sino ang madalas mong kasama tuwing weekend?',
      options: [
        { text: 'I usually spend them with my family in Bulacan. How about you?', good: true },
        {
          text: 'Family.',
          good: false,
          better: 'I usually spend my weekends with my family.',
          feedbackTl:
            'Sumagot nang buong pangungusap para mas malinaw: "I usually spend my weekends with my family."',
        },
      ],
    },
  ],
};
