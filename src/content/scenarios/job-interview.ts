import type { Scenario } from '../scenarios';

export const jobInterview: Scenario = {
  id: 'job-interview',
  title: 'Job interview: tell me about yourself',
  titleTl: 'Job interview',
  category: 'Career',
  personaId: 'interviewer',
  level: 'intermediate',
  goals: [
    'Introduce yourself briefly',
    'Talk about your work experience',
    'Describe one strength with an example',
  ],
  expressions: [
    { en: 'I have three years of experience in…', tl: 'May tatlong taon na akong karanasan sa…' },
    { en: 'One of my strengths is…', tl: 'Isa sa mga kalakasan ko ay…' },
    { en: 'Could you tell me more about…?', tl: 'Puwede po ba ninyong ikuwento pa ang tungkol sa…?' },
  ],
  vocabulary: ['strength', 'experience', 'team player', 'customer satisfaction'],
  hints: [
    'Keep each answer short: one main point and one example.',
    'Use the past simple for finished jobs and the present perfect for experience up to now.',
  ],
  opening:
    "Good morning, and thank you for coming in today. I'm Ms. Patel, the hiring manager. Let's begin. Can you tell me about yourself?",
  guided: [
    {
      tutor: 'Good morning. Can you tell me about yourself?',
      tutorTl: 'Magandang umaga. Puwede mo bang ikuwento ang tungkol sa sarili mo?',
      options: [
        {
          text: 'I have worked in customer service for three years, and I enjoy helping people solve problems.',
          good: true,
        },
        {
          text: 'I have three years experience in customer service, and I enjoy helping people.',
          good: false,
          better: 'I have three years of experience in customer service, and I enjoy helping people.',
          feedbackTl: 'Idagdag ang "of": "three years of experience".',
        },
      ],
    },
    {
      tutor: 'What would you say is your greatest strength?',
      tutorTl: 'Ano sa tingin mo ang pinakamalaki mong kalakasan?',
      options: [
        {
          text: 'My greatest strength is patience. For example, I stay calm and listen first when a customer is angry.',
          good: true,
        },
        {
          text: 'I am very patient person, so I stay calm with angry customers.',
          good: false,
          better: 'I am a very patient person, so I stay calm with angry customers.',
          feedbackTl: 'Kailangan ng "a" bago ang "very patient person".',
        },
      ],
    },
  ],
};
