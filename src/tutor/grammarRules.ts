// The checker's first 26 rules: tense, agreement, modals, articles and the classic Filipino-English
// slips. Each rule walks the tokens once (grammarText.ts) and looks a few words around each place it
// tries, so a text costs time linear in its length. Word knowledge lives in grammarWords.ts.
import type { Doc } from './grammarText';
import { capitalised, sentenceInitial } from './grammarText';
import {
  finding,
  inCaseOf,
  low,
  nameLike,
  next,
  nextIs,
  prev,
  skipAdverb,
  subjectEnds,
  swap,
  wordsIn,
  type Finding,
  type GrammarRule,
} from './grammarMatch';
import {
  AUXILIARIES,
  baseOfPast,
  baseOfThirdPerson,
  DETERMINERS,
  FEMALE_NAMES,
  IRREGULAR_BY_BASE,
  MALE_NAMES,
  SINGULAR_PEOPLE,
  isBaseVerb,
  isFunctionWord,
  isParticiple,
  isPastForm,
  MODALS,
  PREPOSITIONS,
  SUBJECT_PRONOUNS,
  THIRD_SINGULAR,
  UNCOUNTABLE,
  COUNT_NOUN_SET,
  pastForm,
  pluralOf,
  WEEKDAYS,
  wordSet,
} from './grammarWords';

// --- time phrases ---------------------------------------------------------------------------------

const LAST_WORDS = wordSet(
  'night week month year weekend sunday monday tuesday wednesday thursday friday saturday',
);
const AGO_UNITS = wordSet('days weeks months years hours minutes');
const AGO_UNIT_ONE = wordSet('day week month year hour minute');
// A time phrase after these is a starting point or a limit, not the time of the action.
const NOT_PAST_TIME = wordSet('since until till from before after by');

/** The last token of a finished-past time phrase starting at k ("yesterday", "last week", "two days ago"), or -1. */
export function timePhraseEnd(doc: Doc, k: number): number {
  const w = low(doc, k);
  if (w === 'yesterday') return k;
  if (w === 'last') {
    const j = next(doc, k);
    return j >= 0 && LAST_WORDS.has(low(doc, j)) ? j : -1;
  }
  const unit = next(doc, k);
  if (unit < 0) return -1;
  const u = low(doc, unit);
  if (AGO_UNITS.has(u) || (AGO_UNIT_ONE.has(u) && (w === 'a' || w === 'one' || w === 'an'))) {
    return nextIs(doc, unit, 'ago');
  }
  return -1;
}

/** The end of a time phrase at k that dates the action in the finished past, or -1. */
export function pastTimeAt(doc: Doc, k: number): number {
  const end = timePhraseEnd(doc, k);
  if (end < 0) return -1;
  return NOT_PAST_TIME.has(low(doc, prev(doc, k))) ? -1 : end;
}

// A finite present verb after subject s at k: a base form, or a third-person form after he/she/it.
// Gives the verb's base, or null. "have" before a participle, "been" or "got" is a perfect, not a
// past-time slip.
export function presentVerb(doc: Doc, subject: number, k: number): string | null {
  if (k < 0) return null;
  const w = low(doc, k);
  const third = THIRD_SINGULAR.has(low(doc, subject));
  let base: string | null = null;
  if (isBaseVerb(w) && w !== 'be') base = w;
  else if (third) base = baseOfThirdPerson(w);
  if (base === null) return null;
  if (base === 'have') {
    const j = next(doc, k);
    if (j >= 0 && (isParticiple(low(doc, j)) || low(doc, j) === 'got')) return null;
  }
  return base;
}

const pastAfter = (verb: string, form: string): string => (verb === 'be' ? form : pastForm(verb));

// Words inside a gap that start another clause or verb, so the time phrase may not belong to the verb.
const CLAUSE_WORDS = wordSet(`that if when because since for until till before after while who which what
  where whether and but or so than`);

function* pastTimeBaseVerb(doc: Doc): Generator<Finding> {
  for (let k = 0; k < doc.tokens.length; k++) {
    const end = pastTimeAt(doc, k);
    if (end < 0) continue;
    let s = end + 1;
    if (doc.tokens[s]?.text === ',' && doc.tokens[s].sentence === doc.tokens[end].sentence) s += 1;
    const subject = doc.tokens[s];
    if (
      subject === undefined ||
      !subject.word ||
      !SUBJECT_PRONOUNS.has(subject.lower) ||
      subject.lower === 'it'
    )
      continue;
    if (subject.sentence !== doc.tokens[k].sentence) continue;
    const v = next(doc, s);
    const base = presentVerb(doc, s, v);
    if (base === null) continue;
    yield finding(doc, k, v, swap(doc, v, pastAfter(base, pastForm(base))));
  }
}

