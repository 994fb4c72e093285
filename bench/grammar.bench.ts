// Grammar checker speed, in four parts:
//   (a) checkGrammar over a corpus of generated learner sentences: µs per sentence, sentences per
//       second, and the ratio to a baseline pass over the same sentences that only lower-cases and
//       splits them into words;
//   (b) linearity: per rule, texts of 1,000 and 10,000 characters built to nearly match it; the ratio
//       time(10,000) / (10 × time(1,000)) must stay at most 1.5;
//   (c) the whole offline reply path of one message, against checkGrammar alone;
//   (d) the WordNet example sentences (Debian's wordnet-base, when installed): sentences per second and
//       the share of these correct sentences that get a finding (false positives);
//   (e) the sentence tables of grammarTables.ts: false positives on the correct learner-style
//       sentences, and on the learner errors the share flagged and the share mended exactly.
// Times are medians of repeated samples; one sample repeats the call enough times to take ~20 ms, and
// the samples of the figures compared with each other alternate.
// Exits with 1 when a linearity ratio goes over its limit.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { applyHits, checkGrammar, GRAMMAR_RULES } from '../src/tutor/grammar';
import { WORDNET_DIR, WORDNET_FILES, wordnetExamples } from '../src/tutor/grammarCorpus';
import { CORRECT_SENTENCES, LEARNER_ERRORS } from '../src/tutor/grammarTables';
import { readText } from '../src/tutor/grammarText';
import { COUNT_NOUNS, IRREGULAR_VERBS, UNCOUNTABLE, WEEKDAYS } from '../src/tutor/grammarWords';
import { tagalogHelp } from '../src/tutor/analysis';
import {
  newOfflineState,
  nextOfflineReply,
  offlineCorrections,
  type OfflineState,
} from '../src/tutor/offlineTutor';
import { scenarioById, SCENARIOS } from '../src/content/scenarios';
import { median, rng } from './stats';

const SAMPLES = 15;
const WARMUP = 2;
const SAMPLE_MS = 20;
const LINEARITY_LIMIT = 1.5;

const rand = rng(20280115);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
const cap = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

// --- timing -------------------------------------------------------------------------------------------

let sink = 0;

// Enough repetitions of `fn` for one sample to take about SAMPLE_MS.
function calibrate(fn: () => unknown): number {
  let reps = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < reps; i++) sink ^= Number(fn() !== null);
    const took = performance.now() - t0;
    if (took >= SAMPLE_MS / 4) return Math.max(1, Math.round((reps * SAMPLE_MS) / took));
    reps *= 2;
  }
}

function sample(fn: () => unknown, reps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < reps; i++) sink ^= Number(fn() !== null);
  return ((performance.now() - t0) * 1000) / reps;
}

/**
 * Median time of one call of each function, in microseconds. Their samples alternate, so a change in
 * the machine's load falls on all of them alike.
 */
function timeCalls(...fns: (() => unknown)[]): number[] {
  const reps = fns.map(calibrate);
  const samples: number[][] = fns.map(() => []);
  for (let s = 0; s < WARMUP + SAMPLES; s++) {
    fns.forEach((fn, i) => {
      const t = sample(fn, reps[i]);
      if (s >= WARMUP) samples[i].push(t);
    });
  }
  return samples.map(median);
}

const fmt = (x: number, digits = 2): string => x.toFixed(digits);

// --- (a) corpus of learner sentences --------------------------------------------------------------------

const PLACES = [
  'the mall',
  'the office',
  'school',
  'the market',
  'church',
  'the clinic',
  'Cebu',
  'the beach',
];
const OBJECTS = ['the report', 'my email', 'the schedule', 'a new phone', 'rice', 'the bill', 'my homework'];
const TIMES = ['yesterday', 'last night', 'last week', 'last Sunday', 'two days ago', '3 weeks ago'];
const SUBJ = ['I', 'We', 'They', 'You', 'He', 'She'];
const IRREGULAR_BASES = IRREGULAR_VERBS.slice(0, 60).map((v) => v.base);
const IRREGULAR_PASTS = IRREGULAR_VERBS.slice(0, 60).map((v) => v.past);
const REGULAR_VERBS = [
  'work',
  'call',
  'visit',
  'watch',
  'play',
  'cook',
  'study',
  'finish',
  'start',
  'walk',
  'talk',
];
const RULE_VERBS = [...IRREGULAR_BASES.slice(0, 23), ...REGULAR_VERBS];
const MODAL_S = ['speaks', 'goes', 'works', 'wants', 'needs', 'makes', 'does'];
const JOBS = ['engineer', 'teacher', 'nurse', 'accountant', 'cashier'];
const AN_NOUNS = ['hour', 'apple', 'egg', 'umbrella', 'office'];
const UNCOUNTABLE_NOUNS = ['advice', 'informations', 'furniture', 'equipments'];
const DEVICES = ['light', 'lights', 'aircon', 'tv', 'fan'];
const QUANTITIES = ['two', 'three', 'many', 'several', 'a lot of'];
const COMPARATIVES = ['better', 'worse', 'easier', 'bigger', 'cheaper'];

