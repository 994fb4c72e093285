// Rules for the slips common in Philippine English that the first 26 rules do not cover: pronoun
// gender, fixed phrases ("cope up with", "based from"), verb patterns, collocations, the present
// perfect with since/for, quantifiers, subject agreement with nouns and a/an before any word. Each
// finding covers only the words it changes and the words that show why.
import { pastTimeAt, presentVerb } from './grammarRules';
import type { Doc } from './grammarText';
import { capitalised, sentenceInitial } from './grammarText';
import {
  finding,
  inCaseOf,
  low,
  next,
  nextIs,
  prev,
  skipAdverb,
  swap,
  wordsIn,
  type Finding,
  type GrammarRule,
} from './grammarMatch';
import {
  AUXILIARIES,
  baseOfThirdPerson,
  CONJUNCTIONS,
  COUNT_NOUN_SET,
  FEMALE_NAMES,
  FEMALE_NOUNS,
  ingForm,
  isBaseVerb,
  isFunctionWord,
  isParticiple,
  MALE_NAMES,
  MALE_NOUNS,
  MONTHS,
  NUMBER_WORDS,
  OBJECT_PRONOUNS,
  participle,
  PAST_ALSO_BASE,
  pastForm,
  PLACES_IN,
  PLURAL_PEOPLE,
  PREPOSITIONS,
  SINGULAR_PEOPLE,
  thirdPerson,
  UNCOUNTABLE,
  WEEKDAYS,
  wordSet,
} from './grammarWords';

// --- past time, second clause ---------------------------------------------------------------------

const CLAUSE_JOINS = wordSet('and then');
const NOW_WORDS = wordSet('now today still currently anymore tonight tomorrow');
const PAST_SUBJECTS = wordSet('i we they he she you');

// "Yesterday I went to the market and I buy fish": once a sentence is set in the finished past, a
// later clause with a present verb is a slip too.
function* pastTimeClause(doc: Doc): Generator<Finding> {
  const joins = wordsIn(doc, CLAUSE_JOINS);
  if (joins.length === 0) return;
  const pastFrom = doc.sentences.map(() => Infinity);
  for (let k = 0; k < doc.tokens.length; k++) {
    const t = doc.tokens[k];
    if (t.word && pastFrom[t.sentence] === Infinity && pastTimeAt(doc, k) >= 0) pastFrom[t.sentence] = k;
  }
  for (const j of joins) {
    if (pastFrom[doc.tokens[j].sentence] > j) continue;
    const s = next(doc, j);
    if (s < 0 || !PAST_SUBJECTS.has(low(doc, s))) continue;
    const v = next(doc, s);
    const base = presentVerb(doc, s, v);
    if (base === null) continue;
    // "… and I still have a cough", "… and I feel better now": the clause is about the present.
    let now = false;
    for (let k = next(doc, v), n = 0; k >= 0 && !now && n < 8; k = next(doc, k), n++)
      now = NOW_WORDS.has(low(doc, k));
    if (now) continue;
    yield finding(doc, s, v, swap(doc, v, pastForm(base)));
  }
}

// --- he / she -------------------------------------------------------------------------------------

type Gender = 'f' | 'm';

// Only nouns and names count: two pronouns of different genders are usually two people.
function genderOf(doc: Doc, k: number): Gender | null {
  const t = doc.tokens[k];
  const w = t.lower.endsWith("'s") ? t.lower.slice(0, -2) : t.lower;
  if (FEMALE_NOUNS.has(w)) return 'f';
  if (MALE_NOUNS.has(w)) return 'm';
  if (capitalised(t) && FEMALE_NAMES.has(w)) return 'f';
  if (capitalised(t) && MALE_NAMES.has(w)) return 'm';
  return null;
}

// "My mother said he is tired": when every person named so far (this sentence and the one before) is
// of one gender, and no pronoun of the other gender came before, a subject pronoun of the other
// gender is a slip.
function* pronounGender(doc: Doc): Generator<Finding> {
  const seen: [number, number][] = doc.sentences.map(() => [0, 0]);
  // A gendered pronoun earlier in the sentence ("her husband … she") already shows who is meant.
  const pronounSeen: boolean[] = doc.sentences.map(() => false);
  for (let k = 0; k < doc.tokens.length; k++) {
    const t = doc.tokens[k];
    if (!t.word) continue;
    const counts = seen[t.sentence];
    const gendered =
      t.lower === 'he' || t.lower === 'him' || t.lower === 'his' || t.lower === 'she' || t.lower === 'her';
    if ((t.lower === 'he' || t.lower === 'she') && next(doc, k) >= 0 && !pronounSeen[t.sentence]) {
      const before = t.sentence > 0 ? seen[t.sentence - 1] : [0, 0];
      const f = counts[0] + (counts[0] + counts[1] === 0 ? before[0] : 0);
      const m = counts[1] + (counts[0] + counts[1] === 0 ? before[1] : 0);
      if (t.lower === 'he' && f > 0 && m === 0) yield finding(doc, k, k, swap(doc, k, 'she'));
      if (t.lower === 'she' && m > 0 && f === 0) yield finding(doc, k, k, swap(doc, k, 'he'));
    }
    if (gendered) pronounSeen[t.sentence] = true;
    const g = genderOf(doc, k);
    if (g === 'f') counts[0] += 1;
    if (g === 'm') counts[1] += 1;
  }
}

// --- fixed phrases --------------------------------------------------------------------------------