const GAP_MAX = 6;
// "it" and "you" are objects as often as subjects ("I buy it last week"); the others start a clause.
const NEW_SUBJECTS = wordSet('i he she we they');

function* baseVerbPastTime(doc: Doc): Generator<Finding> {
  for (const s of wordsIn(doc, SUBJECT_PRONOUNS)) {
    if (low(doc, s) === 'it') continue;
    const before = low(doc, prev(doc, s));
    if (AUXILIARIES.has(before) || PREPOSITIONS.has(before)) continue;
    const v = next(doc, s);
    const base = presentVerb(doc, s, v);
    if (base === null) continue;
    // Up to six plain words, then the time phrase; another clause or verb in between stops the search.
    let k = next(doc, v);
    for (let n = 0; k >= 0 && n <= GAP_MAX; n++) {
      if (pastTimeAt(doc, k) >= 0) {
        yield finding(doc, s, v, swap(doc, v, pastForm(base)));
        break;
      }
      const w = low(doc, k);
      if (CLAUSE_WORDS.has(w) || NEW_SUBJECTS.has(w) || MODALS.has(w) || isPastForm(w)) break;
      if (w === 'every' || w === 'usually' || w === 'always' || w === 'now' || w === 'today') break;
      k = next(doc, k);
    }
  }
}

// --- did, does, have ------------------------------------------------------------------------------

// The verb slot after "did" + subject: the subject may be a pronoun, a name ("Ted", "Ate Joy") or a
// determiner phrase; a capitalised word is never the verb.
function* didPlusPast(doc: Doc): Generator<Finding> {
  for (const d of wordsIn(doc, wordSet("did didn't"))) {
    let lead = d;
    const negative = low(doc, d) === "didn't" || nextIs(doc, d, 'not') >= 0;
    if (nextIs(doc, d, 'not') >= 0) lead = next(doc, d);
    const slots: number[] = [];
    const first = next(doc, lead);
    if (first < 0) continue;
    for (const end of subjectEnds(doc, first)) slots.push(next(doc, skipAdverb(doc, end)));
    // "I did not ate", "She didn't went": the verb comes straight after the negative.
    if (negative || SUBJECT_PRONOUNS.has(low(doc, prev(doc, d))))
      slots.push(skipAdverb(doc, lead) === lead ? first : next(doc, skipAdverb(doc, lead)));
    for (const v of slots) {
      if (v < 0 || capitalised(doc.tokens[v])) continue;
      const base = baseOfPast(low(doc, v));
      // "what he did was": a new verb, not the one "did" helps.
      if (base === null || base === 'be') continue;
      yield finding(doc, d, v, swap(doc, v, base));
      break;
    }
  }
}

function* thirdPersonDont(doc: Doc): Generator<Finding> {
  for (const s of wordsIn(doc, THIRD_SINGULAR)) {
    const d = next(doc, s);
    if (d < 0) continue;
    if (low(doc, d) === "don't") yield finding(doc, s, d, swap(doc, d, "doesn't"));
    else if (low(doc, d) === 'do' && nextIs(doc, d, 'not') >= 0)
      yield finding(doc, s, d, swap(doc, d, 'does'));
  }
}

const HAVE_SUBJECT_NOUNS = wordSet('boss mother father sister brother friend manager');
// Before these the subject is not the start of its clause ("Does she have", "Let him have").
const HAVE_BLOCKERS = new Set([...AUXILIARIES, 'if', 'that', 'suggest', 'insist', 'recommend']);

function* thirdPersonHave(doc: Doc): Generator<Finding> {
  for (const h of wordsIn(doc, 'have')) {
    if (nextIs(doc, h, 'to') >= 0) continue;
    const s = prev(doc, h);
    if (s < 0) continue;
    let from = -1;
    if (THIRD_SINGULAR.has(low(doc, s))) from = s;
    else if (HAVE_SUBJECT_NOUNS.has(low(doc, s)) && low(doc, prev(doc, s)) === 'my') from = prev(doc, s);
    if (from < 0) continue;
    const before = low(doc, prev(doc, from));
    if (HAVE_BLOCKERS.has(before) && before !== 'if' && before !== 'that') continue;
    if (before === 'does' || before === 'did' || MODALS.has(before)) continue;
    yield finding(doc, from, h, swap(doc, h, 'has'));
  }
}

