import type { Scenario } from '../scenarios';

export const customerComplaint: Scenario = {
  id: 'customer-complaint',
  title: 'Handling a customer complaint',
  titleTl: 'Pagharap sa reklamo ng customer',
  category: 'Work',
  personaId: 'customer',
  level: 'intermediate',
  goals: ['Greet the customer and apologize', 'Ask for the details of the problem', 'Offer a clear solution'],
  expressions: [
    { en: "I'm sorry for the inconvenience.", tl: 'Pasensya na po sa abala.' },
    { en: 'May I have your order number, please?', tl: 'Puwede ko po bang makuha ang order number ninyo?' },
    { en: 'I can offer you…', tl: 'Maaari ko po kayong alukin ng…' },
  ],
  vocabulary: ['refund', 'replacement', 'inconvenience', 'order number'],
  hints: ['Apologize first, then ask questions, then offer a solution.'],
  opening:
    "Hello? I ordered a rice cooker from your online store more than a week ago, and it still hasn't arrived. This is the second time I've called. What's going on?",
  guided: [
    {
      tutor: "Hello, I'm calling because my order hasn't arrived yet. It's been a week!",
      tutorTl: 'Hello, tumatawag ako dahil hindi pa dumarating ang order ko. Isang linggo na!',
      options: [
        { text: "I'm very sorry for the delay, sir. May I have your order number, please?", good: true },
        {
          text: 'Sorry. Give me your order number.',
          good: false,
          better: "I'm sorry for the delay, sir. May I have your order number, please?",
          feedbackTl:
            'Huwag mag-utos sa customer; gumamit ng magalang na pakiusap gaya ng "May I have…, please?"',
        },
      ],
    },
    {
      tutor: "It's 48213. I need the rice cooker for my daughter's birthday on Saturday. What can you do?",
      tutorTl:
        '48213 ito. Kailangan ko ang rice cooker para sa birthday ng anak ko sa Sabado. Ano ang magagawa mo?',
      options: [
        {
          text: 'Thank you, sir. I can send a replacement today by express delivery, so it will arrive on Friday.',
          good: true,
        },
        {
          text: 'Thank you, sir. I can to send a replacement today, so it will arrive on Friday.',
          good: false,
          better: 'Thank you, sir. I can send a replacement today, so it will arrive on Friday.',
          feedbackTl: 'Walang "to" pagkatapos ng "can": "I can send".',
        },
      ],
    },
  ],
};
