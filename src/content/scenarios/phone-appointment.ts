import type { Scenario } from '../scenarios';

export const phoneAppointment: Scenario = {
  id: 'phone-appointment',
  title: 'Taking an appointment by phone',
  titleTl: 'Pagtanggap ng appointment sa telepono',
  category: 'Work',
  personaId: 'customer',
  level: 'elementary',
  goals: ['Answer the caller politely', 'Offer a day and time that works', 'Tell the caller what to bring'],
  expressions: [
    {
      en: 'Good morning, Smile Dental Clinic. How may I help you?',
      tl: 'Magandang umaga po, Smile Dental Clinic. Ano po ang maitutulong ko?',
    },
    {
      en: 'Would Thursday at 2 p.m. work for you?',
      tl: 'Ayos lang po ba sa inyo ang Huwebes, alas-dos ng hapon?',
    },
  ],
  vocabulary: ['appointment', 'available', 'schedule', 'confirm'],
  hints: ['Repeat the day and time at the end so that you both agree.'],
  opening:
    "Hi, this is Mr. Collins. I'd like to make an appointment for a dental cleaning. Do you have anything available this week?",
  guided: [
    {
      tutor:
        "Hi, this is Mr. Collins. I'd like to make an appointment for a dental cleaning. Do you have anything available this week?",
      tutorTl:
        'Hi, si Mr. Collins ito. Gusto kong magpa-appointment para sa dental cleaning. May bakante ba kayo ngayong linggo?',
      options: [
        { text: 'Yes, sir. We have an opening on Thursday at 2 p.m. Would that work for you?', good: true },
        {
          text: 'Yes, sir. We have an opening in Thursday at 2 p.m.',
          good: false,
          better: 'Yes, sir. We have an opening on Thursday at 2 p.m.',
          feedbackTl: '"On" ang gamit sa mga araw ng linggo: "on Thursday".',
        },
      ],
    },
    {
      tutor: 'Thursday at 2 p.m. is perfect. What do I need to bring?',
      tutorTl: 'Ayos sa akin ang Huwebes, alas-dos ng hapon. Ano ang kailangan kong dalhin?',
      options: [
        { text: 'Please bring a valid ID, and try to come ten minutes early.', good: true },
        {
          text: 'Bring ID.',
          good: false,
          better: 'Please bring a valid ID, and try to come ten minutes early.',
          feedbackTl: 'Gumamit ng "please" at buong pangungusap para maging magalang sa customer.',
        },
      ],
    },
  ],
};