function* doesPlusS(doc: Doc): Generator<Finding> {
  for (const d of wordsIn(doc, wordSet("does doesn't"))) {
    let lead = d;
    if (nextIs(doc, d, 'not') >= 0) lead = next(doc, d);
    const first = next(doc, lead);
    for (const end of subjectEnds(doc, first)) {
      const v = next(doc, skipAdverb(doc, end));
      if (v < 0 || capitalised(doc.tokens[v])) continue;
      const w = low(doc, v);
      if (isBaseVerb(w)) break;
      const base = baseOfThirdPerson(w);
      if (base === null) continue;
      yield finding(doc, d, v, swap(doc, v, base));
      break;
    }
  }
}

// --- modals ---------------------------------------------------------------------------------------

// Before "will" or "can" these make it a noun: "the will to win", "free will", "a can to keep it in".
const NOUN_MAKERS = new Set([
  ...DETERMINERS,
  'free',
  'own',
  'strong',
  'good',
  'political',
  'of',
  'trash',
  'tin',
]);

const MODAL_TO = wordSet('can should must will could would');

function* modalTo(doc: Doc): Generator<Finding> {
  for (const m of wordsIn(doc, MODAL_TO)) {
    if (NOUN_MAKERS.has(low(doc, prev(doc, m)))) continue;
    const to = nextIs(doc, m, 'to');
    const v = to < 0 ? -1 : next(doc, to);
    if (v < 0 || !isBaseVerb(low(doc, v))) continue;
    yield finding(doc, m, v, new Map([[to, null]]));
  }
}

const QUESTION_MODALS = wordSet('can could would will should');
const QUESTION_SUBJECTS = wordSet('you he she they we i');

function* modalQuestionTo(doc: Doc): Generator<Finding> {
  for (const m of wordsIn(doc, QUESTION_MODALS)) {
    const p = nextIs(doc, m, QUESTION_SUBJECTS);
    const to = p < 0 ? -1 : nextIs(doc, p, 'to');
    const v = to < 0 ? -1 : next(doc, to);
    if (v < 0 || !isBaseVerb(low(doc, v))) continue;
    yield finding(doc, m, v, new Map([[to, null]]));
  }
}

const MODAL_S_MODALS = wordSet('can should must will could would may might');

function* modalS(doc: Doc): Generator<Finding> {
  for (const m of wordsIn(doc, MODAL_S_MODALS)) {
    if (NOUN_MAKERS.has(low(doc, prev(doc, m)))) continue;
    const v = next(doc, skipAdverb(doc, m));
    if (v < 0) continue;
    const w = low(doc, v);
    if (isBaseVerb(w)) continue;
    const base = baseOfThirdPerson(w);
    if (base === null) continue;
    yield finding(doc, m, v, swap(doc, v, base));
  }
}

const AM_VERBS = wordSet(
  'work live study eat go play cook want need learn teach write drive sleep stay wait watch travel walk',
);

function* amBaseVerb(doc: Doc): Generator<Finding> {
  for (const i of wordsIn(doc, wordSet("i i'm"))) {
    const am = low(doc, i) === 'i' ? nextIs(doc, i, 'am') : i;
    const v = am < 0 ? -1 : next(doc, am);
    if (v < 0 || !AM_VERBS.has(low(doc, v))) continue;
    // "I am work" and "I'm work" both become "I work".
    yield { start: doc.tokens[i].start, end: doc.tokens[v].end, corrected: `I ${doc.tokens[v].text}` };
  }
}

// --- articles -------------------------------------------------------------------------------------

export const JOBS = wordSet(`engineer teacher nurse doctor student developer technician accountant seaman
  cashier programmer waiter waitress driver chef manager pilot lawyer architect dentist pharmacist
  caregiver designer writer farmer secretary receptionist clerk mechanic electrician carpenter plumber
  salesman agent freelancer intern housewife businessman entrepreneur teller officer soldier guard
  janitor babysitter tutor professor instructor photographer midwife vendor`);

const BE_LEADS: readonly [string, string | null][] = [
  ['i', 'am'],
  ["i'm", null],
  ['he', 'is'],
  ['she', 'is'],
  ["he's", null],
  ["she's", null],
];

// "My father is driver", "Ana is nurse": a person, "is", and the job.
function personBeforeIs(doc: Doc, is: number): number {
  const p = prev(doc, is);
  if (p < 0) return -1;
  if (SINGULAR_PEOPLE.has(low(doc, p)) && DETERMINERS.has(low(doc, prev(doc, p)))) return prev(doc, p);
  if (capitalised(doc.tokens[p]) && (FEMALE_NAMES.has(low(doc, p)) || MALE_NAMES.has(low(doc, p)))) return p;
  return -1;
}