// One maker per rule, each giving a sentence with that rule's mistake in it.
const MISTAKES: (() => string)[] = [
  () => `${cap(pick(TIMES))} ${pick(SUBJ)} ${pick(RULE_VERBS)} ${pick(OBJECTS)}.`,
  () => `${pick(SUBJ)} ${pick(RULE_VERBS)} to ${pick(PLACES)} ${pick(TIMES)}.`,
  () => `Did you ${pick(IRREGULAR_PASTS)} ${pick(OBJECTS)}?`,
  () => `${pick(['He', 'She', 'It'])} don't like ${pick(OBJECTS)}.`,
  () => `My ${pick(['boss', 'mother', 'friend', 'manager'])} have ${pick(OBJECTS)}.`,
  () => `Does ${pick(['he', 'she'])} ${pick(['likes', 'works', 'studies', 'goes', 'watches'])} here?`,
  () => `You can to ${pick(['send', 'call', 'visit'])} me ${pick(TIMES)}.`,
  () => `Could you to ${pick(['send', 'check', 'sign'])} ${pick(OBJECTS)}?`,
  () => `She ${pick(['can', 'will', 'must'])} ${pick(MODAL_S)} English well.`,
  () => `I am ${pick(['work', 'live', 'study', 'cook'])} in ${pick(['Manila', 'Davao', 'a call center'])}.`,
  () => `${pick(['I am', "She's", 'He is'])} ${pick(JOBS)} in a big company.`,
  () => `I waited for a ${pick(AN_NOUNS)} at the office.`,
  () => `She gave me many ${pick(UNCOUNTABLE_NOUNS)} about the job.`,
  () => `Let us meet in ${cap(pick(WEEKDAYS))} after work.`,
  () => `Please ${pick(['open', 'close'])} the ${pick(DEVICES)} before you leave.`,
  () => `${pick(['They', 'We', 'You'])} ${pick(['is', 'was'])} very busy today.`,
  () => `I ${pick(['is', 'are'])} happy with the result.`,
  () => `${pick(['He', 'She', 'It'])} ${pick(['are', 'were'])} late this morning.`,
  () => `I have ${pick(QUANTITIES)} ${pick(COUNT_NOUNS)} at home.`,
  () => `${pick(['I', 'We', 'They'])} ${pick(['am', 'are'])} agree with your plan.`,
  () => `This phone is more ${pick(COMPARATIVES)} than the old one.`,
  () => `We will discuss about ${pick(OBJECTS)} tomorrow.`,
  () => `Can you borrow me ${pick(['your pen', 'some money', 'your charger'])}?`,
  () => `Can you explain me ${pick(OBJECTS)}?`,
  () => `${pick(SUBJ)} already ${pick(IRREGULAR_BASES)} ${pick(OBJECTS)}.`,
  () => `${pick(['Where', 'What', 'When', 'How'])} you ${pick(['work', 'live', 'eat', 'want'])} every day?`,
  () => `My ${pick(['mother', 'sister', 'wife'])} said he is ${pick(['tired', 'busy', 'sick'])}.`,
  () => `I cannot cope up with ${pick(OBJECTS)}.`,
  () => `The reason is because ${pick(['I was sick', 'the bus was late'])}.`,
  () => `Let me to ${pick(['check', 'call', 'explain'])} ${pick(OBJECTS)}.`,
  () => `I enjoy to ${pick(['swim', 'cook', 'dance', 'travel'])} with friends.`,
  () => `Although it was ${pick(['late', 'raining'])}, but we ${pick(['stayed', 'went out'])}.`,
  () => `I ${pick(['did', 'do'])} a mistake in ${pick(OBJECTS)}.`,
  () => `I ${pick(['live', 'work'])} in ${pick(PLACES)} since 2019.`,
  () => `There are ${pick(['less people', 'many money', 'less cars'])} here today.`,
  () => `Please submit ${pick(OBJECTS)} until ${cap(pick(WEEKDAYS))}.`,
  () => `Please fill up the form and send it ${pick(TIMES)}.`,
  () => `My ${pick(['brother', 'sister', 'boss'])} ${pick(['work', 'live', 'study'])} in Makati.`,
  () => `I want ${pick(['a iced tea', 'a idea', 'a extra rice'])}, please.`,
];

