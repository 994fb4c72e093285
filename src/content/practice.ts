// Fixed material of the pronunciation and listening screens: sound pairs for ear training, practice
// sentences with their stress, and short dialogues with comprehension questions. Activities refer to
// a pair by its word `a`, to a sentence by its position and to a dialogue by its `id`; the dialogues are
// listed by level, so their order may change while their ids stay.
import { deepFreeze } from './freeze';
import type { Level } from './placement';

/**
 * One contrast for ear training: two words that sound alike except for the part named in `sound`.
 * The type has no separate id or number, so `a` has to serve as the key, and the other fields can
 * be reworded without breaking a reference.
 */
export interface MinimalPair {
  /**
   * Must differ from the `a` of every other pair, because a reference such as `pair:ship` carries
   * nothing else to tell pairs apart. Changing this word, or swapping it with `b`, leaves
   * references made under the old word without a match.
   */
  a: string;
  /**
   * Not a key, so it may repeat a word used elsewhere. "ship" is the `b` of the chip pair and also
   * the `a` of the sheep pair, and `pair:ship` still means only the latter.
   */
  b: string;
  /**
   * Names the sound of `a` first and that of `b` second, as in /f/ for "fan" and /p/ for "pan".
   * Keep that order, or the label would describe the words the wrong way round. Words such as
   * "short" or "final" are part of the label text, not separate data.
   */
  sound: string;
  /**
   * Advice in Tagalog on forming the sounds. Most tips take `a` first and then `b`, but the one
   * for ask and asked deals only with the ending of "asked", so a tip cannot be split into one
   * half for each word.
   */
  tipTl: string;
}

/**
 * Ten pairs with ten different `a` words. Before adding one, compare its `a` with the existing `a`
 * words only; a match with some `b` does no harm. The test holds the words and sound labels in
 * this exact order, so a new or moved pair has to be entered there at the same place.
 */
export const MINIMAL_PAIRS: readonly MinimalPair[] = deepFreeze([
  {
    a: 'fan',
    b: 'pan',
    sound: '/f/ vs /p/',
    tipTl:
      'Sa /f/, idikit nang bahagya ang itaas na ngipin sa ibabang labi at hipan ang hangin; sa /p/, pagdikitin ang dalawang labi saka biglang ibuka.',
  },
  {
    a: 'van',
    b: 'ban',
    sound: '/v/ vs /b/',
    tipTl:
      'Sa /v/, idikit ang itaas na ngipin sa ibabang labi at paugungin ang boses; sa /b/, magsimula sa magkadikit na labi.',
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
    tipTl:
      'Sa "pin", halos sarado ang bibig; sa "pen", ibaba nang kaunti ang panga, parang "e" sa "eroplano".',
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
    tipTl:
      'Sa /θ/, ilabas nang kaunti ang dulo ng dila sa pagitan ng mga ngipin at hipan; sa /t/, idikit ang dila sa likod ng itaas na ngipin.',
  },
  {
    a: 'think',
    b: 'sink',
    sound: '/θ/ vs /s/',
    tipTl:
      'Sa /θ/, nasa pagitan ng mga ngipin ang dila; sa /s/, nasa likod ng ngipin ang dila at sumisitsit ang hangin.',
  },
  {
    a: 'chip',
    b: 'ship',
    sound: '/tʃ/ vs /ʃ/',
    tipTl:
      'Biglang lumalabas ang /tʃ/, parang "ts"; tuloy-tuloy naman ang /ʃ/, parang nagpapatahimik ng "shh".',
  },
  {
    a: 'price',
    b: 'prize',
    sound: '/s/ vs /z/',
    tipTl:
      'Parehong nasa likod ng ngipin ang dila; walang boses ang /s/ (parang sitsit), pero may ugong ang /z/, parang bubuyog. Hawakan ang lalamunan: dapat itong umuga sa /z/.',
  },
  {
    a: 'ask',
    b: 'asked',
    sound: 'final /sk/ vs /skt/',
    tipTl:
      'Huwag kainin ang dulo ng salita: sa "asked", bigkasin ang /s/, ang /k/ at ang maikling /t/ sa dulo, kahit hindi na idagdag ang "-ed" bilang hiwalay na pantig.',
  },
]);