function* jobArticle(doc: Doc): Generator<Finding> {
  for (const is of wordsIn(doc, 'is')) {
    const from = personBeforeIs(doc, is);
    const job = from < 0 ? -1 : next(doc, is);
    if (job < 0 || !JOBS.has(low(doc, job))) continue;
    const after = next(doc, job);
    if (after >= 0 && (!isFunctionWord(low(doc, after)) || low(doc, after) === 'of')) continue;
    const article = /^[aeiou]/.test(low(doc, job)) ? 'an' : 'a';
    yield finding(doc, is, job, new Map([[job, `${article} ${doc.tokens[job].text}`]]));
  }
  for (const [first, second] of BE_LEADS) {
    for (const s of wordsIn(doc, first)) {
      const be = second === null ? s : nextIs(doc, s, second);
      const job = be < 0 ? -1 : next(doc, be);
      if (job < 0 || !JOBS.has(low(doc, job))) continue;
      // "I am student council president": a job word before another noun is a modifier.
      const after = next(doc, job);
      if (after >= 0 && !isFunctionWord(low(doc, after)) && !PREPOSITIONS.has(low(doc, after))) continue;
      // "He is professor of surgery": a post named by what it is of.
      if (low(doc, after) === 'of') continue;
      const article = /^[aeiou]/.test(low(doc, job)) ? 'an' : 'a';
      yield finding(doc, s, job, new Map([[job, `${article} ${doc.tokens[job].text}`]]));
    }
  }
}

const AN_NOUNS = wordSet('hour honest apple orange egg umbrella email office');

function* anHour(doc: Doc): Generator<Finding> {
  for (const a of wordsIn(doc, 'a')) {
    const n = next(doc, a);
    if (n >= 0 && AN_NOUNS.has(low(doc, n))) yield finding(doc, a, n, swap(doc, a, 'an'));
  }
}

const NEVER_COUNTED = wordSet(`advice information furniture equipment luggage baggage homework feedback
  knowledge evidence`);

function* adviceCountable(doc: Doc): Generator<Finding> {
  for (const q of wordsIn(doc, wordSet('an a many'))) {
    const n = next(doc, q);
    if (n < 0) continue;
    const w = low(doc, n);
    const single = w.endsWith('s') ? w.slice(0, -1) : w;
    if (!NEVER_COUNTED.has(single)) continue;
    if (low(doc, q) === 'a' && w === single && single !== 'advice' && single !== 'information') continue;
    const noun = w.endsWith('s') ? doc.tokens[n].text.slice(0, -1) : doc.tokens[n].text;
    yield finding(
      doc,
      q,
      n,
      new Map([
        [q, inCaseOf(doc.tokens[q], 'some')],
        [n, noun],
      ]),
    );
  }
  // "the informations", "some advices": the plural alone.
  for (const n of wordsIn(
    doc,
    wordSet('informations advices furnitures equipments luggages baggages homeworks feedbacks'),
  )) {
    yield finding(doc, n, n, new Map([[n, doc.tokens[n].text.slice(0, -1)]]));
  }
}

function* inDay(doc: Doc): Generator<Finding> {
  const days = new Set(WEEKDAYS);
  for (const i of wordsIn(doc, 'in')) {
    const d = next(doc, i);
    if (d >= 0 && days.has(low(doc, d))) yield finding(doc, i, d, swap(doc, i, 'on'));
  }
}

const DEVICES = wordSet('light lights aircon airconditioner tv television fan computer radio electricity');

function* openLight(doc: Doc): Generator<Finding> {
  for (const o of wordsIn(doc, wordSet('open close opened closed'))) {
    const the = nextIs(doc, o, 'the');
    const d = the < 0 ? -1 : next(doc, the);
    if (d < 0) continue;
    let end = d;
    if (low(doc, d) === 'air' && nextIs(doc, d, 'conditioner') >= 0) end = next(doc, d);
    else if (!DEVICES.has(low(doc, d))) continue;
    const w = low(doc, o);
    const turn =
      w === 'open' ? 'turn on' : w === 'close' ? 'turn off' : w === 'opened' ? 'turned on' : 'turned off';
    yield finding(doc, o, end, swap(doc, o, turn));
  }
}

// --- agreement ------------------------------------------------------------------------------------

// After these, "you" (or "we", "they") is an object: "someone like you is", "thank you was nice".
const OBJECT_LEADS = new Set([...PREPOSITIONS, 'thank', 'and', 'or', 'love', 'miss', 'see', 'tell', 'told']);

