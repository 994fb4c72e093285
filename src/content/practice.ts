// Fixed material of the pronunciation and listening screens: sound pairs for ear training, practice
// sentences with their stress, and short dialogues with comprehension questions. Activities refer to
// a pair by its word `a`, to a sentence by its position and to a dialogue by its `id`.
import { deepFreeze } from './freeze';

export interface MinimalPair {
  a: string;
  b: string;
  sound: string;
  tipTl: string;
}

export const MINIMAL_PAIRS: readonly MinimalPair[] = deepFreeze([
  {
    a: 'fan',
    b: 'pan',
    sound: '/f/ vs /p/',
    tipTl: 'Sa /f/, idikit nang bahagya ang itaas na ngipin sa ibabang labi at hipan ang hangin; sa /p/, pagdikitin ang dalawang labi saka biglang ibuka.',
  },
  {
    a: 'van',
    b: 'ban',
    sound: '/v/ vs /b/',
    tipTl: 'Sa /v/, idikit ang itaas na ngipin sa ibabang labi at paugungin ang boses; sa /b/, magsimula sa magkadikit na labi.',
  },
  {
    a: 'ship',
    b: 'sheep',
    sound: 'short /ɪ/ vs long /iː/',
    tipTl: 'Maikli at relaks ang tunog sa "ship"; mas mahaba at parang nakangiti ang tunog sa "sheep".',
  },
  {
    a: 'pin',
    b: 'pen',
    sound: '/ɪ/ vs /e/',
    tipTl: 'Sa "pin", halos sarado ang bibig; sa "pen", ibaba nang kaunti ang panga, parang "e" sa "eroplano".',
  },
  {
    a: 'full',
    b: 'fool',
    sound: 'short /ʊ/ vs long /uː/',
    tipTl: 'Maikli at maluwag ang tunog sa "full"; mahaba at nakanguso ang labi sa "fool".',
  },
  {
    a: 'three',
    b: 'tree',
    sound: '/θ/ vs /t/',
    tipTl: 'Sa /θ/, ilabas nang kaunti ang dulo ng dila sa pagitan ng mga ngipin at hipan; sa /t/, idikit ang dila sa likod ng itaas na ngipin.',
  },
  {
    a: 'think',
    b: 'sink',
    sound: '/θ/ vs /s/',
    tipTl: 'Sa /θ/, nasa pagitan ng mga ngipin ang dila; sa /s/, nasa likod ng ngipin ang dila at sumisitsit ang hangin.',
  },
  {
    a: 'chip',
    b: 'ship',
    sound: '/tʃ/ vs /ʃ/',
    tipTl: 'Biglang lumalabas ang /tʃ/, parang "ts"; tuloy-tuloy naman ang /ʃ/, parang nagpapatahimik ng "shh".',
  },
]);

export interface PracticeSentence {
  text: string;
  focus: string;
  /** The sentence with its stressed syllables in capital letters. */
  stress: string;
}

export const PRONUNCIATION_SENTENCES: readonly PracticeSentence[] = deepFreeze([
  {
    text: "I'd like a cup of coffee, please.",
    focus: 'Connected speech: link "cup of"',
    stress: "I'd LIKE a CUP of COFfee, PLEASE.",
  },
  {
    text: 'Could you help me with this, please?',
    focus: 'Rising intonation for a polite request',
    stress: 'COULD you HELP me with THIS, PLEASE?',
  },
  {
    text: 'I have three years of experience.',
    focus: 'The th sound in "three"',
    stress: 'I have THREE YEARS of exPERience.',
  },
  {
    text: "Let's move the meeting to Thursday afternoon.",
    focus: 'Word stress: THURSday, afterNOON',
    stress: "LET'S MOVE the MEETing to THURSday afterNOON.",
  },
  {
    text: 'Is this dish very spicy?',
    focus: 'V, not B: "very"',
    stress: 'Is THIS DISH VERy SPIcy?',
  },
  {
    text: 'Thank you so much for your help.',
    focus: 'Falling intonation when you thank someone',
    stress: 'THANK you so MUCH for your HELP.',
  },
]);

export interface ListeningLine {
  speaker: string;
  text: string;
}

export interface ListeningQuestion {
  q: string;
  options: readonly string[];
  answer: number;
}

export interface ListeningDialogue {
  id: string;
  title: string;
  /** A CEFR level, shown as written. */
  level: string;
  lines: readonly ListeningLine[];
  questions: readonly ListeningQuestion[];
}

export const LISTENING: readonly ListeningDialogue[] = deepFreeze([
  {
    id: 'l-coffee',
    title: 'At the coffee shop',
    level: 'A2',
    lines: [
      { speaker: 'Barista', text: 'Good morning! What can I get for you?' },
      { speaker: 'Customer', text: 'Hi! Can I have a large iced latte, please?' },
      { speaker: 'Barista', text: 'Sure. Would you like regular milk or oat milk?' },
      { speaker: 'Customer', text: 'Oat milk, please. And one ensaymada, too.' },
      { speaker: 'Barista', text: "That's 245 pesos. Your order will be ready in five minutes." },
    ],
    questions: [
      { q: "What size is the customer's drink?", options: ['Small', 'Large', 'Medium'], answer: 1 },
      { q: 'What kind of milk does the customer want?', options: ['Regular milk', 'No milk', 'Oat milk'], answer: 2 },
      { q: 'How much does the order cost?', options: ['245 pesos', '145 pesos', '254 pesos'], answer: 0 },
    ],
  },
  {
    id: 'l-meeting',
    title: 'Rescheduling a meeting',
    level: 'B1',
    lines: [
      {
        speaker: 'Maria',
        text: "Hi James, I'm sorry, but I can't make our meeting at 2 p.m. today. A client call came up.",
      },
      { speaker: 'James', text: 'No problem, Maria. Are you free tomorrow morning instead?' },
      { speaker: 'Maria', text: 'Tomorrow at ten works for me. Should I send a new invite?' },
      { speaker: 'James', text: 'Yes, please. And could you attach the sales report so I can review it first?' },
    ],
    questions: [
      {
        q: "Why can't Maria go to the meeting at 2 p.m.?",
        options: ['She is sick.', 'She has a client call.', 'She is on leave.'],
        answer: 1,
      },
      {
        q: 'When is the new meeting?',
        options: ['Tomorrow at 10 a.m.', 'Today at 4 p.m.', 'Tomorrow at 2 p.m.'],
        answer: 0,
      },
      {
        q: 'What does James ask Maria to attach?',
        options: ['The budget plan', 'The meeting notes', 'The sales report'],
        answer: 2,
      },
    ],
  },
  {
    id: 'l-directions',
    title: 'Directions to the station',
    level: 'A2',
    lines: [
      { speaker: 'Tourist', text: 'Excuse me, how do I get to the MRT station from here?' },
      {
        speaker: 'Local',
        text: 'Walk straight down this street for about five minutes, then turn right at the church. The station is next to the big mall.',
      },
      { speaker: 'Tourist', text: 'Straight for five minutes, then right at the church. Thank you so much!' },
    ],
    questions: [
      {
        q: 'How long does the tourist walk before turning?',
        options: ['About two minutes', 'About five minutes', 'About fifteen minutes'],
        answer: 1,
      },
      { q: 'Where does the tourist turn right?', options: ['At the church', 'At the mall', 'At the bank'], answer: 0 },
      { q: 'What is next to the station?', options: ['A church', 'A school', 'A big mall'], answer: 2 },
    ],
  },
]);

export function listeningById(id: string): ListeningDialogue | null {
  return LISTENING.find((d) => d.id === id) ?? null;
}
