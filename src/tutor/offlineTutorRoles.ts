// The offline partner's roles in the role-play scenarios: the restaurant server, the hotel front desk,
// the customer who calls to complain, the interviewer, the patient who calls for an appointment and
// the local who gives directions. Each role has its own acknowledgements, answers to what the learner
// asks for (an order, the bill, directions…) and follow-up questions, so the partner never drifts
// into small talk from other topics.
//
// Every acknowledgement and answer is one sentence ending in "." or "!" with no "?": it is the lead
// of a reply, which the conversation controller strips when it answers a Tagalog message.
import type { OfflineLine } from './offlineTopics';

export interface RoleAnswer {
  /** Whole words and phrases of the learner's message (lower case, English or Tagalog). */
  keywords: readonly string[];
  line: OfflineLine;
  /** The question that follows this answer, before the role's other questions. */
  then?: OfflineLine;
}

export interface RolePlay {
  acks: readonly OfflineLine[];
  /** Tried in order; the first whose keyword occurs answers. */
  answers: readonly RoleAnswer[];
  /** Asked after the scenario's own questions, in order. */
  questions: readonly OfflineLine[];
}

type Pair = readonly [en: string, tl: string];

const line = ([en, tl]: Pair): OfflineLine => ({ en, tl });
const lines = (pairs: readonly Pair[]): OfflineLine[] => pairs.map(line);
const answer = (keywords: string, pair: Pair, then?: Pair): RoleAnswer => ({
  keywords: keywords.split(',').map((k) => k.trim()),
  line: line(pair),
  ...(then === undefined ? {} : { then: line(then) }),
});

const THANKS = 'thank you, thanks, thank, salamat, maraming salamat';