const CLEAN: (() => string)[] = [
  () => `${cap(pick(TIMES))}, ${pick(SUBJ)} went to ${pick(PLACES)} with my family.`,
  () => `${pick(SUBJ)} usually ${pick(REGULAR_VERBS)} after dinner.`,
  () => `Good morning sir, I would like to ask about ${pick(OBJECTS)}.`,
  () => `Thank you for your help, I really appreciate it.`,
  () =>
    `My sister works as ${pick(['a nurse', 'an engineer', 'a cashier'])} in ${pick(['Dubai', 'Manila', 'Quezon City'])}.`,
  () => `Could you please send me ${pick(OBJECTS)} before ${cap(pick(WEEKDAYS))}?`,
  () => `I have been living here for ${pick(['two', 'five', 'ten'])} years and I love it.`,
  () => `Kumusta ka? Mabuti naman ako, salamat.`,
  () => `The weather is hot today, so we stayed inside and watched a movie.`,
  () => `Where do you work, and how long have you been there?`,
  () => `Did you ${pick(IRREGULAR_BASES)} ${pick(OBJECTS)} ${pick(TIMES)}?`,
  () => `Does ${pick(['she', 'he'])} ${pick(['have', 'always cook', 'focus on'])} ${pick(OBJECTS)}?`,
  () => `I already have ${pick(['an account', 'a ticket', 'my visa'])}.`,
  () => `We spent a lot of time on ${pick(OBJECTS)}.`,
  () => `If I were you, I would ${pick(REGULAR_VERBS)} first.`,
  () => `When you get home, ${pick(['text me', 'call me', 'eat first'])}.`,
  () =>
    `I have ${pick(['two', 'three'])} ${pick(COUNT_NOUNS.slice(0, 10))}s and a lot of ${pick([...UNCOUNTABLE].slice(0, 8))}.`,
];

function corpus(n: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(rand() < 0.35 ? pick(CLEAN)() : pick(MISTAKES)());
  return out;
}

// --- (b) texts that nearly match each rule ------------------------------------------------------------

const LONG = 'a'.repeat(300);

// Fragments that take each rule almost to a finding and then fail; every rule gets the shared list too.
const SHARED_NEAR = [
  'did you go ',
  'does she have ',
  'yesterday I went ',
  'I have had it since yesterday ',
  'a lot of time ',
  'the will to win ',
  'if it were ',
  'my mother said she ',
  'Although it was late, we ',
  'I made a mistake ',
  'I have lived here since 2019 ',
  'much money ',
  'fewer people ',
  `${LONG} `,
  'a university ',
  'an hour ',
  'My brother works ',
  'The kids play ',
  'let me go ',
  'I enjoy swimming ',
  'based on ',
  'on behalf of ',
  'fill out the form ',
  'get off at ',
  'cope with ',
  'a question for you ',
  'married to ',
  'stay at home ',
];
const NEAR_MISSES: Record<string, string[]> = {
  'past-time-base-verb': [
    'yesterday I goes ',
    'last week, they maker ',
    'two weeks ago we wen ',
    `${LONG} days ag `,
    'yesterday,I go ',
  ],
  'base-verb-past-time': [
    `I go ${LONG} days agx `,
    'I go to the mall two weeks agx ',
    'she buy it last weekend ',
    'I go I go ',
    'we see, yesterday ',
  ],
  'did-plus-past': [
    `did you ${LONG}x `,
    'did not goe ',
    "didn't you wentx ",
    `did ${LONG}e `,
    'did you need ',
  ],
  'does-plus-s': [`does he ${LONG} `, "doesn't she miss ", 'does it s ', 'does he like '],
  'singular-subject-are': ['he were you ', 'she arena ', 'it weren ', 'he are you ', 'if it were '],
  'number-plural': [
    'two brotherhood ',
    'a lot of kidz ',
    'lots of dayz ',
    'several thingy ',
    'two phone calls ',
  ],
  'although-but': ['although it is late and ', 'but ', 'though '],
  'present-perfect-duration': ['I live here every day since ', 'I work for two hours ', 'I stay '],
  'pronoun-gender': ['my mother and my father said he ', 'she ', 'her husband '],
  'where-you': [],
};