/**
 * A sentence in two spellings, plain in `text` and marked in `stress`, with a note on what to
 * practise. It has no id field, so its place in the array is its identity. The two spellings are
 * stored separately and nothing derives one from the other, so they must be edited together.
 */
export interface PracticeSentence {
  /**
   * Must equal `stress` once both are put in lower case, including commas, apostrophes and the
   * closing mark. "My cousin closes the shop at six." and "My COUsin CLOses the SHOP at SIX." both
   * become "my cousin closes the shop at six."
   */
  text: string;
  /**
   * Free text for the learner, which may use its own respelling, such as COMF-ta-ble, that need
   * not match `text` or `stress`. Some topics are named only here: if the word "schwa" were
   * dropped from the last entry, the test that looks for that topic would find no sentence.
   */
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

/**
 * One turn of a dialogue. Neighbouring turns must have different speakers, so a longer speech
 * stays in a single entry: the local's directions to the station are two sentences in one `text`.
 * Splitting them into two entries would put the same speaker twice in a row and fail the test.
 */
export interface ListeningLine {
  /**
   * A name or a role, meaningful only within its own dialogue. "Customer" speaks in four of them
   * and is not one continuing character. Spell it identically in each turn, since speakers are
   * told apart by comparing these strings exactly.
   */
  speaker: string;
  /**
   * The questions draw on these words, so a changed fact has to be carried through to the options.
   * In the jeepney dialogue a fare of thirteen pesos paid with twenty gives seven in change;
   * raising the fare would alter the change line and two questions.
   */
  text: string;
}

/**
 * A multiple-choice question that stores its solution as a position and not as the text of the
 * right option. Rewording an option therefore needs no second edit, while reordering the options
 * does.
 */
export interface ListeningQuestion {
  q: string;
  /**
   * Exactly three different strings. Wrong options often reuse a figure from the same dialogue: at
   * the sari-sari store "Fifty-four pesos" is the price of the eggs, while the change is
   * forty-six. Check that a new wrong option is not also true in the conversation.
   */
  options: readonly string[];
  /**
   * Zero-based index into `options`. In the bus dialogue, 1 for the departure time selects "At
   * seven thirty". The type accepts any number; the test limits it to whole numbers from 0 to 2
   * but cannot tell whether the chosen option is the true one, so check that by reading the
   * dialogue.
   */
  answer: number;
}

/**
 * A complete listening exercise: the turns to hear and the questions about them, kept in one
 * object so that a single lookup supplies everything. The readonly arrays make the compiler reject
 * adding, removing or reordering turns and questions through this type.
 */
export interface ListeningDialogue {
  /**
   * Must be unique, because `listeningById` stops at the first match and a second dialogue with
   * the same id could never be reached through it. Keep it when the title, level or place in the
   * list changes, since it is what references hold.
   */
  id: string;
  /**
   * Display text that plays no part in the lookup, so it can be reworded without touching the id.
   * The test table repeats it and needs the same change.
   */
  title: string;
  /** A level key; screens show its name from `LEVEL_LABEL`, as everywhere else in the app. */
  level: Level;
  /**
   * In speaking order. Dialogues here run from three to seven turns. As two speakers alternate, an
   * odd count gives the opening speaker the last word as well: the customer both starts and ends
   * the five turns at the fruit stand.
   */
  lines: readonly ListeningLine[];
  /**
   * Three for each dialogue, asked in the order in which the conversation gives their answers.
   * Within a dialogue the right positions are 0, 1 and 2, once each, so choosing the same position
   * throughout scores one out of three. The test does not check this spread, so keep it in mind
   * when adding or editing questions.
   */
  questions: readonly ListeningQuestion[];
}

/**
 * Sixteen dialogues in four blocks of four, from beginner to upper_intermediate. A new one belongs
 * inside the block of its level, because the test rejects an easier level after a harder one, and
 * a newly used level needs at least four dialogues at once. Amounts are meant to add up: six eggs
 * at nine pesos make fifty-four, which leaves forty-six from one hundred, and a bill of fifteen
 * hundred on a plan of twelve hundred matches the late fee of three hundred. Recalculate them when
 * changing a price.
 */
export const LISTENING: readonly ListeningDialogue[] = deepFreeze([
  {
    id: 'l-new-classmate',
    title: 'Meeting a new classmate',
    level: 'beginner',
    lines: [
      { speaker: 'Ana', text: "Hi! I'm Ana. What's your name?" },
      { speaker: 'Ben', text: "Hi, Ana. I'm Ben. I'm from Batangas." },
      { speaker: 'Ana', text: 'Nice to meet you, Ben. Are you a new student?' },
      { speaker: 'Ben', text: 'Yes, I am. Today is my first day.' },
    ],
    questions: [
      { q: 'Where is Ben from?', options: ['Batangas', 'Bulacan', 'Bohol'], answer: 0 },
      { q: 'Who is the new student?', options: ['Ana', 'Ben', 'The teacher'], answer: 1 },
      { q: 'What day is it for Ben?', options: ['His last day', 'His birthday', 'His first day'], answer: 2 },
    ],
  },
  {
    id: 'l-bus-time',
    title: 'What time is it?',
    level: 'beginner',
    lines: [
      { speaker: 'Lola', text: 'Migo, what time is it?' },
      { speaker: 'Migo', text: "It's seven o'clock, Lola." },
      { speaker: 'Lola', text: 'Oh no! The bus leaves at seven thirty.' },
      { speaker: 'Migo', text: "Don't worry. The bus stop is near. Let's go now." },
    ],
    questions: [
      { q: 'What time is it?', options: ["Seven o'clock", 'Seven thirty', "Eleven o'clock"], answer: 0 },
      { q: 'When does the bus leave?', options: ['At seven', 'At seven thirty', 'At eight'], answer: 1 },
      { q: 'Where is the bus stop?', options: ['Far away', 'In another town', 'Near'], answer: 2 },
    ],
  },
  {
    id: 'l-breakfast',
    title: 'Breakfast at home',
    level: 'beginner',
    lines: [
      { speaker: 'Nanay', text: 'Good morning, Bea! Do you want rice or bread?' },
      { speaker: 'Bea', text: 'Bread, please. And a glass of milk.' },
      { speaker: 'Nanay', text: 'Here you are. Do you have school today?' },
      { speaker: 'Bea', text: "No, I don't. It's Saturday!" },
    ],
    questions: [
      { q: 'What does Bea want to eat?', options: ['Rice', 'Bread', 'Eggs'], answer: 1 },
      { q: 'What does Bea drink?', options: ['Milk', 'Coffee', 'Juice'], answer: 0 },
      {
        q: 'Why does Bea have no school?',
        options: ['She is sick.', 'It is a holiday.', 'It is Saturday.'],
        answer: 2,
      },
    ],
  },
  {
    id: 'l-fruit-stand',
    title: 'At the fruit stand',
    level: 'beginner',
    lines: [
      { speaker: 'Customer', text: 'Good afternoon! How much are the mangoes?' },
      { speaker: 'Vendor', text: "They're one hundred pesos a kilo." },
      { speaker: 'Customer', text: 'One kilo, please. Do you have bananas?' },
      { speaker: 'Vendor', text: "Yes, I do. They're fifty pesos a bunch." },
      { speaker: 'Customer', text: "I'll take one bunch, too. Here's one hundred fifty pesos." },
    ],
    questions: [
      {
        q: 'How much is a kilo of mangoes?',
        options: ['Fifty pesos', 'One hundred pesos', 'One hundred fifty pesos'],
        answer: 1,
      },
      { q: 'What else does the customer buy?', options: ['Bananas', 'Apples', 'Papayas'], answer: 0 },
      {
        q: 'How much does the customer pay?',
        options: ['One hundred pesos', 'Fifty pesos', 'One hundred fifty pesos'],
        answer: 2,
      },
    ],
  },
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
      {
        q: 'What kind of milk does the customer want?',
        options: ['Regular milk', 'No milk', 'Oat milk'],
        answer: 2,
      },
      { q: 'How much does the order cost?', options: ['245 pesos', '145 pesos', '254 pesos'], answer: 0 },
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
      {
        q: 'Where does the tourist turn right?',
        options: ['At the church', 'At the mall', 'At the bank'],
        answer: 0,
      },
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
      {
        q: 'How much change does the passenger get?',
        options: ['Three pesos', 'Thirteen pesos', 'Seven pesos'],
        answer: 2,
      },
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
      {
        speaker: 'Aling Nena',
        text: 'Sorry, I ran out of coffee this morning. The delivery comes tomorrow.',
      },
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
      {
        q: 'How much change does the customer get?',
        options: ['Fifty-four pesos', 'Sixty pesos', 'Forty-six pesos'],
        answer: 2,
      },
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
      {
        speaker: 'James',
        text: 'Yes, please. And could you attach the sales report so I can review it first?',
      },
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
    id: 'l-billing-call',
    title: 'A question about a bill',
    level: 'intermediate',
    lines: [
      {
        speaker: 'Agent',
        text: 'Thank you for calling BrightWave Internet. This is Joy. How may I help you today?',
      },
      {
        speaker: 'Caller',
        text: 'Hi, Joy. My bill this month is fifteen hundred pesos, but my plan is only twelve hundred.',
      },
      { speaker: 'Agent', text: "I'm sorry about that. One moment, please, while I check your account." },
      { speaker: 'Caller', text: 'Sure, take your time.' },
      {
        speaker: 'Agent',
        text: 'Thank you for waiting. There is a late fee of three hundred pesos from last month, but I can remove it this one time.',
      },
      { speaker: 'Caller', text: "That's great, thank you. When will I see the correct amount?" },
      {
        speaker: 'Agent',
        text: 'Within three to five business days. You will also get a text message when it is done.',
      },
    ],
    questions: [
      {
        q: "Why is the caller's bill higher than usual?",
        options: ['A late fee was added.', 'The plan was upgraded.', 'The price went up.'],
        answer: 0,
      },
      {
        q: 'How much is the late fee?',
        options: ['Twelve hundred pesos', 'Three hundred pesos', 'Fifteen hundred pesos'],
        answer: 1,
      },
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
      {
        speaker: 'Agent',
        text: "Please put it on the scale. It's twenty-five kilos, but your allowance is only twenty-three.",
      },
      { speaker: 'Passenger', text: 'Oh no. Can I move some things to my hand-carry bag?' },
      { speaker: 'Agent', text: 'Yes, you can. Use the table over there, then come back to this counter.' },
      { speaker: 'Passenger', text: 'Thank you. Which gate does my flight leave from?' },
      { speaker: 'Agent', text: 'Gate 112. Boarding starts at 9:40, so please be at the gate by 9:20.' },
    ],
    questions: [
      { q: 'Where is the passenger flying to?', options: ['Doha', 'Dubai', 'Riyadh'], answer: 1 },
      {
        q: 'How heavy is the bag?',
        options: ['Twenty-three kilos', 'Twenty kilos', 'Twenty-five kilos'],
        answer: 2,
      },
      { q: 'What time does boarding start?', options: ['9:40', '9:20', '11:20'], answer: 0 },
    ],
  },
  {
    id: 'l-feedback',
    title: 'Feedback from a team leader',
    level: 'intermediate',
    lines: [
      {
        speaker: 'Liza',
        text: "Mark, do you have a minute? I'd like to give you some feedback on your calls this week.",
      },
      { speaker: 'Mark', text: 'Sure, Liza. Is everything okay?' },
      { speaker: 'Liza', text: 'Yes, overall you did well. Customers said you were patient and friendly.' },
      { speaker: 'Mark', text: 'That is good to hear. Is there anything I should improve?' },
      {
        speaker: 'Liza',
        text: "Your average call time is a bit long. Try to confirm the customer's problem in the first minute.",
      },
      { speaker: 'Mark', text: "Okay, I'll work on that. Could you listen to one of my calls next week?" },
      { speaker: 'Liza', text: "Of course. Let's schedule it for Tuesday afternoon." },
    ],
    questions: [
      {
        q: 'What did customers say about Mark?',
        options: ['He was patient and friendly.', 'He talked too fast.', 'He was often late.'],
        answer: 0,
      },
      {
        q: 'What should Mark improve?',
        options: ['His spelling in emails', 'His average call time', 'His attendance'],
        answer: 1,
      },
      {
        q: "When will Liza listen to one of Mark's calls?",
        options: ['On Monday morning', 'Today after lunch', 'On Tuesday afternoon'],
        answer: 2,
      },
    ],
  },
  {
    id: 'l-upset-customer',
    title: 'Calming an upset customer',
    level: 'upper_intermediate',
    lines: [
      {
        speaker: 'Customer',
        text: "This is the third time I've called about the same problem, and nobody has fixed it.",
      },
      {
        speaker: 'Agent',
        text: "I completely understand your frustration, and I'm sorry you've had to call again. Let me check the notes from your earlier calls.",
      },
      { speaker: 'Customer', text: 'Fine, but I need the internet working by tomorrow. I work from home.' },
      {
        speaker: 'Agent',
        text: "I can see that a technician was supposed to visit on Monday but never arrived. I'll escalate this to our field team as an urgent case.",
      },
      { speaker: 'Customer', text: "And how do I know that won't happen again?" },
      {
        speaker: 'Agent',
        text: "I'll book the visit for 9 a.m. tomorrow, and I'll call you myself at 8:30 to confirm that the technician is on the way.",
      },
    ],
    questions: [
      {
        q: 'How many times has the customer called?',
        options: ['Twice', 'Three times', 'Four times'],
        answer: 1,
      },
      {
        q: 'Why does the customer need the internet by tomorrow?',
        options: ['He is moving house.', 'He has an online class.', 'He works from home.'],
        answer: 2,
      },
      {
        q: 'What will the agent do at 8:30?',
        options: [
          'Call the customer to confirm the visit',
          'Send the customer a text message',
          "Visit the customer's house",
        ],
        answer: 0,
      },
    ],
  },
  {
    id: 'l-promotion',
    title: 'Thinking about a promotion',
    level: 'upper_intermediate',
    lines: [
      { speaker: 'Carla', text: "Did you hear? They're looking for a new team leader for the night shift." },
      { speaker: 'Jun', text: "I did. I've been thinking about applying, but I'm not sure I'm ready." },
      {
        speaker: 'Carla',
        text: "You've been training new agents for almost a year. You must be one of the strongest candidates.",
      },
      {
        speaker: 'Jun',
        text: "Maybe. The problem is that I'd have to give up my weekend days off for the first six months.",
      },
      {
        speaker: 'Carla',
        text: "That's a real cost. Why don't you ask the manager whether the schedule could change after that?",
      },
      { speaker: 'Jun', text: "Good idea. If the schedule becomes regular, I'll definitely apply." },
    ],
    questions: [
      {
        q: 'Which job is open?',
        options: ['Team leader for the night shift', 'Trainer for new agents', 'Weekend supervisor'],
        answer: 0,
      },
      {
        q: 'What worries Jun about the job?',
        options: ['The lower pay', 'Losing his weekend days off', 'Working with Carla'],
        answer: 1,
      },
      {
        q: 'When will Jun apply?',
        options: ['Tomorrow morning', 'In six months', 'If the schedule becomes regular'],
        answer: 2,
      },
    ],
  },
  {
    id: 'l-lost-luggage',
    title: 'Reporting lost luggage',
    level: 'upper_intermediate',
    lines: [
      {
        speaker: 'Passenger',
        text: "My suitcase didn't come out at baggage claim. I flew in from Singapore an hour ago.",
      },
      {
        speaker: 'Staff',
        text: "I'm sorry about that. May I see your baggage tag? It should be on the back of your boarding pass.",
      },
      {
        speaker: 'Passenger',
        text: "Here it is. It's a large blue suitcase with a yellow ribbon on the handle.",
      },
      {
        speaker: 'Staff',
        text: "Thank you. It looks like it was left in Singapore, and it will arrive on tonight's flight.",
      },
      {
        speaker: 'Passenger',
        text: "I'm staying in Makati. Would it be possible to have it delivered to my hotel?",
      },
      { speaker: 'Staff', text: "Of course. We'll deliver it free of charge by tomorrow morning." },
    ],
    questions: [
      { q: 'Where did the passenger fly from?', options: ['Hong Kong', 'Singapore', 'Seoul'], answer: 1 },
      {
        q: 'What does the suitcase look like?',
        options: ['Black with a red tag', 'Yellow with a blue ribbon', 'Blue with a yellow ribbon'],
        answer: 2,
      },
      {
        q: 'When will the passenger get the suitcase?',
        options: ['By tomorrow morning', 'Tonight at the airport', 'In three days'],
        answer: 0,
      },
    ],
  },
  {
    id: 'l-project-delay',
    title: 'Explaining a project delay',
    level: 'upper_intermediate',
    lines: [
      {
        speaker: 'Ms. Tan',
        text: 'Rico, the client expects the app by the end of this month. Where are we?',
      },
      {
        speaker: 'Rico',
        text: "We're about two weeks behind. The payment feature took longer than we had planned.",
      },
      { speaker: 'Ms. Tan', text: 'What caused the problem?' },
      {
        speaker: 'Rico',
        text: 'The bank changed its security rules in the middle of the project, so we had to rebuild part of the code.',
      },
      {
        speaker: 'Ms. Tan',
        text: 'I see. Could we release the other features first and add payments later?',
      },
      {
        speaker: 'Rico',
        text: 'Yes, that would work. We could launch on the thirtieth and add payments two weeks after that.',
      },
    ],
    questions: [
      {
        q: 'How far behind is the project?',
        options: ['About two months', 'About two weeks', 'About two days'],
        answer: 1,
      },
      {
        q: 'Why did the payment feature take longer?',
        options: [
          'The bank changed its security rules.',
          'A team member left.',
          'The client changed the design.',
        ],
        answer: 0,
      },
      {
        q: 'What does Ms. Tan suggest?',
        options: [
          'Dropping the payment feature',
          'Asking the client for more money',
          'Releasing the other features first',
        ],
        answer: 2,
      },
    ],
  },
]);

/**
 * Resolves a stored dialogue reference. The match is exact, including case, and an id that is not
 * in the list gives null, so callers must handle that before reading the title or lines. What
 * comes back is the list's own entry and not a copy; all callers share it and should treat it as
 * read-only.
 */
export function listeningById(id: string): ListeningDialogue | null {
  // `find` scans from the top and yields `undefined` when nothing matches, which `??` turns into
  // the declared null; a found dialogue is an object, so it passes through unchanged. "l-meeting"
  // is the ninth entry, so the scan ends there, while "l-unknown" is compared with all sixteen.
  // With a list this short no index by id is needed.
  return LISTENING.find((d) => d.id === id) ?? null;
}
