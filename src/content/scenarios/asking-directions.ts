import type { Scenario } from '../scenarios';

export const askingDirections: Scenario = {
  id: 'asking-directions',
  title: 'Asking for directions',
  titleTl: 'Pagtatanong ng direksyon',
  category: 'Travel',
  personaId: 'travel',
  level: 'beginner',
  goals: [
    'Ask politely how to get to a place',
    'Repeat the directions to check them',
    'Thank the person who helped you',
  ],
  expressions: [
    { en: 'Excuse me, how do I get to…?', tl: 'Excuse me po, paano po pumunta sa…?' },
    { en: 'Is it far from here?', tl: 'Malayo po ba iyon dito?' },
    { en: 'So I turn left at the corner, right?', tl: 'Kakaliwa po ako sa kanto, tama po ba?' },
  ],
  vocabulary: ['turn left', 'turn right', 'go straight', 'landmark'],
  hints: ['Start with "Excuse me", and repeat the directions to check that you understood.'],
  opening: 'Hi! You look a little lost. Where are you trying to go?',
  guided: [
    {
      tutor: 'Hi! You look a little lost. Where are you trying to go?',
      tutorTl: 'Hi! Mukhang naliligaw ka. Saan ka papunta?',
      options: [
        { text: 'Excuse me, how do I get to the MRT station?', good: true },
        {
          text: 'Excuse me, where the MRT station?',
          good: false,
          better: 'Excuse me, where is the MRT station?',
          feedbackTl: 'Kailangan ng "is" sa tanong: "Where is the MRT station?"',
        },
      ],
    },
    {
      tutor:
        'Go straight for two blocks, then turn left at the 7-Eleven. The station is across the street. Is there anything you want me to repeat?',
      tutorTl:
        'Dumiretso ka nang dalawang kanto, tapos kumaliwa ka sa 7-Eleven. Nasa kabilang panig ng kalye ang istasyon. May gusto ka bang ipaulit?',
      options: [
        {
          text: 'No, I got it. So I go straight for two blocks and turn left at the 7-Eleven. Thank you so much!',
          good: true,
        },
        {
          text: 'No, I got it. So I go straight for two blocks and turn left in the 7-Eleven. Thank you so much!',
          good: false,
          better:
            'No, I got it. So I go straight for two blocks and turn left at the 7-Eleven. Thank you so much!',
          feedbackTl: '"At" ang gamitin sa isang tiyak na lugar o landmark: "at the 7-Eleven".',
        },
      ],
    },
  ],
};