function* copeUp(doc: Doc): Generator<Finding> {
  for (const c of wordsIn(doc, wordSet('cope copes coped coping'))) {
    const up = nextIs(doc, c, 'up');
    if (up >= 0 && nextIs(doc, up, 'with') >= 0) yield finding(doc, c, up, new Map([[up, null]]));
  }
}

function* reasonBecause(doc: Doc): Generator<Finding> {
  for (const r of wordsIn(doc, wordSet('reason reasons'))) {
    // "The reason (why I left) is because …", within the same sentence and a few words.
    let k = next(doc, r);
    for (let n = 0; k >= 0 && n < 10; n++) {
      const w = low(doc, k);
      if ((w === 'is' || w === 'was') && nextIs(doc, k, 'because') >= 0) {
        const b = next(doc, k);
        // "is because of the traffic": "that of" would not mend it; left to the learner.
        if (nextIs(doc, b, 'of') >= 0) break;
        yield finding(doc, k, b, swap(doc, b, 'that'));
        break;
      }
      k = next(doc, k);
    }
  }
}

const MARRIED_WITH_OK = wordSet(
  'children kids kid child baby son daughter sons daughters two three four a an one',
);
const CHILD_WORDS = wordSet('kid child baby son daughter');

function* marriedWith(doc: Doc): Generator<Finding> {
  for (const m of wordsIn(doc, 'married')) {
    const w = nextIs(doc, m, 'with');
    const o = w < 0 ? -1 : next(doc, w);
    if (o < 0) continue;
    // "married with a baby" is right; "married with a Korean" is not.
    if ((low(doc, o) === 'a' || low(doc, o) === 'an') && !CHILD_WORDS.has(low(doc, next(doc, o)))) {
      yield finding(doc, m, w, swap(doc, w, 'to'));
      continue;
    }
    if (MARRIED_WITH_OK.has(low(doc, o))) continue;
    if (
      !capitalised(doc.tokens[o]) &&
      !OBJECT_PRONOUNS.has(low(doc, o)) &&
      !wordSet('an the my his her your').has(low(doc, o))
    ) {
      continue;
    }
    yield finding(doc, m, w, swap(doc, w, 'to'));
  }
}

const SENDING = wordSet(
  'send sent sends email emailed text texted ask asked address addressed direct directed forward post posted',
);

function* questionTo(doc: Doc): Generator<Finding> {
  for (const q of wordsIn(doc, wordSet('question questions'))) {
    const to = nextIs(doc, q, 'to');
    const o = to < 0 ? -1 : next(doc, to);
    if (o < 0) continue;
    if (!OBJECT_PRONOUNS.has(low(doc, o)) && !(capitalised(doc.tokens[o]) && low(doc, o) !== 'i')) continue;
    // "questions to her colleagues": "her" before a noun is a possessive.
    const after = next(doc, o);
    if (after >= 0 && !isFunctionWord(low(doc, after))) continue;
    // "I sent a question to her" is right: the question travels to someone.
    let verb = prev(doc, q);
    if (verb >= 0 && wordSet('a the my one some this that another').has(low(doc, verb)))
      verb = prev(doc, verb);
    if (SENDING.has(low(doc, verb))) continue;
    yield finding(doc, q, to, swap(doc, to, 'for'));
  }
}

const WAIT_VERBS = wordSet('wait hold');

function* forAWhile(doc: Doc): Generator<Finding> {
  for (const f of wordsIn(doc, 'for')) {
    const a = nextIs(doc, f, 'a');
    const w = a < 0 ? -1 : nextIs(doc, a, 'while');
    if (w < 0) continue;
    const after = next(doc, w);
    if (sentenceInitial(doc, f)) {
      // "For a while po." on the phone: the whole line is a request to wait.
      if (after >= 0 && !wordSet("po sir ma'am maam please lang").has(low(doc, after))) continue;
      yield {
        start: doc.tokens[f].start,
        end: doc.tokens[w].end,
        corrected: inCaseOf(doc.tokens[f], 'one moment'),
      };
      continue;
    }
    // "Please wait for a while", "Hold on for a while": an imperative to wait.
    let v = prev(doc, f);
    if (low(doc, v) === 'on') v = prev(doc, v);
    if (v < 0 || !WAIT_VERBS.has(low(doc, v))) continue;
    const lead = prev(doc, v);
    if (!(sentenceInitial(doc, v) || low(doc, lead) === 'please' || low(doc, lead) === 'just')) continue;
    yield finding(
      doc,
      f,
      w,
      new Map([
        [f, null],
        [a, 'a'],
        [w, 'moment'],
      ]),
    );
  }
}

const STAY = wordSet('stay stayed staying stays live lived living lives');
const BE_HOME = wordSet(
  "stay stayed staying stays am is are was were be been i'm he's she's we're they're you're still just",
);

function* stayInAt(doc: Doc): Generator<Finding> {
  for (const at of wordsIn(doc, 'at')) {
    const place = next(doc, at);
    if (place < 0 || !STAY.has(low(doc, prev(doc, at)))) continue;
    if (!capitalised(doc.tokens[place]) || !PLACES_IN.has(low(doc, place))) continue;
    yield finding(doc, at, place, swap(doc, at, 'in'));
  }
  for (const i of wordsIn(doc, 'in')) {
    const h = nextIs(doc, i, 'home');
    if (h < 0 || !BE_HOME.has(low(doc, prev(doc, i)))) continue;
    // "in home care", "in home office": a modifier, not the place.
    const after = next(doc, h);
    if (
      after >= 0 &&
      !isFunctionWord(low(doc, after)) &&
      !wordSet('today tonight now yesterday tomorrow all').has(low(doc, after))
    )
      continue;
    yield finding(doc, i, h, swap(doc, i, 'at'));
  }
}