function build(fragments: string[], length: number): string {
  let text = '';
  while (text.length < length) {
    const next = pick(fragments);
    if (text.length + next.length > length) break;
    text += next;
  }
  return text.padEnd(length, ' ');
}

// The question rule only looks at the start of the text: there the long stretch is one word that ends
// in "ing", which the pattern must read to its end.
function whereYou(length: number): string {
  return `Where you ${'a'.repeat(length - 'Where you '.length - 4)}ing `;
}

// The long text repeats the short one, so both hold the same mix of fragments.
function nearMisses(ruleId: string): [string, string] {
  if (ruleId === 'where-you') return [whereYou(1_000), whereYou(10_000)];
  const short = build([...(NEAR_MISSES[ruleId] ?? []), ...SHARED_NEAR], 1_000);
  return [short, short.repeat(10)];
}

// --- (c) the whole offline reply path of one message --------------------------------------------------

const REPLY_SCENARIO = scenarioById('talk-about-anything') ?? SCENARIOS[0];
const MESSAGES_PER_CONVERSATION = 40;

function makeReplyPath(): (message: string) => unknown {
  let state: OfflineState = newOfflineState();
  let count = 0;
  return (message) => {
    if (count++ % MESSAGES_PER_CONVERSATION === 0) state = newOfflineState();
    const hits = checkGrammar(message);
    const corrections = offlineCorrections(message);
    const help = tagalogHelp(message);
    const reply = nextOfflineReply(REPLY_SCENARIO, state, message, corrections.length > 0);
    return hits.length + corrections.length + help.words.length + reply.text.length;
  };
}

// --- (d) WordNet example sentences ------------------------------------------------------------------

function wordnet(): void {
  const files = WORDNET_FILES.map((f) => join(WORDNET_DIR, f));
  if (!files.every(existsSync)) {
    console.log(`(d) WordNet examples: not installed (apt-get install wordnet-base), skipped`);
    return;
  }
  const examples = [...new Set(files.flatMap((f) => wordnetExamples(readFileSync(f, 'latin1'))))];
  const flagged = examples.filter((s) => checkGrammar(s).length > 0).length;
  const [all, baseline] = timeCalls(
    () => {
      let n = 0;
      for (const s of examples) n += checkGrammar(s).length;
      return n;
    },
    () => {
      let n = 0;
      for (const s of examples) n += s.toLowerCase().split(/\s+/).length;
      return n;
    },
  );
  console.log(`(d) WordNet examples: ${examples.length.toLocaleString('en')} correct sentences`);
  console.log(
    `    flagged ${flagged} (${fmt((100 * flagged) / examples.length, 3)}% false positives); ` +
      `${Math.round((examples.length * 1e6) / all).toLocaleString('en')} sentences/s; ` +
      `checkGrammar / baseline = ${fmt(all / baseline, 1)}`,
  );
}

// --- (e) sentence tables ----------------------------------------------------------------------------

function tables(): void {
  const falsePositives = CORRECT_SENTENCES.filter((s) => checkGrammar(s).length > 0).length;
  const flagged = LEARNER_ERRORS.filter(([, s]) => checkGrammar(s).length > 0).length;
  const exact = LEARNER_ERRORS.filter(([, s, c]) => applyHits(s, checkGrammar(s)) === c).length;
  const pct = (n: number, of: number): string => `${fmt((100 * n) / of, 1)}%`;
  console.log(`(e) sentence tables`);
  console.log(
    `    correct learner-style sentences: ${falsePositives} of ${CORRECT_SENTENCES.length} flagged ` +
      `(${pct(falsePositives, CORRECT_SENTENCES.length)})`,
  );
  console.log(
    `    learner errors (${new Set(LEARNER_ERRORS.map(([k]) => k)).size} kinds): ${flagged} of ${LEARNER_ERRORS.length} ` +
      `flagged (${pct(flagged, LEARNER_ERRORS.length)}), ${exact} mended exactly (${pct(exact, LEARNER_ERRORS.length)})`,
  );
}

