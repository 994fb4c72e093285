import type { Scenario } from '../scenarios';

export const hotelBooking: Scenario = {
  id: 'hotel-booking',
  title: 'Checking in at a hotel',
  titleTl: 'Pag-check in sa hotel',
  category: 'Travel',
  personaId: 'travel',
  level: 'elementary',
  goals: [
    'Give your name and reservation details',
    'Ask about breakfast or checkout',
    'Thank the front desk staff',
  ],
  expressions: [
    { en: 'I have a reservation under the name…', tl: 'May reservation po ako sa pangalang…' },
    { en: 'What time is checkout?', tl: 'Anong oras po ang checkout?' },
  ],
  vocabulary: ['reservation', 'check in', 'checkout', 'front desk'],
  hints: ['Have your ID and booking number ready, and spell your name if needed.'],
  opening:
    'Good afternoon, and welcome to the Bayview Hotel in Cebu! Are you checking in today? Do you have a reservation?',
  guided: [
    {
      tutor: 'Good afternoon! Do you have a reservation?',
      tutorTl: 'Magandang hapon po! May reservation po ba kayo?',
      options: [
        { text: 'Yes, I have a reservation under the name Maria Santos for two nights.', good: true },
        {
          text: 'Yes, I have a reservation under the name Maria Santos for two night.',
          good: false,
          better: 'Yes, I have a reservation under the name Maria Santos for two nights.',
          feedbackTl: 'Kapag higit sa isa, gawing plural: "two nights".',
        },
      ],
    },
    {
      tutor: 'Thank you, Ms. Santos. Here is your key card. Do you have any questions?',
      tutorTl: 'Salamat po, Ms. Santos. Heto po ang key card ninyo. May tanong po ba kayo?',
      options: [
        { text: 'Yes. What time is breakfast, and what time is checkout? Thank you!', good: true },
        {
          text: 'Yes. What time breakfast?',
          good: false,
          better: 'Yes. What time is breakfast?',
          feedbackTl: 'Kailangan ng "is" sa tanong: "What time is breakfast?"',
        },
      ],
    },
  ],
};