// --- verb patterns --------------------------------------------------------------------------------

const BARE_AFTER_OBJECT = wordSet('let lets make makes made making');
// Not "practice" (a noun: "it is their practice to give"), "mind" ("had in mind to see") or the
// passive "considered to be".
const ING_AFTER =
  wordSet(`enjoy enjoys enjoyed enjoying finish finishes finished finishing avoid avoids avoided
  avoiding suggest suggests suggested suggesting consider considers keep keeps keeping imagine imagines
  recommend recommends recommended recommending quit quits`);

function* letMeTo(doc: Doc): Generator<Finding> {
  for (const l of wordsIn(doc, BARE_AFTER_OBJECT)) {
    const o = next(doc, l);
    if (o < 0) continue;
    if (!OBJECT_PRONOUNS.has(low(doc, o)) && !(capitalised(doc.tokens[o]) && low(doc, o) !== 'i')) continue;
    const to = nextIs(doc, o, 'to');
    const v = to < 0 ? -1 : next(doc, to);
    if (v < 0 || !isBaseVerb(low(doc, v))) continue;
    yield finding(doc, l, v, new Map([[to, null]]));
  }
}

function* enjoyToSwim(doc: Doc): Generator<Finding> {
  for (const e of wordsIn(doc, ING_AFTER)) {
    const to = nextIs(doc, e, 'to');
    const v = to < 0 ? -1 : next(doc, to);
    if (v < 0 || !isBaseVerb(low(doc, v)) || OBJECT_PRONOUNS.has(low(doc, v)) || low(doc, v) === 'be')
      continue;
    yield finding(
      doc,
      e,
      v,
      new Map([
        [to, null],
        [v, ingForm(low(doc, v))],
      ]),
    );
  }
  for (const f of wordsIn(doc, 'forward')) {
    const to = nextIs(doc, f, 'to');
    const v = to < 0 ? -1 : next(doc, to);
    if (v < 0 || !wordSet('look looking looks looked').has(low(doc, prev(doc, f)))) continue;
    const w = low(doc, v);
    if (!isBaseVerb(w)) continue;
    yield finding(doc, f, v, new Map([[v, ingForm(w)]]));
  }
}

function* althoughBut(doc: Doc): Generator<Finding> {
  for (const a of wordsIn(doc, wordSet('although though'))) {
    let lead = a;
    if (low(doc, a) === 'though' && low(doc, prev(doc, a)) === 'even') lead = prev(doc, a);
    // Only the sentence's first word, so each sentence is read once.
    if (!sentenceInitial(doc, lead)) continue;
    const sentence = doc.sentences[doc.tokens[a].sentence];
    for (let k = a + 1; k < sentence.to; k++) {
      const t = doc.tokens[k];
      if (!t.word || t.lower !== 'but') continue;
      const before = doc.tokens[k - 1];
      if (before.text === ',') yield finding(doc, k - 1, k, new Map([[k, null]]));
      else if (before.word)
        yield finding(
          doc,
          k - 1,
          k,
          new Map([
            [k - 1, `${before.text},`],
            [k, null],
          ]),
        );
      break;
    }
  }
}

// --- collocations ---------------------------------------------------------------------------------

const DO_TO_MAKE: ReadonlyMap<string, string> = new Map([
  ['do', 'make'],
  ['does', 'makes'],
  ['did', 'made'],
  ['doing', 'making'],
  ['done', 'made'],
]);
const MAKE_TO_DO: ReadonlyMap<string, string> = new Map([
  ['make', 'do'],
  ['makes', 'does'],
  ['making', 'doing'],
  ['made', 'did'],
]);
const MAKE_NOUNS = wordSet('mistake mistakes decision decisions noise');
const DO_NOUNS = wordSet('homework housework laundry assignment assignments');
const FILLERS = wordSet(
  'a an the my your his her our their some many no this that these those big small lot of',
);

function nounAfter(doc: Doc, k: number, nouns: ReadonlySet<string>): number {
  let j = next(doc, k);
  for (let n = 0; j >= 0 && n < 3; n++) {
    if (nouns.has(low(doc, j))) return j;
    if (!FILLERS.has(low(doc, j))) return -1;
    j = next(doc, j);
  }
  return -1;
}

function* doMake(doc: Doc): Generator<Finding> {
  for (let k = 0; k < doc.tokens.length; k++) {
    const t = doc.tokens[k];
    if (!t.word) continue;
    const make = DO_TO_MAKE.get(t.lower);
    if (make !== undefined) {
      const n = nounAfter(doc, k, MAKE_NOUNS);
      if (n >= 0) yield finding(doc, k, n, swap(doc, k, make));
      continue;
    }
    let doForm = MAKE_TO_DO.get(t.lower);
    if (doForm === undefined) continue;
    const n = nounAfter(doc, k, DO_NOUNS);
    if (n < 0) continue;
    if (t.lower === 'made' && wordSet("have has had 've 's").has(low(doc, prev(doc, k)))) doForm = 'done';
    yield finding(doc, k, n, swap(doc, k, doForm));
  }
}

// --- since / for with the present ----------------------------------------------------------------