export const ROLE_PLAYS: Readonly<Record<string, RolePlay>> = {
  'ordering-food': {
    acks: lines([
      ['Of course.', 'Sige po.'],
      ['Sure!', 'Opo!'],
      ['Certainly.', 'Siyempre po.'],
    ]),
    answers: [
      answer(
        'bill, the check, check please, how much, pay, payment, total, magkano, bayad, babayaran',
        [
          'Here is your bill: 450 pesos in all, and you can pay by cash or card.',
          'Heto po ang bill ninyo: 450 pesos lahat, at puwede pong cash o card.',
        ],
        ['Would you like a receipt?', 'Gusto po ba ninyo ng resibo?'],
      ),
      answer(
        "i'd like, i would like, i'll have, i will have, i want, can i have, could i have, may i have, i'll get, i'll order, to order, gusto ko, pabili, isang order",
        [
          "Great choice, I'll put that order in for you right away.",
          'Magandang pili po, ilalagay ko na agad ang order ninyo.',
        ],
      ),
      answer('recommend, bestseller, best seller, specialty, popular, masarap, favorite', [
        'Our chicken adobo and our sinigang are the favorites here.',
        'Paborito po rito ang chicken adobo at ang sinigang namin.',
      ]),
      answer(THANKS, ["You're welcome, enjoy your meal!", 'Walang anuman po, masiyahan po kayo sa pagkain!']),
    ],
    questions: lines([
      ['Is this for dine-in or take-out?', 'Dine-in po ba o take-out?'],
      ['Would you like anything to drink?', 'May gusto po ba kayong inumin?'],
      ['Would you like plain rice or garlic rice with that?', 'Plain rice po ba o garlic rice?'],
      ['How is the food so far?', 'Kumusta po ang pagkain?'],
      ['Would you like to see the dessert menu?', 'Gusto po ba ninyong makita ang dessert menu?'],
      ['Shall I bring the bill?', 'Dadalhin ko na po ba ang bill?'],
    ]),
  },
  'hotel-booking': {
    acks: lines([
      ['Certainly.', 'Siyempre po.'],
      ['Of course.', 'Opo.'],
      ['Thank you.', 'Salamat po.'],
    ]),
    answers: [
      answer('breakfast, almusal', [
        'Breakfast is from 6 to 10 in the morning at the restaurant on the ground floor.',
        'Ang almusal po ay mula 6 hanggang 10 ng umaga sa restaurant sa ground floor.',
      ]),
      answer('checkout, check out, check-out', [
        'Checkout is at 12 noon, and you can leave your bags with us after that.',
        'Ang checkout po ay 12 ng tanghali, at puwede ninyong iwan sa amin ang mga bag pagkatapos.',
      ]),
      answer('wifi, wi-fi, internet, password', [
        'The Wi-Fi is Bayview Guest, and the password is on your key card holder.',
        'Ang Wi-Fi po ay Bayview Guest, at nasa lalagyan ng key card ang password.',
      ]),
      answer('reservation, booking, booked, under the name, my name is, name is, pangalan', [
        'Thank you, I found your reservation: a double room for two nights.',
        'Salamat po, nahanap ko na ang reservation ninyo: double room para sa dalawang gabi.',
      ]),
      answer('pay, bill, how much, magkano, card, cash, deposit', [
        'Your room is paid, and we only ask for a deposit of 1,000 pesos that you get back at checkout.',
        'Bayad na po ang kuwarto, at deposit na 1,000 pesos lang ang hihingin namin na ibabalik sa checkout.',
      ]),
      answer(THANKS, [
        "You're welcome, enjoy your stay!",
        'Walang anuman po, mag-enjoy po kayo sa pananatili ninyo!',
      ]),
    ],
    questions: lines([
      ['May I see an ID, please?', 'Puwede ko po bang makita ang ID ninyo?'],
      ['Would you like a room with a view of the sea?', 'Gusto po ba ninyo ng kuwartong tanaw ang dagat?'],
      ['Do you need help with your bags?', 'Kailangan po ba ninyo ng tulong sa mga bag?'],
      ['Would you like a wake-up call tomorrow?', 'Gusto po ba ninyo ng wake-up call bukas?'],
      ['Is there anything else I can help you with?', 'May iba pa po ba akong maitutulong?'],
    ]),
  },
  'customer-complaint': {
    acks: lines([
      ['Okay.', 'Sige.'],
      ['I see.', 'Ah, ganoon.'],
      ['Alright.', 'Sige po.'],
    ]),
    answers: [
      answer('how can i help, how may i help, what can i do for you, what seems to be the problem', [
        'My rice cooker has not arrived, and I ordered it more than a week ago.',
        'Hindi pa dumarating ang rice cooker ko, at inorder ko ito mahigit isang linggo na ang nakalipas.',
      ]),
      answer('order number, tracking number, reference number, order id, your order', [
        "It's order number 48213, and I ordered it on the 5th.",
        'Order number 48213 po, at inorder ko noong ika-5.',
      ]),
      answer('your name, full name, who am i speaking, pangalan', [
        'My name is Ana Reyes.',
        'Ana Reyes po ang pangalan ko.',
      ]),
      answer('sorry, apologize, apologise, pasensya, paumanhin', [
        'Thank you for saying that, but I really need the rice cooker.',
        'Salamat sa pagsabi niyan, pero kailangan ko talaga ang rice cooker.',
      ]),
      answer(
        'refund, replacement, replace, send a new, deliver, delivery, arrive, ship, tomorrow, friday, saturday',
        [
          'That would help, as long as it arrives before Saturday.',
          'Makakatulong iyan, basta dumating bago mag-Sabado.',
        ],
      ),
      answer('let me check, one moment, a moment, please wait, hold on', [
        "Okay, I'll wait.",
        'Sige, maghihintay ako.',
      ]),
      answer(THANKS, ['Thank you for your help.', 'Salamat sa tulong mo.']),
    ],
    questions: lines([
      ['When will it arrive?', 'Kailan ito darating?'],
      [
        'Can I get a refund if it does not come on time?',
        'Puwede ba akong ma-refund kung hindi ito dumating sa oras?',
      ],
      ['Will I get a text when it ships?', 'Makakatanggap ba ako ng text kapag naipadala na?'],
      [
        'Can you give me a reference number for this call?',
        'Puwede mo ba akong bigyan ng reference number para sa tawag na ito?',
      ],
      ['Is there any way to send it faster?', 'May paraan ba para maipadala ito nang mas mabilis?'],
    ]),
  },
  'job-interview': {
    acks: lines([
      ['Thank you.', 'Salamat.'],
      ['I see.', 'Ah, ganoon.'],
      ["That's good to hear.", 'Magandang marinig iyan.'],
    ]),
    answers: [
      answer('salary, sahod, benefits, compensation', [
        'The salary depends on experience, and we will talk about it in the next step.',
        'Depende sa karanasan ang sahod, at pag-uusapan natin iyan sa susunod na hakbang.',
      ]),
      answer('when will, hear from you, next step, result, resulta', [
        'We will call you within one week.',
        'Tatawagan ka namin sa loob ng isang linggo.',
      ]),
      answer(THANKS, ['Thank you for coming in today.', 'Salamat sa pagpunta mo ngayon.']),
    ],
    questions: lines([
      ['Why do you want to work with us?', 'Bakit mo gustong magtrabaho sa amin?'],
      [
        'Can you tell me about a problem you solved at work?',
        'Puwede mo bang ikuwento ang isang problemang nalutas mo sa trabaho?',
      ],
      ['How do you handle stress at work?', 'Paano mo hinaharap ang stress sa trabaho?'],
      ['What are your goals for the next five years?', 'Ano ang mga layunin mo sa susunod na limang taon?'],
      ['Why should we hire you?', 'Bakit ka namin dapat tanggapin?'],
      ['Do you have any questions for us?', 'May tanong ka ba para sa amin?'],
    ]),
  },
  'phone-appointment': {
    acks: lines([
      ['Okay.', 'Sige.'],
      ['Great.', 'Ayos.'],
      ['Alright.', 'Sige po.'],
    ]),
    answers: [
      answer('your name, full name, spell, pangalan', [
        "It's Robert Collins, spelled C-O-L-L-I-N-S.",
        'Robert Collins po, C-O-L-L-I-N-S.',
      ]),
      answer('phone number, contact number, mobile number, your number', [
        'My number is 0917 555 0123.',
        'Ang numero ko po ay 0917 555 0123.',
      ]),
      answer('how can i help, how may i help, what can i do for you', [
        "I'd like to make an appointment for a dental cleaning this week.",
        'Gusto ko pong magpa-appointment para sa dental cleaning ngayong linggo.',
      ]),
      answer(
        "available, opening, slot, monday, tuesday, wednesday, thursday, friday, saturday, tomorrow, a.m, p.m, am, pm, o'clock",
        ['That works for me, thank you.', 'Ayos po iyan sa akin, salamat.'],
      ),
      answer(THANKS, ['Thank you, see you then!', 'Salamat po, kita tayo!']),
    ],
    questions: lines([
      ['How long will the cleaning take?', 'Gaano katagal ang cleaning?'],
      ['How much does a cleaning cost?', 'Magkano po ang cleaning?'],
      ['Is there parking near the clinic?', 'May paradahan po ba malapit sa clinic?'],
      [
        'Can I get a text reminder the day before?',
        'Puwede po ba akong makatanggap ng text reminder isang araw bago?',
      ],
      ['Should I come a little early?', 'Dapat po ba akong pumunta nang mas maaga?'],
    ]),
  },
  'asking-directions': {
    acks: lines([
      ['Sure!', 'Sige!'],
      ['No problem.', 'Walang problema.'],
      ['Of course.', 'Siyempre.'],
    ]),
    answers: [
      answer(
        "where is, where's, how do i get, how can i get, how do i go, how can i go, how to get, how to go, way to, directions, looking for, nearest, near here, nasaan, saan, paano pumunta, papunta",
        [
          'Go straight for two blocks, then turn left at the corner, and it will be on your right.',
          'Dumiretso po kayo nang dalawang kanto, kumaliwa sa kanto, at nasa kanan po ninyo.',
        ],
      ),
      answer('how far, far, how long, walk, ride, jeep, jeepney, taxi, tricycle, malayo', [
        "It's about a ten-minute walk, or you can take a jeepney for 13 pesos.",
        'Mga sampung minutong lakad po, o puwede kayong mag-jeep sa halagang 13 pesos.',
      ]),
      answer(THANKS, ["You're welcome, take care!", 'Walang anuman, ingat po!']),
    ],
    questions: lines([
      ['Are you walking or taking a ride?', 'Maglalakad po ba kayo o sasakay?'],
      ['Is this your first time in this area?', 'Unang beses po ba ninyo rito?'],
      ['Do you want me to write it down for you?', 'Gusto po ba ninyong isulat ko para sa inyo?'],
      ['Do you see the tall building over there?', 'Nakikita po ba ninyo ang mataas na gusali roon?'],
      ['Is there anything else you need?', 'May iba pa po ba kayong kailangan?'],
    ]),
  },
};