// --- run ------------------------------------------------------------------------------------------------

function main(): number {
  const sentences = corpus(2400);
  const found = sentences.reduce((n, s) => n + checkGrammar(s).length, 0);
  console.log(`(a) corpus: ${sentences.length} sentences, ${found} findings`);
  const [perCorpus, apply, baseline] = timeCalls(
    () => {
      let n = 0;
      for (const s of sentences) n += checkGrammar(s).length;
      return n;
    },
    () => {
      let n = 0;
      for (const s of sentences) n += applyHits(s, checkGrammar(s)).length;
      return n;
    },
    () => {
      let n = 0;
      for (const s of sentences) n += s.toLowerCase().split(/\s+/).length;
      return n;
    },
  );
  console.log(
    `    checkGrammar: ${fmt(perCorpus / sentences.length)} µs per sentence ` +
      `(${Math.round((sentences.length * 1e6) / perCorpus).toLocaleString('en')} sentences/s)`,
  );
  console.log(`    checkGrammar + applyHits: ${fmt(apply / sentences.length)} µs per sentence`);
  console.log(
    `    baseline (lower-case + split into words): ${fmt(baseline / sentences.length)} µs per sentence; ` +
      `checkGrammar / baseline = ${fmt(perCorpus / baseline, 1)}`,
  );

  console.log(`(b) linearity: time(10,000) / (10 × time(1,000)), limit ${LINEARITY_LIMIT}`);
  let failures = 0;
  for (const rule of GRAMMAR_RULES) {
    const [short, long] = nearMisses(rule.id);
    const [shortDoc, longDoc] = [readText(short), readText(long)];
    const findAll = (doc: ReturnType<typeof readText>): number => {
      let n = 0;
      for (const f of rule.find(doc)) n += f.end - f.start;
      return n;
    };
    const matched = findAll(shortDoc) > 0 || findAll(longDoc) > 0;
    const [t1, t10, whole] = timeCalls(
      () => findAll(shortDoc),
      () => findAll(longDoc),
      () => checkGrammar(long),
    );
    const ratio = t10 / (10 * t1);
    const flag = ratio > LINEARITY_LIMIT ? '  OVER LIMIT' : '';
    if (ratio > LINEARITY_LIMIT) failures++;
    console.log(
      `    ${rule.id.padEnd(25)} 1k ${fmt(t1).padStart(7)} µs  10k ${fmt(t10).padStart(8)} µs  ratio ${fmt(ratio)}` +
        `  (checkGrammar on 10k: ${fmt(whole)} µs)${matched ? '  [text matched]' : ''}${flag}`,
    );
  }

  const [readShort, readLong] = timeCalls(
    () => readText(nearMisses('modal-to')[0]).tokens.length,
    () => readText(nearMisses('modal-to')[1]).tokens.length,
  );
  console.log(
    `    reading the text into tokens: 1k ${fmt(readShort)} µs  10k ${fmt(readLong)} µs  ratio ${fmt(readLong / (10 * readShort))}`,
  );
  if (readLong / (10 * readShort) > LINEARITY_LIMIT) failures++;

  const replyPath = makeReplyPath();
  const messages = sentences.slice(0, 400);
  const [path, grammarOnly] = timeCalls(
    () => {
      let n = 0;
      for (const m of messages) n = (n + (replyPath(m) as number)) | 0;
      return n;
    },
    () => {
      let n = 0;
      for (const m of messages) n += checkGrammar(m).length;
      return n;
    },
  );
  console.log('(c) offline reply path (checkGrammar + offlineCorrections + tagalogHelp + nextOfflineReply)');
  console.log(
    `    ${fmt(path / messages.length)} µs per message; checkGrammar alone ${fmt(grammarOnly / messages.length)} µs; ` +
      `ratio ${fmt(path / grammarOnly)}`,
  );

  wordnet();
  tables();

  if (sink === 0.5) console.log('');
  if (failures > 0) console.log(`${failures} rule(s) over the linearity limit`);
  return failures > 0 ? 1 : 0;
}

process.exitCode = main();
