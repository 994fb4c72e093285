import type { LessonBody } from '../lessons';

export const relativeClauses = {
  explanationEn:
    'A relative clause tells us more about a noun. Use who for people (The agent who helped me was very patient), which for things (The laptop which I bought last year is already slow), and that for people or things in everyday English. Whose shows an owner (The customer whose order was late called again), and where is for places (This is the carinderia where we eat every Friday). A defining clause tells us which one we mean and has no commas. A non-defining clause adds extra information about someone or something already clear; it goes between commas and never uses that: My sister, who lives in Dubai, sends money every month. Do not repeat the noun with a pronoun inside the clause: the phone which I bought, not the phone which I bought it.',
  explanationTl:
    'Nagbibigay ng dagdag na impormasyon tungkol sa isang noun ang relative clause. "Who" para sa tao (The agent who helped me was very patient), "which" para sa bagay (The laptop which I bought last year is already slow), at "that" para sa tao o bagay sa karaniwang English. Ipinapakita ng "whose" kung kanino ang isang bagay (The customer whose order was late called again), at "where" para sa lugar (This is the carinderia where we eat every Friday). Sinasabi ng defining clause kung alin ang tinutukoy, at wala itong comma. Dagdag na impormasyon lang ang non-defining clause tungkol sa malinaw nang tao o bagay; nasa pagitan ito ng mga comma at hindi gumagamit ng "that": My sister, who lives in Dubai, sends money every month. Huwag nang ulitin ang noun gamit ang pronoun sa loob ng clause: "the phone which I bought", hindi "the phone which I bought it".',
  pattern: 'noun + who / which / that / whose / where + clause',
  examples: [
    {
      en: 'The agent who helped me was very patient.',
      tl: 'Napakahaba ng pasensya ng agent na tumulong sa akin.',
    },
    {
      en: 'This is the carinderia where we eat every Friday.',
      tl: 'Ito ang karinderyang kinakainan namin tuwing Biyernes.',
    },
    {
      en: 'My sister, who lives in Dubai, sends money every month.',
      tl: 'Ang ate ko, na nakatira sa Dubai, ay nagpapadala ng pera buwan-buwan.',
    },
  ],
  mistakes: [
    {
      wrong: 'The phone which I bought it last week is broken.',
      right: 'The phone which I bought last week is broken.',
      whyTl: 'Ang "which" na ang pumapalit sa "phone", kaya huwag nang idagdag ang "it".',
    },
    {
      wrong: 'The man which fixed our aircon was friendly.',
      right: 'The man who fixed our aircon was friendly.',
      whyTl: 'Tao ang tinutukoy, kaya "who" (o "that"), hindi "which".',
    },
    {
      wrong: 'My boss, that is from Australia, is very kind.',
      right: 'My boss, who is from Australia, is very kind.',
      whyTl: 'Hindi puwede ang "that" sa clause na nasa pagitan ng mga comma. "Who" ang gamitin para sa tao.',
    },
  ],
  exercises: [
    {
      kind: 'choice',
      prompt: 'The nurse ___ took care of my lola was from Iloilo.',
      options: ['which', 'who', 'where'],
      answer: 1,
      explainEn: 'The nurse is a person, so use who.',
      explainTl: 'Tao ang nurse, kaya "who" ang gamitin.',
    },
    {
      kind: 'choice',
      prompt: "That's the mall ___ I lost my wallet.",
      options: ['where', 'which', 'who'],
      answer: 0,
      explainEn: 'The mall is a place, and the clause says what happened there, so use where.',
      explainTl: 'Lugar ang mall at sinasabi ng clause ang nangyari roon, kaya "where".',
    },
    {
      kind: 'fill',
      prompt: 'I talked to the customer ___ package was damaged.',
      answers: ['whose'],
      explainEn: 'The package belongs to the customer, so use whose.',
      explainTl: 'Sa customer ang package, kaya "whose" ang gamitin.',
    },
    {
      kind: 'fix',
      prompt: 'The report which you sent it yesterday had some errors.',
      answers: [
        'The report which you sent yesterday had some errors.',
        'The report that you sent yesterday had some errors.',
        'The report you sent yesterday had some errors.',
      ],
      explainEn: 'Which already stands for the report, so drop it.',
      explainTl: 'Ang "which" na ang pumapalit sa "report", kaya alisin ang "it".',
    },
    {
      kind: 'choice',
      prompt: 'Which sentence is correct?',
      options: [
        'Cebu, that is my hometown, is famous for lechon.',
        'Cebu, which is my hometown, is famous for lechon.',
        'Cebu which is my hometown, it is famous for lechon.',
      ],
      answer: 1,
      explainEn: 'Extra information between commas takes which for a thing or a place, never that.',
      explainTl:
        'Sa dagdag na impormasyong nasa pagitan ng comma, "which" para sa bagay o lugar, hindi "that".',
    },
  ],
  keyWords: ['hometown', 'patient'],
} as const satisfies LessonBody;