function* pluralSubjectIs(doc: Doc): Generator<Finding> {
  for (const s of wordsIn(doc, wordSet('they we you'))) {
    const v = nextIs(doc, s, wordSet('is was'));
    if (v < 0 || OBJECT_LEADS.has(low(doc, prev(doc, s)))) continue;
    yield finding(doc, s, v, swap(doc, v, low(doc, v) === 'is' ? 'are' : 'were'));
  }
}

function* iIs(doc: Doc): Generator<Finding> {
  for (let k = 0; k < doc.tokens.length; k++) {
    const t = doc.tokens[k];
    if (!t.word || t.text !== 'I') continue;
    const v = next(doc, k);
    if (v < 0 || (doc.tokens[v].text !== 'is' && doc.tokens[v].text !== 'are')) continue;
    // "World War I is", "Type I is": a numeral after a capitalised word.
    const p = prev(doc, k);
    if (p >= 0 && capitalised(doc.tokens[p]) && !isFunctionWord(low(doc, p))) continue;
    if (p >= 0 && wordSet('type part chapter grade level phase class').has(low(doc, p))) continue;
    // "She and I are": a subject of two.
    if (p >= 0 && (low(doc, p) === 'and' || low(doc, p) === 'or')) continue;
    yield { start: t.start, end: doc.tokens[v].end, corrected: 'I am' };
  }
}

// "were" after these in the same sentence is the subjunctive: "If it were up to me", "I wish she were here".
const SUBJUNCTIVE_LEADS = wordSet('if wish wished though unless suppose supposing imagine rather');

function* singularSubjectAre(doc: Doc): Generator<Finding> {
  // Where each sentence's first subjunctive lead stands, found in one pass.
  const firstLead = doc.sentences.map(() => Infinity);
  doc.tokens.forEach((t, k) => {
    if (t.word && SUBJUNCTIVE_LEADS.has(t.lower) && firstLead[t.sentence] === Infinity)
      firstLead[t.sentence] = k;
  });
  for (const s of wordsIn(doc, THIRD_SINGULAR)) {
    const v = nextIs(doc, s, wordSet('are were'));
    if (v < 0 || nextIs(doc, v, 'you') >= 0) continue;
    if (low(doc, v) === 'were') {
      if (low(doc, prev(doc, s)) === 'as') continue;
      if (firstLead[doc.tokens[s].sentence] < s) continue;
    }
    yield finding(doc, s, v, swap(doc, v, low(doc, v) === 'are' ? 'is' : 'was'));
  }
}

// --- plurals --------------------------------------------------------------------------------------

const NUMBER_QUANTITIES = wordSet('two three four five six seven eight nine ten many several both');

// A word after the noun that makes the noun a modifier: "three phone calls", "two book shelves".
function modifiesNext(doc: Doc, n: number): boolean {
  const j = next(doc, n);
  if (j < 0) return false;
  const w = low(doc, j);
  if (isFunctionWord(w)) return false;
  return w.endsWith('s') || COUNT_NOUN_SET.has(w) || UNCOUNTABLE.has(w);
}

function* numberPlural(doc: Doc): Generator<Finding> {
  for (let k = 0; k < doc.tokens.length; k++) {
    const t = doc.tokens[k];
    if (!t.word) continue;
    let q = -1;
    let quantityStart = k;
    let lot = false;
    if (NUMBER_QUANTITIES.has(t.lower)) q = k;
    else if (/^[0-9]+$/.test(t.lower) && Number(t.lower) >= 2) {
      const before = doc.tokens[k - 1];
      if (before !== undefined && !before.spaced && before.text === '.') continue;
      // "a size 13 shoe", "Room 5 key": a number after a noun names, it does not count.
      const p = prev(doc, k);
      if (p >= 0 && !isFunctionWord(low(doc, p)) && !isBaseVerb(low(doc, p)) && !isPastForm(low(doc, p)))
        continue;
      q = k;
    } else if (t.lower === 'lots' && nextIs(doc, k, 'of') >= 0) {
      q = next(doc, k);
      lot = true;
    } else if (t.lower === 'a' && nextIs(doc, k, 'lot') >= 0 && nextIs(doc, next(doc, k), 'of') >= 0) {
      q = next(doc, next(doc, k));
      lot = true;
    } else if (t.lower === 'one' && nextIs(doc, k, 'of') >= 0) {
      // "one of my friend": a determiner, then the noun.
      const det = next(doc, next(doc, k));
      if (det >= 0 && DETERMINERS.has(low(doc, det)) && low(doc, det) !== 'a') q = det;
    }
    if (q < 0) continue;
    const n = next(doc, q);
    if (n < 0) continue;
    const noun = low(doc, n);
    if (!COUNT_NOUN_SET.has(noun)) continue;
    if (lot && (UNCOUNTABLE.has(noun) || noun === 'class')) continue;
    // "a two year contract", "the three day trip": the number is part of a modifier.
    if (!lot && DETERMINERS.has(low(doc, prev(doc, quantityStart)))) continue;
    // "both father and son": the quantity counts the pair.
    if (modifiesNext(doc, n) || nextIs(doc, n, 'and') >= 0 || nextIs(doc, n, 'or') >= 0) continue;
    if (doc.tokens[n + 1] !== undefined && !doc.tokens[n + 1].spaced && doc.tokens[n + 1].text === '-')
      continue;
    yield finding(doc, quantityStart, n, new Map([[n, pluralOf(doc.tokens[n].text)]]));
  }
}