const FOR_UNITS = wordSet('years months year month decades decade');
const FOR_VERBS = wordSet('live work stay know teach study have own use be');
const HABIT_WORDS = wordSet('every each per daily usually always often sometimes will going next tomorrow');

// "since 2019", "since March", "since last year", "since I was a child": a starting point.
function sinceStart(doc: Doc, s: number): boolean {
  const j = next(doc, s);
  if (j < 0) return false;
  const w = low(doc, j);
  if (/^(?:19|20)[0-9][0-9]$/.test(w) || MONTHS.has(w) || WEEKDAYS.includes(w)) return true;
  if (wordSet('last yesterday childhood birth then high college elementary morning').has(w)) return true;
  const v = next(doc, j);
  return (
    wordSet('i we he she they').has(w) &&
    v >= 0 &&
    wordSet('was were started moved came got graduated left').has(low(doc, v))
  );
}

function forDuration(doc: Doc, f: number): boolean {
  let j = next(doc, f);
  if (j < 0) return false;
  const w = low(doc, j);
  if (w === 'a' && nextIs(doc, j, 'long') >= 0 && nextIs(doc, next(doc, j), 'time') >= 0) return true;
  if (!(
    NUMBER_WORDS.has(w) ||
    /^[0-9]+$/.test(w) ||
    w === 'a' ||
    w === 'many' ||
    w === 'several' ||
    w === 'one'
  ))
    return false;
  j = next(doc, j);
  return j >= 0 && FOR_UNITS.has(low(doc, j));
}

const PERFECT_SUBJECTS = wordSet('i you we they he she it');

function* presentDuration(doc: Doc): Generator<Finding> {
  if (doc.places.get('since') === undefined && doc.places.get('for') === undefined) return;
  // "I work here for eight hours every day" is a habit, not a stretch up to now. Worked out only
  // when a candidate needs it.
  let habitual: boolean[] | null = null;
  const isHabit = (sentence: number): boolean => {
    if (habitual === null) {
      const marks = doc.sentences.map(() => false);
      for (const k of wordsIn(doc, HABIT_WORDS)) marks[doc.tokens[k].sentence] = true;
      habitual = marks;
    }
    return habitual[sentence];
  };
  for (const s of wordsIn(doc, wordSet("i you we they he she i'm you're we're they're he's she's"))) {
    const before = low(doc, prev(doc, s));
    if (
      AUXILIARIES.has(before) ||
      PREPOSITIONS.has(before) ||
      (CONJUNCTIONS.has(before) && before !== 'and' && before !== 'but' && before !== 'so')
    )
      continue;
    const w = low(doc, s);
    const contracted = w.includes("'");
    const subject = contracted ? w.slice(0, w.indexOf("'")) : w;
    if (!PERFECT_SUBJECTS.has(subject)) continue;
    const third = subject === 'he' || subject === 'she' || subject === 'it';
    const have = third ? 'has' : 'have';
    let v = contracted ? s : next(doc, s);
    if (v < 0) continue;
    let base: string | null;
    const vw = low(doc, v);
    if (
      contracted &&
      w.endsWith("'s") &&
      next(doc, s) >= 0 &&
      (isParticiple(low(doc, next(doc, s))) || low(doc, next(doc, s)) === 'got')
    )
      continue;
    if (contracted) base = 'be';
    else if (wordSet('am is are').has(vw)) base = 'be';
    else if (third) base = isBaseVerb(vw) ? null : baseOfThirdPerson(vw);
    else base = isBaseVerb(vw) ? vw : null;
    if (base === null || (base === 'be' && !contracted && !wordSet('am is are').has(vw))) continue;
    // "I have had a fever since…", "I have been here for…" are already perfect.
    if (
      base === 'have' &&
      next(doc, v) >= 0 &&
      (isParticiple(low(doc, next(doc, v))) || low(doc, next(doc, v)) === 'got')
    )
      continue;
    // Up to five plain words, then since + a starting point or for + a long stretch.
    let k = next(doc, v);
    let hit = false;
    for (let n = 0; k >= 0 && n <= 5; n++) {
      const kw = low(doc, k);
      if (kw === 'since' && sinceStart(doc, k)) hit = true;
      else if (kw === 'for' && FOR_VERBS.has(base) && forDuration(doc, k)) hit = true;
      if (hit || HABIT_WORDS.has(kw) || CONJUNCTIONS.has(kw) || kw === 'to') break;
      k = next(doc, k);
    }
    if (!hit || isHabit(doc.tokens[s].sentence)) continue;
    if (contracted) {
      const pronoun = doc.tokens[s].text.slice(0, w.indexOf("'"));
      yield finding(doc, s, s, new Map([[s, `${pronoun} ${have} been`]]));
    } else if (base === 'be') {
      yield finding(doc, s, v, swap(doc, v, `${have} been`));
    } else {
      v = skipAdverb(doc, v);
      yield finding(doc, s, v, swap(doc, v, `${have} ${participle(base)}`));
    }
  }
}

// --- quantifiers ----------------------------------------------------------------------------------

const COUNT_SENSE = wordSet('time times room rooms work works experience experiences food foods class');

function countablePlural(w: string): boolean {
  if (PLURAL_PEOPLE.has(w)) return true;
  if (!w.endsWith('s')) return false;
  const single = w.endsWith('ies') ? `${w.slice(0, -3)}y` : w.slice(0, -1);
  return COUNT_NOUN_SET.has(single) || COUNT_NOUN_SET.has(w.slice(0, -2));
}

