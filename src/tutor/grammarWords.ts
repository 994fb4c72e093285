// Word knowledge the grammar rules share: verb forms, function words, nouns that behave in special
// ways. Compact lists rather than guesses from endings, so that a rule knows "focus" is a base form,
// "Ted" is a name and "time" can be uncountable. All entries are lower case.

const words = (list: string): readonly string[] => list.trim().split(/\s+/);
/** The words of a space-separated list, as a set. */
export const wordSet = (list: string): ReadonlySet<string> => new Set(words(list));

// --- verbs ----------------------------------------------------------------------------------------

// base past participle
const IRREGULAR_TABLE = `
arise arose arisen|awake awoke awoken|be was been|bear bore born|beat beat beaten|become became become
begin began begun|bend bent bent|bet bet bet|bind bound bound|bite bit bitten|bleed bled bled
blow blew blown|break broke broken|breed bred bred|bring brought brought|build built built
burn burnt burnt|burst burst burst|buy bought bought|catch caught caught|choose chose chosen
cling clung clung|come came come|cost cost cost|creep crept crept|cut cut cut|deal dealt dealt
dig dug dug|do did done|draw drew drawn|dream dreamt dreamt|drink drank drunk|drive drove driven
eat ate eaten|fall fell fallen|feed fed fed|feel felt felt|fight fought fought|find found found
flee fled fled|fly flew flown|forbid forbade forbidden|forget forgot forgotten|forgive forgave forgiven
freeze froze frozen|get got gotten|give gave given|go went gone|grind ground ground|grow grew grown
hang hung hung|have had had|hear heard heard|hide hid hidden|hit hit hit|hold held held|hurt hurt hurt
keep kept kept|kneel knelt knelt|know knew known|lay laid laid|lead led led|lean leant leant
leave left left|lend lent lent|let let let|lie lay lain|light lit lit|lose lost lost|make made made
mean meant meant|meet met met|mistake mistook mistaken|overcome overcame overcome|pay paid paid
prove proved proven|put put put|quit quit quit|read read read|ride rode ridden|ring rang rung
rise rose risen|run ran run|say said said|see saw seen|seek sought sought|sell sold sold|send sent sent
set set set|shake shook shaken|shine shone shone|shoot shot shot|show showed shown|shrink shrank shrunk
shut shut shut|sing sang sung|sink sank sunk|sit sat sat|sleep slept slept|slide slid slid
speak spoke spoken|speed sped sped|spend spent spent|spin spun spun|spread spread spread
spring sprang sprung|stand stood stood|steal stole stolen|stick stuck stuck|sting stung stung
strike struck struck|swear swore sworn|sweep swept swept|swim swam swum|swing swung swung
take took taken|teach taught taught|tear tore torn|tell told told|think thought thought
throw threw thrown|understand understood understood|upset upset upset|wake woke woken|wear wore worn
weep wept wept|win won won|wind wound wound|withdraw withdrew withdrawn|write wrote written
`;

export interface VerbForms {
  base: string;
  past: string;
  participle: string;
}

export const IRREGULAR_VERBS: readonly VerbForms[] = IRREGULAR_TABLE.trim()
  .split(/[|\n]/)
  .filter((row) => row.trim() !== '')
  .map((row) => {
    const [base, past, participle] = row.trim().split(/\s+/);
    return { base, past, participle };
  });

export const IRREGULAR_BY_BASE: ReadonlyMap<string, VerbForms> = new Map(
  IRREGULAR_VERBS.map((v) => [v.base, v]),
);

// Past forms that are also everyday base forms or nouns ("Did you read it?", "Did you lay it down?",
// "Did it fall?"). After "did" they are left alone.
export const PAST_ALSO_BASE = wordSet(`read put cut hit let set cost hurt quit shut bet burst spread upset lay
  ground wound bore lean beat become come run`);

/** Irregular past form → base, leaving out forms that also read as a base. */
export const IRREGULAR_PAST_TO_BASE: ReadonlyMap<string, string> = new Map(
  IRREGULAR_VERBS.filter((v) => !PAST_ALSO_BASE.has(v.past) && v.past !== v.base).map((v) => [
    v.past,
    v.base,
  ]),
);

