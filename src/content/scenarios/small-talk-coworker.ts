import type { Scenario } from '../scenarios';

export const smallTalkCoworker: Scenario = {
  id: 'small-talk-coworker',
  title: 'Small talk with a coworker',
  titleTl: 'Kuwentuhan sa katrabaho',
  category: 'Work',
  personaId: 'colleague',
  level: 'elementary',
  goals: ['Greet your coworker', 'Say what you did over the weekend', 'Ask a question back'],
  expressions: [
    { en: 'How was your weekend?', tl: 'Kumusta ang weekend mo?' },
    { en: 'Not much. I just…', tl: 'Wala masyado. Nag-… lang ako.' },
  ],
  vocabulary: ['weekend', 'coffee break', 'catch up'],
  hints: ['Keep it light and friendly, and ask a question back.'],
  opening: 'Morning! Did you do anything fun over the weekend?',
  guided: [
    {
      tutor: 'Morning! Did you do anything fun over the weekend?',
      tutorTl: 'Good morning! May ginawa ka bang masaya noong weekend?',
      options: [
        { text: 'Good morning, Sam! I went to Tagaytay with my family. How about you?', good: true },
        {
          text: 'Morning! I just stay home and watched Netflix.',
          good: false,
          better: 'Morning! I just stayed home and watched Netflix.',
          feedbackTl: 'Tapos na ang weekend, kaya past tense ang gamitin: "stayed", hindi "stay".',
        },
      ],
    },
  ],
};