const TIME_WORDS = wordSet('today tonight now yesterday tomorrow here there again lately anymore');

function* quantifiers(doc: Doc): Generator<Finding> {
  for (const q of wordsIn(doc, wordSet('many much less'))) {
    const n = next(doc, q);
    if (n < 0) continue;
    const w = low(doc, n);
    const quantity = low(doc, q);
    const after = low(doc, next(doc, n));
    const modifier = after !== '' && !isFunctionWord(after) && !TIME_WORDS.has(after);
    if (quantity === 'many' && UNCOUNTABLE.has(w) && !COUNT_SENSE.has(w) && !modifier) {
      yield finding(doc, q, n, swap(doc, q, 'much'));
    } else if (
      quantity === 'much' &&
      countablePlural(w) &&
      low(doc, prev(doc, q)) !== 'how' &&
      low(doc, prev(doc, q)) !== 'very'
    ) {
      yield finding(doc, q, n, swap(doc, q, 'many'));
    } else if (quantity === 'less' && countablePlural(w)) {
      yield finding(doc, q, n, swap(doc, q, 'fewer'));
    } else if (
      quantity === 'much' &&
      (low(doc, prev(doc, q)) === 'how' || low(doc, prev(doc, q)) === 'very') &&
      countablePlural(w) &&
      PLURAL_PEOPLE.has(w)
    ) {
      yield finding(doc, q, n, swap(doc, q, 'many'));
    }
  }
}

// --- prepositions and phrasal verbs ---------------------------------------------------------------

const DEADLINE_VERBS = wordSet(`submit submitted send sent pay paid finish finished complete completed return
  returned deliver delivered file filed pass passed settle settled`);
const DEADLINE_TIMES = new Set([
  ...WEEKDAYS,
  ...MONTHS,
  'tomorrow',
  'today',
  'tonight',
  'noon',
  'midnight',
  'next',
  'the',
  'this',
  'end',
]);

function* untilDeadline(doc: Doc): Generator<Finding> {
  for (const u of wordsIn(doc, 'until')) {
    const t = next(doc, u);
    if (t < 0 || !(DEADLINE_TIMES.has(low(doc, t)) || /^[0-9]/.test(low(doc, t)))) continue;
    const sentence = doc.sentences[doc.tokens[u].sentence];
    let verb = false;
    let negative = false;
    for (let k = Math.max(sentence.from, u - 8); k < u; k++) {
      const w = doc.tokens[k].lower;
      if (DEADLINE_VERBS.has(w)) verb = true;
      if (w === 'not' || w.endsWith("n't") || w === 'never') negative = true;
    }
    if (!verb || negative) continue;
    yield finding(doc, u, u, swap(doc, u, 'by'));
  }
}

const FORM_NOUNS = wordSet('form forms application questionnaire survey sheet slip');

function* fillUpForm(doc: Doc): Generator<Finding> {
  for (const f of wordsIn(doc, wordSet('fill fills filled filling'))) {
    const up = nextIs(doc, f, 'up');
    if (up < 0) continue;
    let j = next(doc, up);
    for (let n = 0; j >= 0 && n < 2 && FILLERS.has(low(doc, j)); n++) j = next(doc, j);
    if (j < 0 || !FORM_NOUNS.has(low(doc, j))) continue;
    yield finding(doc, f, up, swap(doc, up, 'out'));
  }
}

function* basedFrom(doc: Doc): Generator<Finding> {
  for (const b of wordsIn(doc, 'based')) {
    const f = nextIs(doc, b, 'from');
    if (f >= 0) yield finding(doc, b, f, swap(doc, f, 'on'));
  }
}

const VERB_LEADS =
  wordSet(`will would can could may might should must to it this that which they we i you he she
  often also usually always sometimes can't won't could't mistakes delays problems`);

function* resultTo(doc: Doc): Generator<Finding> {
  for (const r of wordsIn(doc, wordSet('result results resulted resulting'))) {
    const to = nextIs(doc, r, 'to');
    if (to < 0) continue;
    const p = low(doc, prev(doc, r));
    if (wordSet('a the as this that final end my your').has(p)) continue;
    // "result" and "results" are nouns too ("attributes the results to"): only after a word that
    // makes them a verb.
    if ((low(doc, r) === 'result' || low(doc, r) === 'results') && !VERB_LEADS.has(p)) continue;
    yield finding(doc, r, to, swap(doc, to, 'in'));
  }
}

function* inBehalf(doc: Doc): Generator<Finding> {
  for (const i of wordsIn(doc, 'in')) {
    const b = nextIs(doc, i, 'behalf');
    if (b >= 0 && nextIs(doc, b, 'of') >= 0) yield finding(doc, i, b, swap(doc, i, 'on'));
  }
}

const GO_FORMS: ReadonlyMap<string, string> = new Map([
  ['go', 'get'],
  ['goes', 'gets'],
  ['going', 'getting'],
  ['went', 'got'],
  ['gone', 'gotten'],
]);
const STOP_WORDS = wordSet('next stop station terminal corner gate mall church school market intersection');
// A rider speaking: "I will go down", "Can I go down here?", "We went down at Cubao".
const GO_LEADS = wordSet("i we will can could let's to i'll we'll just please then and");
const VEHICLES = wordSet(
  'jeep jeepney bus tricycle train mrt lrt taxi van grab uber boat ferry plane cab car trike',
);