// Common regular verbs (base form). Together with the irregular bases they are the verbs the rules
// know: a word outside both lists is never treated as a verb form.
const REGULAR_LIST = `
accept add admire admit agree allow answer apologize appear apply appreciate arrange arrive ask attach
attend avoid bake believe belong book borrow bother call cancel care carry celebrate change charge chat
check cheer chew clean clear climb close collect comb compare complain complete confirm connect consider
contact continue cook copy correct cough count cover crash cross cry dance decide deliver depend describe
deserve design destroy develop die disagree discuss dislike divide download dress drop dry earn edit
email end enjoy enter escape exercise expect explain fail fill finish fix follow fry gather greet guess
hand handle happen hate help hope hug hurry imagine improve include invite iron join joke jump kick kill
kiss knock land last laugh learn like listen live load lock look love mail manage mark marry match matter
miss mix move need obey offer open order organize own pack paint park pass pause phone pick plan plant
play pray prefer prepare present press pretend print promise protect provide pull punch push rain reach
realize receive recommend record reduce refuse relax remember remind remove rent repair repeat reply
report request rest return review rush save scan schedule scroll search serve share shop shout sign
smell smile smoke snow sound start stay step stop store study submit suggest supply support suppose
surprise talk taste text thank touch train transfer travel try turn type use visit vote wait walk want
warn wash waste watch wave work worry wrap yawn
`;

export const REGULAR_VERBS: ReadonlySet<string> = wordSet(REGULAR_LIST);

export function isBaseVerb(word: string): boolean {
  return REGULAR_VERBS.has(word) || IRREGULAR_BY_BASE.has(word);
}

// Base forms that end in "s" themselves: "Does he focus?", "Does she miss you?".
const BASE_IN_S = wordSet(`focus discuss miss pass guess kiss cross dress press bless access process express
  toss boss fuss confess possess impress stress address harass bias canvas`);

/** The base of a third-person form ("works" → "work", "studies" → "study", "has" → "have"), or null. */
export function baseOfThirdPerson(word: string): string | null {
  if (word === 'has') return 'have';
  if (word === 'does') return 'do';
  if (word === 'goes') return 'go';
  if (word.length < 3 || !word.endsWith('s') || BASE_IN_S.has(word)) return null;
  if (word.endsWith('ies') && word.length > 4) {
    const y = `${word.slice(0, -3)}y`;
    if (isBaseVerb(y)) return y;
  }
  if (/(?:ches|shes|sses|xes|zzes|oes)$/.test(word)) {
    const es = word.slice(0, -2);
    if (isBaseVerb(es)) return es;
  }
  const cut = word.slice(0, -1);
  return isBaseVerb(cut) ? cut : null;
}

const VOWELS = 'aeiou';

/** Third-person singular of a base verb ("work" → "works", "study" → "studies", "have" → "has"). */
export function thirdPerson(base: string): string {
  if (base === 'have') return 'has';
  if (base === 'be') return 'is';
  if (base === 'do' || base === 'go') return `${base}es`;
  if (/(?:ch|sh|ss|x|z)$/.test(base)) return `${base}es`;
  if (base.length >= 2 && base.endsWith('y') && !VOWELS.includes(base[base.length - 2]))
    return `${base.slice(0, -1)}ies`;
  return `${base}s`;
}

// Verbs that double their last consonant before -ed and -ing.
const DOUBLING = wordSet(`stop plan shop drop chat hug jog rob rub beg admit commit prefer refer permit regret
  control occur transfer submit travel cancel label model swim run get sit put begin forget win cut hit
  set let dig hop skip step grab nod wrap clap ship fit quit`);

/** Past form of a base verb, always in lower case. */
export function pastForm(verb: string): string {
  const v = verb.toLowerCase();
  const irregular = IRREGULAR_BY_BASE.get(v);
  if (irregular !== undefined) return irregular.past;
  return regularEd(v);
}

/** Past participle of a base verb. */
export function participle(verb: string): string {
  const v = verb.toLowerCase();
  const irregular = IRREGULAR_BY_BASE.get(v);
  return irregular !== undefined ? irregular.participle : regularEd(v);
}

function regularEd(v: string): string {
  if (v.endsWith('e')) return `${v}d`;
  if (v.length >= 2 && v.endsWith('y') && !VOWELS.includes(v[v.length - 2])) return `${v.slice(0, -1)}ied`;
  if (DOUBLING.has(v)) return `${v}${v[v.length - 1]}ed`;
  return `${v}ed`;
}