// --- phrasing -------------------------------------------------------------------------------------

function* amAgree(doc: Doc): Generator<Finding> {
  const forms: [string, string | null, string][] = [
    ['i', 'am', 'I'],
    ["i'm", null, 'I'],
    ['we', 'are', 'we'],
    ["we're", null, 'we'],
    ['they', 'are', 'they'],
    ["they're", null, 'they'],
  ];
  for (const [first, second, subject] of forms) {
    for (const s of wordsIn(doc, first)) {
      const be = second === null ? s : nextIs(doc, s, second);
      const a = be < 0 ? -1 : nextIs(doc, be, wordSet('agree disagree'));
      if (a < 0) continue;
      yield {
        start: doc.tokens[s].start,
        end: doc.tokens[a].end,
        corrected: `${inCaseOf(doc.tokens[s], subject)} ${doc.tokens[a].text}`,
      };
    }
  }
}

const COMPARATIVES = wordSet(`better worse easier bigger smaller faster cheaper happier harder longer older
  younger taller shorter stronger higher lower nicer larger greater busier earlier later healthier safer`);

function* moreBetter(doc: Doc): Generator<Finding> {
  for (const m of wordsIn(doc, 'more')) {
    const c = next(doc, m);
    if (c >= 0 && COMPARATIVES.has(low(doc, c))) yield finding(doc, m, c, new Map([[m, null]]));
  }
}

function* discussAbout(doc: Doc): Generator<Finding> {
  for (const d of wordsIn(doc, wordSet('discuss discussed discussing discusses'))) {
    const a = nextIs(doc, d, 'about');
    if (a >= 0) yield finding(doc, d, a, new Map([[a, null]]));
  }
}

const LEND_OBJECTS = wordSet('me him her us them');

function* borrowMe(doc: Doc): Generator<Finding> {
  for (const b of wordsIn(doc, wordSet('borrow borrowed'))) {
    const o = nextIs(doc, b, LEND_OBJECTS);
    if (o < 0) continue;
    // "Can I borrow them?", "borrow her car": the pronoun is the thing borrowed (or its owner) unless
    // a determiner follows it.
    if (
      low(doc, o) !== 'me' &&
      !DETERMINERS.has(low(doc, next(doc, o))) &&
      low(doc, next(doc, o)) !== 'money'
    )
      continue;
    yield finding(doc, b, o, swap(doc, b, low(doc, b) === 'borrow' ? 'lend' : 'lent'));
  }
}

function* explainMe(doc: Doc): Generator<Finding> {
  for (const e of wordsIn(doc, wordSet('explain explained explaining explains'))) {
    const o = nextIs(doc, e, wordSet('me us'));
    if (o >= 0) yield finding(doc, e, o, new Map([[o, `to ${doc.tokens[o].text}`]]));
  }
}

const ALREADY_VERBS = wordSet(`go buy eat see make take come get give meet leave pay send tell say find bring
  drink write sleep forget do finish call`);

function* alreadyBase(doc: Doc): Generator<Finding> {
  for (const s of wordsIn(doc, SUBJECT_PRONOUNS)) {
    if (low(doc, s) === 'it') continue;
    const before = low(doc, prev(doc, s));
    if (AUXILIARIES.has(before) || before === 'have' || before === 'has') continue;
    const a = nextIs(doc, s, 'already');
    const v = a < 0 ? -1 : next(doc, a);
    if (v < 0 || !ALREADY_VERBS.has(low(doc, v))) continue;
    const base = low(doc, v);
    const past = IRREGULAR_BY_BASE.get(base)?.past ?? pastForm(base);
    yield finding(doc, s, v, swap(doc, v, past));
  }
}

// --- questions ------------------------------------------------------------------------------------