function* goDown(doc: Doc): Generator<Finding> {
  for (let g = 0; g < doc.tokens.length; g++) {
    const get = doc.tokens[g].word ? GO_FORMS.get(doc.tokens[g].lower) : undefined;
    if (get === undefined) continue;
    const d = nextIs(doc, g, 'down');
    if (d < 0) continue;
    const a = next(doc, d);
    const aw = low(doc, a);
    if (!GO_LEADS.has(low(doc, prev(doc, g)))) continue;
    if (aw === 'here' || aw === 'there') {
      yield finding(
        doc,
        g,
        d,
        new Map([
          [g, inCaseOf(doc.tokens[g], get)],
          [d, 'off'],
        ]),
      );
    } else if (aw === 'at') {
      // "go down at the next stop", "go down at Cubao" — not "goes down at least once".
      const place = next(doc, a);
      const pw = low(doc, place);
      const stop =
        place >= 0 &&
        (capitalised(doc.tokens[place]) ||
          (pw === 'the' && STOP_WORDS.has(low(doc, next(doc, place)))) ||
          STOP_WORDS.has(pw));
      if (!stop) continue;
      yield finding(
        doc,
        g,
        d,
        new Map([
          [g, inCaseOf(doc.tokens[g], get)],
          [d, 'off'],
        ]),
      );
    } else if (aw === 'from' || aw === 'of') {
      const the = next(doc, a);
      const v = the < 0 ? -1 : next(doc, the);
      if (v < 0 || !VEHICLES.has(low(doc, v))) continue;
      yield finding(
        doc,
        g,
        a,
        new Map([
          [g, inCaseOf(doc.tokens[g], get)],
          [d, 'off'],
          [a, null],
        ]),
      );
    }
  }
}

// --- agreement with noun subjects -----------------------------------------------------------------

const SAME_PAST = wordSet('cut put hit let set read cost hurt quit shut bet burst spread upset beat');
const SUBJECT_DETERMINERS = wordSet('my your his her our their the this that');
const PLURAL_DETERMINERS = wordSet('my your his her our their the these those some');

// The subject starts its clause: the sentence's start, or after "and", "but", "so", "because" or a comma.
function clauseStart(doc: Doc, k: number): boolean {
  if (sentenceInitial(doc, k)) return true;
  const before = doc.tokens[k - 1];
  if (before === undefined) return true;
  if (before.text === ',') return true;
  // Not after "and": "she and her husband are" is one plural subject.
  return before.word && wordSet('but so because when if while').has(before.lower);
}

function* nounAgreement(doc: Doc): Generator<Finding> {
  for (let k = 0; k < doc.tokens.length; k++) {
    const t = doc.tokens[k];
    if (!t.word) continue;
    const lead = t.lower;
    if (
      !SUBJECT_DETERMINERS.has(lead) &&
      !PLURAL_DETERMINERS.has(lead) &&
      !PLURAL_PEOPLE.has(lead) &&
      !capitalised(t)
    )
      continue;
    if (!clauseStart(doc, k)) continue;
    let noun = -1;
    let plural = false;
    if (SUBJECT_DETERMINERS.has(t.lower) || PLURAL_DETERMINERS.has(t.lower)) {
      const n = next(doc, k);
      if (n < 0) continue;
      const nw = low(doc, n);
      if (SUBJECT_DETERMINERS.has(t.lower) && SINGULAR_PEOPLE.has(nw)) noun = n;
      else if (PLURAL_DETERMINERS.has(t.lower) && PLURAL_PEOPLE.has(nw)) {
        noun = n;
        plural = true;
      }
    } else if (capitalised(t) && (FEMALE_NAMES.has(t.lower) || MALE_NAMES.has(t.lower))) {
      noun = k;
    } else if (
      PLURAL_PEOPLE.has(t.lower) &&
      (t.lower === 'people' || t.lower === 'kids' || t.lower === 'children')
    ) {
      noun = k;
      plural = true;
    }
    if (noun < 0) continue;
    const v = next(doc, skipAdverb(doc, noun));
    if (v < 0) continue;
    const w = low(doc, v);
    const after = next(doc, v);
    // "My brother work" but not "The school work is": a verb followed by a verb or a plural noun is a noun.
    if (after >= 0) {
      const aw = low(doc, after);
      if (wordSet('is are was were has have will can').has(aw)) continue;
      if (!isFunctionWord(aw) && aw.endsWith('s') && !aw.endsWith('ss')) continue;
    }
    if (plural) {
      if (w === 'is' || w === 'was' || w === 'has') {
        yield finding(doc, noun, v, swap(doc, v, w === 'is' ? 'are' : w === 'was' ? 'were' : 'have'));
        continue;
      }
      if (isBaseVerb(w)) continue;
      const base = baseOfThirdPerson(w);
      if (base !== null) yield finding(doc, noun, v, swap(doc, v, base));
      continue;
    }
    if (w === 'are' || w === 'were') {
      yield finding(doc, noun, v, swap(doc, v, w === 'are' ? 'is' : 'was'));
      continue;
    }
    if (w === "don't") {
      yield finding(doc, noun, v, swap(doc, v, "doesn't"));
      continue;
    }
    // "The baby cut a tooth": a past form spelled like the base is not a present slip.
    if (!isBaseVerb(w) || w === 'be' || AUXILIARIES.has(w) || SAME_PAST.has(w)) continue;
    yield finding(doc, noun, v, swap(doc, v, thirdPerson(w)));
  }
}

// --- agreement with pronoun subjects --------------------------------------------------------------