/** The -ing form of a base verb ("swim" → "swimming", "make" → "making", "see" → "seeing"). */
export function ingForm(verb: string): string {
  const v = verb.toLowerCase();
  if (v.endsWith('ie')) return `${v.slice(0, -2)}ying`;
  if (v.endsWith('e') && !v.endsWith('ee') && !v.endsWith('ye') && !v.endsWith('oe') && v !== 'be') {
    return `${v.slice(0, -1)}ing`;
  }
  if (DOUBLING.has(v)) return `${v}${v[v.length - 1]}ing`;
  return `${v}ing`;
}

/** The base of a regular "-ed" form of a known verb ("worked" → "work", "studied" → "study"), or null. */
export function baseOfRegularPast(word: string): string | null {
  if (!word.endsWith('ed') || word.length < 4) return null;
  const candidates: string[] = [];
  if (word.endsWith('ied')) candidates.push(`${word.slice(0, -3)}y`);
  candidates.push(word.slice(0, -2), word.slice(0, -1));
  const stem = word.slice(0, -2);
  if (stem.length >= 2 && stem[stem.length - 1] === stem[stem.length - 2]) candidates.push(stem.slice(0, -1));
  for (const c of candidates) if (REGULAR_VERBS.has(c)) return c;
  return null;
}

/** The base of any known past form, or null. */
export function baseOfPast(word: string): string | null {
  return IRREGULAR_PAST_TO_BASE.get(word) ?? baseOfRegularPast(word);
}

/** True for a known past form (irregular or regular) of a known verb. */
export function isPastForm(word: string): boolean {
  return IRREGULAR_PAST_TO_BASE.has(word) || baseOfRegularPast(word) !== null;
}

const PARTICIPLES: ReadonlySet<string> = new Set(IRREGULAR_VERBS.map((v) => v.participle));

/** A word that can be a past participle (after have, has, had). */
export function isParticiple(word: string): boolean {
  return PARTICIPLES.has(word) || baseOfRegularPast(word) !== null;
}

// --- function words -------------------------------------------------------------------------------

export const SUBJECT_PRONOUNS = wordSet('i you he she it we they');
export const OBJECT_PRONOUNS = wordSet('me you him her it us them');
export const THIRD_SINGULAR = wordSet('he she it');

// Words after which a verb is not the finite verb of its own clause: auxiliaries, modals, "to" and the
// verbs that take a bare infinitive ("Did you go", "Does she have", "let me see", "help them carry").
export const AUXILIARIES = wordSet(`do does did don't doesn't didn't can could will would shall should may
  might must can't couldn't won't wouldn't shouldn't mustn't to let let's make makes made help helps
  watch saw see hear heard had 'd 'll ll d not never`);

export const MODALS = wordSet('can could will would shall should must may might');

export const DETERMINERS = wordSet(`a an the this that these those my your his her its our their some any
  no every each another much many`);

export const PREPOSITIONS = wordSet(`about above across after against along among around as at before behind
  below beneath beside between beyond by despite down during except for from in inside into like near of
  off on onto out outside over past since than through throughout till to toward towards under until up
  upon via with within without`);

export const CONJUNCTIONS = wordSet(
  'and or but so because if when while although though unless whether that',
);

const OTHER_FUNCTION = wordSet(`is are was were be been being am do does did have has had will would can could
  shall should may might must not very too also just only even still already always never often usually
  sometimes then there here now what who whom whose which where why how i you he she it we they me him us
  them myself yourself himself herself ourselves themselves po ba`);

/** Prepositions, conjunctions, pronouns, determiners, auxiliaries and common adverbs. */
export function isFunctionWord(word: string): boolean {
  return (
    PREPOSITIONS.has(word) || CONJUNCTIONS.has(word) || DETERMINERS.has(word) || OTHER_FUNCTION.has(word)
  );
}

/** Adverbs that sit between a subject (or an auxiliary) and its verb. */
export const MID_ADVERBS = wordSet(`always usually often sometimes never ever really still even also just
  already actually probably rarely seldom normally generally mostly truly`);

// --- nouns ----------------------------------------------------------------------------------------