const WH = wordSet('where what when why how');
const WH_SUBJECTS = wordSet('you they we he she');
const INVERTED = wordSet('are is was were can will could would should');
// A later finite verb or a comma means the wh-words open a clause, not a question:
// "What you need is rest.", "When you get home, text me".
const CLAUSE_VERBS = wordSet("is are was were will can would could should must 's 're");

function isQuestionSentence(doc: Doc, sentenceIndex: number, from: number, wh: string): boolean {
  const s = doc.sentences[sentenceIndex];
  if (s.question) return true;
  // "When you get home text me": without a question mark, "when" opens a clause.
  if (s.closed || wh === 'when') return false;
  for (let k = from; k < s.to; k++) {
    const t = doc.tokens[k];
    if (t.text === ',' || t.text === ';') return false;
    if (t.word && (CLAUSE_VERBS.has(t.lower) || SUBJECT_PRONOUNS.has(t.lower))) return false;
  }
  return true;
}

// "What time you wake up?", "How often they come?": the question word and the word it takes.
const WH_PARTS = wordSet('time kind day year often long much many');

function* whereYou(doc: Doc): Generator<Finding> {
  for (const q of wordsIn(doc, WH)) {
    if (!sentenceInitial(doc, q)) continue;
    const part = nextIs(doc, q, WH_PARTS);
    const s = nextIs(doc, part >= 0 ? part : q, WH_SUBJECTS);
    const v = s < 0 ? -1 : next(doc, s);
    if (v < 0 || nameLike(doc, v)) continue;
    const w = low(doc, v);
    if (w.endsWith('ing')) continue;
    // "Why you are late?": the verb goes before the subject.
    if (INVERTED.has(w) && doc.sentences[doc.tokens[q].sentence].question) {
      yield finding(
        doc,
        q,
        v,
        new Map([
          [s, doc.tokens[v].text],
          [v, doc.tokens[s].text],
        ]),
      );
      continue;
    }
    const third = low(doc, s) === 'he' || low(doc, s) === 'she';
    let aux: string;
    let base: string;
    if (isBaseVerb(w) && w !== 'be') {
      aux = third ? 'does' : 'do';
      base = w;
    } else if (third && baseOfThirdPerson(w) !== null) {
      aux = 'does';
      base = baseOfThirdPerson(w) as string;
    } else if (baseOfPast(w) !== null) {
      aux = 'did';
      base = baseOfPast(w) as string;
    } else continue;
    if (!isQuestionSentence(doc, doc.tokens[q].sentence, v + 1, low(doc, q))) continue;
    yield finding(
      doc,
      q,
      v,
      new Map([
        [s, `${aux} ${doc.tokens[s].text}`],
        [v, inCaseOf(doc.tokens[v], base)],
      ]),
    );
  }
}

// --- the table ------------------------------------------------------------------------------------