const PLURAL_PRONOUNS = wordSet('i we they you');
const COME_RUN = wordSet('come become run');
// Before these a pronoun is an object or the verb is not the finite one: "let her go", "Does she go",
// "for you means", "that he go" (the subjunctive).
const PRONOUN_BLOCKERS = new Set([...AUXILIARIES, ...PREPOSITIONS, 'thank', 'that', 'than']);
const SUBJECT_WORDS = wordSet('i you he she we they me him her us them');

function* pronounAgreement(doc: Doc): Generator<Finding> {
  for (let s = 0; s < doc.tokens.length; s++) {
    const t = doc.tokens[s];
    if (!t.word) continue;
    const third = t.lower === 'he' || t.lower === 'she';
    if (!third && !PLURAL_PRONOUNS.has(t.lower)) continue;
    const p = prev(doc, s);
    if (PRONOUN_BLOCKERS.has(low(doc, p))) continue;
    // "Maria and he go", "you and I": after "and", a person before it makes a subject of two.
    if (low(doc, p) === 'and' || low(doc, p) === 'or') {
      const q = prev(doc, p);
      const qw = low(doc, q);
      if (
        q >= 0 &&
        (SUBJECT_WORDS.has(qw) ||
          capitalised(doc.tokens[q]) ||
          SINGULAR_PEOPLE.has(qw) ||
          PLURAL_PEOPLE.has(qw))
      )
        continue;
    }
    const v = next(doc, skipAdverb(doc, s));
    if (v < 0 || capitalised(doc.tokens[v])) continue;
    const w = low(doc, v);
    // "She and I", "he or she": the pronoun is half of the subject.
    if (nextIs(doc, v, wordSet('and or')) >= 0 && SAME_PAST.has(w)) continue;
    const after = low(doc, next(doc, v));
    if (third) {
      // "he lay there", "she found it": a past form spelled like some base verb.
      if (
        !isBaseVerb(w) ||
        w === 'be' ||
        w === 'have' ||
        SAME_PAST.has(w) ||
        (PAST_ALSO_BASE.has(w) && !COME_RUN.has(w))
      )
        continue;
      // "he cook" before a noun plural reads as a compound ("he chef"), rare; before "-s" words skip.
      if (after !== '' && !isFunctionWord(after) && after.endsWith('s') && !after.endsWith('ss')) continue;
      yield finding(doc, s, v, swap(doc, v, thirdPerson(w)));
    } else {
      if (isBaseVerb(w) || w === 'has' || w === 'does' || w === 'is' || w === 'was') continue;
      const base = baseOfThirdPerson(w);
      if (base !== null) yield finding(doc, s, v, swap(doc, v, base));
    }
  }
}

// --- a / an ---------------------------------------------------------------------------------------

// Words spelled with a vowel but said with a consonant sound ("a university", "a one-day trip"), and
// the other way round ("an hour", "an honest man").
// Words whose first letter does not tell the sound. A "u" with two consonants after it is said "uh"
// (an umbrella, an unhappy), the words below say "you" or "w" (a university, a one-day trip), and the
// other "u" words (unanimous but unable, unidirectional but unidentified) are left alone.
const CONSONANT_SOUND = /^(?:uniq|union|unit|univers|uniform|unicorn|use|usu|usa|uten|eu|ewe|one|once|ufo)/;
const U_VOWEL_SOUND = /^u[^aeiou][^aeiou]/;
const VOWEL_SOUND_H = /^(?:hour|honest|honor|honour|heir|herb)/;

function vowelSound(w: string): boolean | null {
  if (CONSONANT_SOUND.test(w)) return false;
  if (w[0] === 'u') return U_VOWEL_SOUND.test(w) ? true : null;
  if (/^[aeio]/.test(w)) return true;
  return VOWEL_SOUND_H.test(w);
}

function* aAn(doc: Doc): Generator<Finding> {
  for (const a of wordsIn(doc, wordSet('a an'))) {
    const at = doc.tokens[a];
    // "Plan A", "vitamin A": a capital letter inside a sentence is the letter, not the article.
    if (capitalised(at) && !sentenceInitial(doc, a)) continue;
    const n = next(doc, a);
    if (n < 0) continue;
    const nt = doc.tokens[n];
    const w = nt.lower;
    if (!/^[a-z]/.test(nt.text) || w.length < 2 || isFunctionWord(w)) continue;
    if (w.length > 1 && w[1] === '-') continue;
    const vowel = vowelSound(w);
    if (vowel === null) continue;
    if (at.lower === 'a' && vowel) yield finding(doc, a, n, swap(doc, a, 'an'));
    // "an hysterical letter", "an historic day": older usage before an h, left alone.
    if (at.lower === 'an' && !vowel && w[0] !== 'h') yield finding(doc, a, n, swap(doc, a, 'a'));
  }
}

// --- the table ------------------------------------------------------------------------------------