/** Nouns used without a plural; some (time, room, work) have a countable sense too. */
export const UNCOUNTABLE = wordSet(`advice information furniture equipment money time room work homework
  housework luggage baggage traffic weather news knowledge music rice water milk coffee tea bread food
  meat fish hair research evidence progress help fun love patience experience space stuff garbage trash
  rain snow electricity internet software feedback access mail laundry clothing jewelry scenery
  vocabulary grammar english math health sugar salt oil gas gasoline cash pay`);

// Nouns the number rule knows as countable, with the plural it gives them.
const COUNT_LIST = `brother sister friend cousin kid student book car day week month year hour minute dog
  cat room thing time customer item bag shoe phone child person man woman baby apple egg order ticket
  peso dollar box bus class glass dish church family city country lady party story`;

const IRREGULAR_PLURALS: ReadonlyMap<string, string> = new Map([
  ['child', 'children'],
  ['person', 'people'],
  ['man', 'men'],
  ['woman', 'women'],
]);

export const COUNT_NOUNS: readonly string[] = words(COUNT_LIST);

export function pluralOf(noun: string): string {
  const irregular = IRREGULAR_PLURALS.get(noun.toLowerCase());
  if (irregular !== undefined) return irregular;
  if (/(?:s|x|z|ch|sh)$/i.test(noun)) return `${noun}es`;
  if (/[^aeiou]y$/i.test(noun)) return `${noun.slice(0, -1)}ies`;
  return `${noun}s`;
}

/** Plural nouns that take a plural verb ("The kids play", "My parents are"). */
export const PLURAL_PEOPLE = wordSet(`kids children people parents friends brothers sisters cousins students
  teachers classmates coworkers neighbors neighbours customers guests dogs cats grandparents officemates
  siblings boys girls men women workers employees`);

/** Singular nouns for people and pets, the subjects the agreement rule trusts. */
export const SINGULAR_PEOPLE = wordSet(`mother father mom dad mama papa brother sister friend boss teacher son
  daughter cousin wife husband kid child baby dog cat neighbor neighbour manager classmate coworker
  officemate lola lolo tita tito grandmother grandfather grandma grandpa aunt uncle niece nephew boyfriend
  girlfriend partner roommate landlord landlady doctor nurse driver supervisor team daughter-in-law`);

/** Countable nouns: the list above and the nouns for people and pets. */
export const COUNT_NOUN_SET: ReadonlySet<string> = new Set([
  ...COUNT_NOUNS,
  ...[...SINGULAR_PEOPLE].filter((w) => w !== 'team' && !w.includes('-')),
]);

export const FEMALE_NOUNS = wordSet(`mother mom mama mommy sister wife daughter aunt niece grandmother grandma
  lola tita ate girlfriend lady woman girl queen landlady sis nanay inay`);

export const MALE_NOUNS = wordSet(`father dad papa daddy brother husband son uncle nephew grandfather grandpa
  lolo tito kuya boyfriend man boy king landlord bro tatay itay`);

// Common given names, by the pronoun they usually take.
export const FEMALE_NAMES =
  wordSet(`maria mary ana anna joy grace jenny jen liza lisa rose rosa carmen cristina
  christine kristine michelle angel angela jasmine mae camille nicole sarah sara elena ella bea kim
  lea leah anne marie sofia sophia claire karen susan linda patricia elizabeth jane emily emma olivia
  joanna rica jessa aira mika`);

export const MALE_NAMES = wordSet(`juan jose carlo carlos caloy mark john paul peter james miguel marco rico
  jun ben mike michael david daniel robert richard tom ted fred ned ed bong ramon pedro luis antonio
  kevin jerome ryan francis noel joel raffy jomar jay`);

// Places a learner stays "in", not "at".
export const PLACES_IN = wordSet(`makati manila quezon pasig taguig cebu davao baguio pampanga cavite laguna
  batangas bulacan rizal iloilo bacolod boracay palawan tagaytay mindanao luzon visayas dubai singapore
  japan tokyo korea seoul canada usa america australia london hongkong china taiwan qatar
  riyadh doha paris mandaluyong paranaque pasay marikina caloocan antipolo`);

export const WEEKDAYS: readonly string[] = words('monday tuesday wednesday thursday friday saturday sunday');

export const MONTHS = wordSet(
  'january february march april may june july august september october november december',
);

export const NUMBER_WORDS = wordSet(
  'two three four five six seven eight nine ten eleven twelve twenty thirty hundred',
);