export const CORE_RULES: readonly GrammarRule[] = [
  {
    id: 'past-time-base-verb',
    category: 'past_tense',
    lessonId: 'past-simple',
    find: pastTimeBaseVerb,
    en: 'You are talking about finished past time, so use the past tense.',
    tl: 'Tapos na ang pangyayari, kaya past tense ang gamitin.',
  },
  {
    id: 'base-verb-past-time',
    category: 'past_tense',
    lessonId: 'past-simple',
    find: baseVerbPastTime,
    en: 'Use the past tense with words like "yesterday" or "last week".',
    tl: 'Kapag may "yesterday" o "last week", past tense ang pandiwa.',
  },
  {
    id: 'did-plus-past',
    category: 'past_tense',
    lessonId: 'past-simple',
    find: didPlusPast,
    en: 'After "did" or "didn\'t", use the base form of the verb.',
    tl: 'Pagkatapos ng "did/didn\'t", base form na ang pandiwa.',
  },
  {
    id: 'third-person-dont',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: thirdPersonDont,
    en: 'Use "doesn\'t" with he, she, and it.',
    tl: '"Doesn\'t" ang gamit kapag he, she o it.',
  },
  {
    id: 'third-person-have',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: thirdPersonHave,
    en: 'Use "has" with he, she, it, or one person.',
    tl: '"Has" para sa iisang tao o bagay.',
  },
  {
    id: 'does-plus-s',
    category: 'question_form',
    lessonId: 'questions-do-does-did',
    find: doesPlusS,
    en: 'After "does", the main verb has no -s.',
    tl: 'Nasa "does" na ang -s, kaya walang -s ang pandiwa.',
  },
  {
    id: 'modal-to',
    category: 'modal',
    lessonId: 'modals-can-should',
    find: modalTo,
    en: 'Do not use "to" after can, should, must, or will.',
    tl: 'Walang "to" pagkatapos ng can, should, must o will.',
  },
  {
    id: 'modal-question-to',
    category: 'modal',
    lessonId: 'modals-can-should',
    find: modalQuestionTo,
    en: 'In questions with can/could/will, use the base verb without "to".',
    tl: 'Walang "to" sa tanong na may can/could/will: "Can you send…?"',
  },
  {
    id: 'modal-s',
    category: 'modal',
    lessonId: 'modals-can-should',
    find: modalS,
    en: 'After a modal verb, use the base verb (no -s).',
    tl: 'Base verb pagkatapos ng modal, walang -s.',
  },
  {
    id: 'am-base-verb',
    category: 'present_tense',
    lessonId: 'present-continuous',
    find: amBaseVerb,
    en: 'Don\'t combine "am" with a base verb. Say "I work" or "I\'m working".',
    tl: 'Huwag pagsamahin ang "am" at base verb: "I work" o "I\'m working".',
  },
  {
    id: 'job-article',
    category: 'articles',
    lessonId: 'articles-basic',
    find: jobArticle,
    en: 'Use "a" or "an" before a job.',
    tl: 'Kailangan ng "a" o "an" bago ang trabaho.',
  },
  {
    id: 'an-hour',
    category: 'articles',
    lessonId: 'articles-basic',
    find: anHour,
    en: 'Use "an" before a vowel sound.',
    tl: '"An" bago ang salitang nagsisimula sa tunog ng patinig.',
  },
  {
    id: 'advice-countable',
    category: 'articles',
    lessonId: 'articles-basic',
    find: adviceCountable,
    en: 'This noun is uncountable: no "an", no plural -s.',
    tl: 'Uncountable ito: walang "an" at walang -s.',
  },
  {
    id: 'in-day',
    category: 'prepositions',
    lessonId: 'prepositions-time-place',
    find: inDay,
    en: 'Use "on" with days of the week.',
    tl: '"On" para sa mga araw ng linggo.',
  },
  {
    id: 'open-light',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: openLight,
    en: 'For lights and electronics, say "turn on" / "turn off".',
    tl: '"Turn on/off" ang gamit sa ilaw at gamit na de-kuryente.',
  },
  {
    id: 'plural-subject-is',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: pluralSubjectIs,
    en: 'Use "are/were" with they, we, and you.',
    tl: '"Are/were" ang gamit kapag they, we o you.',
  },
  {
    id: 'i-is',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: iIs,
    en: 'Use "am" with I.',
    tl: '"Am" ang kasama ng "I".',
  },
  {
    id: 'singular-subject-are',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: singularSubjectAre,
    en: 'Use "is/was" with he, she, and it.',
    tl: '"Is/was" ang gamit kapag he, she o it.',
  },
  {
    id: 'number-plural',
    category: 'plural',
    lessonId: 'filipino-english-mistakes',
    find: numberPlural,
    en: 'After a number bigger than one (or "many"), use the plural: add -s.',
    tl: 'Kapag higit sa isa, gawing plural: dagdagan ng -s.',
  },
  {
    id: 'am-agree',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: amAgree,
    en: '"Agree" is already a verb: say "I agree", not "I am agree".',
    tl: 'Pandiwa na ang "agree" — "I agree", hindi "I am agree".',
  },
  {
    id: 'more-better',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: moreBetter,
    en: 'Do not use "more" with a word that already ends in -er.',
    tl: 'Huwag nang gamitin ang "more" kapag may -er na ang salita.',
  },
  {
    id: 'discuss-about',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: discussAbout,
    en: '"Discuss" does not need "about".',
    tl: 'Hindi na kailangan ng "about" pagkatapos ng "discuss".',
  },
  {
    id: 'borrow-me',
    category: 'vocabulary',
    lessonId: 'filipino-english-mistakes',
    find: borrowMe,
    en: 'You "lend" something to someone; you "borrow" something from someone.',
    tl: '"Lend" kapag ikaw ang magpapahiram; "borrow" kapag ikaw ang hihiram.',
  },
  {
    id: 'explain-me',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: explainMe,
    en: 'Say "explain to me".',
    tl: '"Explain to me" ang tamang ayos.',
  },
  {
    id: 'already-base',
    category: 'past_tense',
    lessonId: 'past-simple',
    find: alreadyBase,
    en: 'With "already" for something finished, use the past form.',
    tl: 'Kapag tapos na ("already"), gamitin ang past form.',
  },
  {
    id: 'where-you',
    category: 'question_form',
    lessonId: 'questions-do-does-did',
    find: whereYou,
    en: 'Questions in the present simple need "do".',
    tl: 'Kailangan ng "do" sa tanong.',
  },
];