export const LEARNER_RULES: readonly GrammarRule[] = [
  {
    id: 'past-time-clause',
    category: 'past_tense',
    lessonId: 'past-simple',
    find: pastTimeClause,
    en: 'The whole sentence is about finished past time, so every verb takes the past tense.',
    tl: 'Tapos na ang buong pangyayari, kaya past tense ang lahat ng pandiwa.',
  },
  {
    id: 'pronoun-gender',
    category: 'pronouns',
    lessonId: 'he-she-pronouns',
    find: pronounGender,
    en: 'Use "she" for a woman and "he" for a man.',
    tl: 'Walang kasarian ang "siya", pero sa English: "she" sa babae, "he" sa lalaki.',
  },
  {
    id: 'cope-up-with',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: copeUp,
    en: 'Say "cope with", without "up".',
    tl: '"Cope with" lang, walang "up".',
  },
  {
    id: 'reason-is-because',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: reasonBecause,
    en: 'Say "the reason is that…", or just "because…".',
    tl: '"The reason is that…" ang tama; hindi na kailangan ang "because".',
  },
  {
    id: 'married-to',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: marriedWith,
    en: 'You are married to someone.',
    tl: '"Married to" ang gamit kapag kasal ka sa isang tao.',
  },
  {
    id: 'question-for',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: questionTo,
    en: 'You have a question for someone.',
    tl: '"A question for you" ang tama, hindi "to you".',
  },
  {
    id: 'one-moment',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: forAWhile,
    en: 'To ask someone to wait a little, say "one moment" or "a moment".',
    tl: 'Para pahintayin sandali ang kausap, "one moment" o "a moment"; ang "for a while" ay matagal-tagal.',
  },
  {
    id: 'stay-in-at',
    category: 'prepositions',
    lessonId: 'prepositions-time-place',
    find: stayInAt,
    en: 'Use "in" with a city or a country, and say "at home".',
    tl: '"In" para sa lungsod o bansa, at "at home" para sa bahay.',
  },
  {
    id: 'let-make-to',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: letMeTo,
    en: 'After "let" or "make" and a person, use the base verb without "to".',
    tl: 'Pagkatapos ng "let/make" at ng tao, base verb na walang "to".',
  },
  {
    id: 'verb-ing',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: enjoyToSwim,
    en: 'After verbs like "enjoy", "finish" and "suggest", use the -ing form.',
    tl: 'Pagkatapos ng "enjoy", "finish", "suggest" at iba pa, -ing na anyo ang pandiwa.',
  },
  {
    id: 'although-but',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    find: althoughBut,
    en: 'Use "although" or "but", not both.',
    tl: 'Isa lang ang gamitin: "although" o "but".',
  },
  {
    id: 'make-do',
    category: 'vocabulary',
    lessonId: 'filipino-english-mistakes',
    find: doMake,
    en: 'We "make" a mistake or a decision, and "do" homework.',
    tl: '"Make" sa mistake at decision; "do" naman sa homework.',
  },
  {
    id: 'present-perfect-duration',
    category: 'perfect_tense',
    lessonId: 'present-perfect',
    find: presentDuration,
    en: 'For something that started in the past and goes on now, with "since" or "for", use the present perfect.',
    tl: 'Kapag nagsimula noon at hanggang ngayon pa (may "since" o "for"), present perfect ang gamitin: "I have lived here since 2019".',
  },
  {
    id: 'much-many',
    category: 'plural',
    lessonId: 'filipino-english-mistakes',
    find: quantifiers,
    en: 'Use "much" and "less" with things you cannot count, "many" and "fewer" with things you can count.',
    tl: '"Much/less" sa hindi nabibilang; "many/fewer" sa nabibilang.',
  },
  {
    id: 'by-deadline',
    category: 'prepositions',
    lessonId: 'prepositions-time-place',
    find: untilDeadline,
    en: 'For a deadline, use "by": "Submit it by Friday".',
    tl: '"By" ang gamit sa deadline: "Submit it by Friday".',
  },
  {
    id: 'fill-out',
    category: 'vocabulary',
    lessonId: 'filipino-english-mistakes',
    find: fillUpForm,
    en: 'You "fill out" (or "fill in") a form.',
    tl: '"Fill out" ang gamit sa form; ang "fill up" ay pagpuno ng lalagyan.',
  },
  {
    id: 'based-on',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: basedFrom,
    en: 'Say "based on".',
    tl: '"Based on" ang tamang ayos.',
  },
  {
    id: 'result-in',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: resultTo,
    en: 'Something "results in" an effect.',
    tl: '"Result in" ang gamit, hindi "result to".',
  },
  {
    id: 'on-behalf',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    find: inBehalf,
    en: 'Say "on behalf of".',
    tl: '"On behalf of" ang tama.',
  },
  {
    id: 'get-off',
    category: 'vocabulary',
    lessonId: 'filipino-english-mistakes',
    find: goDown,
    en: 'You "get off" a bus or a jeepney; "go down" means to move lower.',
    tl: '"Get off" ang pagbaba sa sasakyan; ang "go down" ay pagbaba sa mas mababang lugar.',
  },
  {
    id: 'noun-subject-agreement',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: nounAgreement,
    en: 'One person takes a verb with -s ("My brother works"); more than one takes none ("The kids play").',
    tl: 'Kapag isa ang gumagawa, may -s ang pandiwa ("My brother works"); kapag marami, wala ("The kids play").',
  },
  {
    id: 'pronoun-verb-agreement',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    find: pronounAgreement,
    en: 'With he and she, the verb takes -s ("She goes"); with I, you, we and they it takes none ("They go").',
    tl: 'Kapag he o she, may -s ang pandiwa ("She goes"); kapag I, you, we o they, wala ("They go").',
  },
  {
    id: 'a-an',
    category: 'articles',
    lessonId: 'articles-basic',
    find: aAn,
    en: 'Use "an" before a vowel sound and "a" before a consonant sound.',
    tl: '"An" bago ang tunog ng patinig; "a" bago ang tunog ng katinig.',
  },
];