export function rolePlayOf(scenarioId: string | null | undefined): RolePlay | null {
  if (typeof scenarioId !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(ROLE_PLAYS, scenarioId) ? ROLE_PLAYS[scenarioId] : null;
}

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const ANSWER_PATTERNS = new Map<RoleAnswer, RegExp>();

function patternOf(a: RoleAnswer): RegExp {
  let re = ANSWER_PATTERNS.get(a);
  if (re === undefined) {
    re = new RegExp(`(?<![a-z0-9_'])(?:${a.keywords.map(escape).join('|')})(?![a-z0-9_])`);
    ANSWER_PATTERNS.set(a, re);
  }
  return re;
}

/** The role's answer to what the learner's message asks for, or null. */
export function roleAnswer(role: RolePlay, text: string): RoleAnswer | null {
  const s = text.toLowerCase().replace(/[\u2019\u2018]/g, "'");
  for (const a of role.answers) if (patternOf(a).test(s)) return a;
  return null;
}

// --- the learner's name ---------------------------------------------------------------------------

const NOT_NAMES = new Set(
  'fine good okay ok here from a an the not so very just also really sorry ready happy tired busy new sure home back glad interested working looking calling mr ms mrs sir maam my'.split(
    ' ',
  ),
);

/**
 * The name the learner gives in a message, as they want to be called: "call me Caloy" wins over
 * "My name is Carlo"; "I'm Maria", "This is Ana", "Ako si Joy" count too. Null when there is none.
 */
export function givenName(text: string): string | null {
  const s = typeof text === 'string' ? text.replace(/[\u2019\u2018]/g, "'") : '';
  const patterns: RegExp[] = [
    /\bcall me ([A-Za-z][A-Za-z'-]*)/i,
    /\bmy (?:first )?name is ([A-Za-z][A-Za-z'-]*)/i,
    /\bmy name's ([A-Za-z][A-Za-z'-]*)/i,
    /\bako si ([A-Za-z][A-Za-z'-]*)/i,
    /\b[Ii]'m ([A-Z][a-z'-]+)/,
    /\bI am ([A-Z][a-z'-]+)/,
    /\b[Tt]his is ([A-Z][a-z'-]+)/,
  ];
  for (const re of patterns) {
    const m = re.exec(s);
    if (m === null) continue;
    const name = m[1].replace(/['-]+$/, '');
    if (name.length < 2 || NOT_NAMES.has(name.toLowerCase())) continue;
    return name.charAt(0).toUpperCase() + name.slice(1);
  }
  return null;
}
