// Fixed material of the pronunciation and listening screens: sound pairs for ear training, practice
// sentences with their stress, and short dialogues with comprehension questions. Activities refer to
// a pair by its word `a`, to a sentence by its position and to a dialogue by its `id`.
import { deepFreeze } from './freeze';
import type { Level } from './placement';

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
  {
    a: 'price',
    b: 'prize',
    sound: '/s/ vs /z/',
    tipTl: 'Parehong nasa likod ng ngipin ang dila; walang boses ang /s/ (parang sitsit), pero may ugong ang /z/, parang bubuyog. Hawakan ang lalamunan: dapat itong umuga sa /z/.',
  },
  {
    a: 'ask',
    b: 'asked',
    sound: 'final /sk/ vs /skt/',
    tipTl: 'Huwag kainin ang dulo ng salita: sa "asked", bigkasin ang /s/, ang /k/ at ang maikling /t/ sa dulo, kahit hindi na idagdag ang "-ed" bilang hiwalay na pantig.',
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
  {
    text: 'Is this chair comfortable for you?',
    focus: 'Word stress: COMfortable, in three beats (COMF-ta-ble)',
    stress: 'Is THIS CHAIR COMfortable for YOU?',
  },
  {
    text: 'I bought fresh vegetables at the palengke.',
    focus: 'Word stress: VEGetables, in three beats (VEJ-ta-bles)',
    stress: 'I BOUGHT FRESH VEGetables at the paLENGke.',
  },
  {
    text: 'She asked for the texts last night.',
    focus: 'Final consonants: say every sound at the end of asked, texts and last',
    stress: 'She ASKED for the TEXTS LAST NIGHT.',
  },
  {
    text: 'My cousin closes the shop at six.',
    focus: '/z/ in cousin and closes, /s/ in six',
    stress: 'My COUsin CLOses the SHOP at SIX.',
  },
  {
    text: 'I can go to the bank at seven.',
    focus: 'The schwa: weak, quick can, to and the (kən, tə, thə)',
    stress: 'I can GO to the BANK at SEVen.',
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
  /** A level key; screens show its name from `LEVEL_LABEL`, as everywhere else in the app. */
  level: Level;
  lines: readonly ListeningLine[];
  questions: readonly ListeningQuestion[];
}

export const LISTENING: readonly ListeningDialogue[] = deepFreeze([
  {
    id: 'l-coffee',
    title: 'At the coffee shop',
    level: 'elementary',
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
    level: 'intermediate',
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
    level: 'elementary',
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
  {
    id: 'l-jeepney',
    title: 'Riding a jeepney',
    level: 'elementary',
    lines: [
      { speaker: 'Passenger', text: 'Kuya, does this jeepney go to Quiapo?' },
      { speaker: 'Driver', text: "Yes, it does. Get on, there's space at the back." },
      { speaker: 'Passenger', text: 'How much is the fare to Quiapo?' },
      { speaker: 'Driver', text: "It's thirteen pesos. Just pass your payment to the front." },
      { speaker: 'Passenger', text: "Here's twenty pesos. Please tell me when we get to Quiapo Church." },
      { speaker: 'Driver', text: "Sure. Here's your change, seven pesos. We're almost there." },
    ],
    questions: [
      { q: 'Where is the passenger going?', options: ['Cubao', 'Quiapo', 'Divisoria'], answer: 1 },
      { q: 'How much is the fare?', options: ['Thirteen pesos', 'Twenty pesos', 'Seven pesos'], answer: 0 },
      { q: 'How much change does the passenger get?', options: ['Three pesos', 'Thirteen pesos', 'Seven pesos'], answer: 2 },
    ],
  },
  {
    id: 'l-sari-sari',
    title: 'At the sari-sari store',
    level: 'elementary',
    lines: [
      { speaker: 'Customer', text: 'Good morning, Aling Nena! Do you have eggs today?' },
      { speaker: 'Aling Nena', text: "Good morning! Yes, I do. They're nine pesos each." },
      { speaker: 'Customer', text: "I'll take six eggs and one pack of coffee, please." },
      { speaker: 'Aling Nena', text: "Sorry, I ran out of coffee this morning. The delivery comes tomorrow." },
      { speaker: 'Customer', text: "That's okay. Just the eggs, then. Here's one hundred pesos." },
      { speaker: 'Aling Nena', text: 'Thank you! Your change is forty-six pesos.' },
    ],
    questions: [
      { q: 'How many eggs does the customer buy?', options: ['Six', 'Nine', 'Four'], answer: 0 },
      {
        q: "Why can't the customer buy coffee?",
        options: ['It is too expensive.', 'The store ran out of it.', 'The store is closing.'],
        answer: 1,
      },
      { q: 'How much change does the customer get?', options: ['Fifty-four pesos', 'Sixty pesos', 'Forty-six pesos'], answer: 2 },
    ],
  },
  {
    id: 'l-billing-call',
    title: 'A question about a bill',
    level: 'intermediate',
    lines: [
      { speaker: 'Agent', text: 'Thank you for calling BrightWave Internet. This is Joy. How may I help you today?' },
      { speaker: 'Caller', text: 'Hi, Joy. My bill this month is fifteen hundred pesos, but my plan is only twelve hundred.' },
      { speaker: 'Agent', text: "I'm sorry about that. One moment, please, while I check your account." },
      { speaker: 'Caller', text: 'Sure, take your time.' },
      {
        speaker: 'Agent',
        text: 'Thank you for waiting. There is a late fee of three hundred pesos from last month, but I can remove it this one time.',
      },
      { speaker: 'Caller', text: "That's great, thank you. When will I see the correct amount?" },
      { speaker: 'Agent', text: 'Within three to five business days. You will also get a text message when it is done.' },
    ],
    questions: [
      {
        q: "Why is the caller's bill higher than usual?",
        options: ['A late fee was added.', 'The plan was upgraded.', 'The price went up.'],
        answer: 0,
      },
      { q: 'How much is the late fee?', options: ['Twelve hundred pesos', 'Three hundred pesos', 'Fifteen hundred pesos'], answer: 1 },
      {
        q: 'When will the caller see the correct amount?',
        options: ['Tomorrow morning', 'At the end of the year', 'Within three to five business days'],
        answer: 2,
      },
    ],
  },
  {
    id: 'l-check-in',
    title: 'At the check-in counter',
    level: 'intermediate',
    lines: [
      { speaker: 'Agent', text: 'Good morning! May I see your passport and booking reference, please?' },
      { speaker: 'Passenger', text: "Here you go. I'm flying to Dubai, and I have one bag to check in." },
      { speaker: 'Agent', text: "Please put it on the scale. It's twenty-five kilos, but your allowance is only twenty-three." },
      { speaker: 'Passenger', text: 'Oh no. Can I move some things to my hand-carry bag?' },
      { speaker: 'Agent', text: 'Yes, you can. Use the table over there, then come back to this counter.' },
      { speaker: 'Passenger', text: 'Thank you. Which gate does my flight leave from?' },
      { speaker: 'Agent', text: 'Gate 112. Boarding starts at 9:40, so please be at the gate by 9:20.' },
    ],
    questions: [
      { q: 'Where is the passenger flying to?', options: ['Doha', 'Dubai', 'Riyadh'], answer: 1 },
      { q: 'How heavy is the bag?', options: ['Twenty-three kilos', 'Twenty kilos', 'Twenty-five kilos'], answer: 2 },
      { q: 'What time does boarding start?', options: ['9:40', '9:20', '11:20'], answer: 0 },
    ],
  },
  {
    id: 'l-feedback',
    title: 'Feedback from a team leader',
    level: 'intermediate',
    lines: [
      { speaker: 'Liza', text: "Mark, do you have a minute? I'd like to give you some feedback on your calls this week." },
      { speaker: 'Mark', text: 'Sure, Liza. Is everything okay?' },
      { speaker: 'Liza', text: 'Yes, overall you did well. Customers said you were patient and friendly.' },
      { speaker: 'Mark', text: 'That is good to hear. Is there anything I should improve?' },
      { speaker: 'Liza', text: "Your average call time is a bit long. Try to confirm the customer's problem in the first minute." },
      { speaker: 'Mark', text: "Okay, I'll work on that. Could you listen to one of my calls next week?" },
      { speaker: 'Liza', text: "Of course. Let's schedule it for Tuesday afternoon." },
    ],
    questions: [
      {
        q: 'What did customers say about Mark?',
        options: ['He was patient and friendly.', 'He talked too fast.', 'He was often late.'],
        answer: 0,
      },
      { q: 'What should Mark improve?', options: ['His spelling in emails', 'His average call time', 'His attendance'], answer: 1 },
      {
        q: "When will Liza listen to one of Mark's calls?",
        options: ['On Monday morning', 'Today after lunch', 'On Tuesday afternoon'],
        answer: 2,
      },
    ],
  },
]);

export function listeningById(id: string): ListeningDialogue | null {
  return LISTENING.find((d) => d.id === id) ?? null;
}
