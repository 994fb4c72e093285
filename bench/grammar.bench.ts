// Grammar checker speed, in three parts:
//   (a) checkGrammar over a corpus of generated learner sentences: µs per sentence, and the ratio to a
//       baseline pass over the same sentences that only lower-cases and splits them into words;
//   (b) linearity: per rule, texts of 1,000 and 10,000 characters built to nearly match it; the ratio
//       time(10,000) / (10 × time(1,000)) must stay at most 1.5;
//   (c) the whole offline reply path of one message, against checkGrammar alone.
// Times are medians of repeated samples; one sample repeats the call enough times to take ~20 ms, and
// the samples of the figures compared with each other alternate.
// Exits with 1 when a linearity ratio goes over its limit.
import { applyHits, checkGrammar, GRAMMAR_RULES } from '../src/tutor/grammar';
import {
  AGO_UNITS,
  AN_NOUNS,
  COMPARATIVES,
  COUNT_NOUNS,
  DEVICES,
  IRREGULAR_BASES,
  IRREGULAR_PASTS,
  JOBS,
  LAST_WORDS,
  MODAL_S_BASE,
  QUANTITIES,
  REGULAR_VERBS,
  RULE_VERBS,
  SUBJECTS,
  UNCOUNTABLE_NOUNS,
  WEEKDAYS,
} from '../src/tutor/grammarRules';
import { tagalogHelp } from '../src/tutor/analysis';
import { newOfflineState, nextOfflineReply, offlineCorrections, type OfflineState } from '../src/tutor/offlineTutor';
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

const PLACES = ['the mall', 'the office', 'school', 'the market', 'church', 'the clinic', 'Cebu', 'the beach'];
const OBJECTS = ['the report', 'my email', 'the schedule', 'a new phone', 'rice', 'the bill', 'my homework'];
const TIMES = ['yesterday', 'last night', 'last week', 'last Sunday', 'two days ago', '3 weeks ago'];
const SUBJ = ['I', 'We', 'They', 'You', 'He', 'She'];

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
  () => `She ${pick(['can', 'will', 'must'])} ${pick([...MODAL_S_BASE.keys()])} English well.`,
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
];

const CLEAN: (() => string)[] = [
  () => `${cap(pick(TIMES))}, ${pick(SUBJ)} went to ${pick(PLACES)} with my family.`,
  () => `${pick(SUBJ)} usually ${pick(REGULAR_VERBS)} after dinner.`,
  () => `Good morning sir, I would like to ask about ${pick(OBJECTS)}.`,
  () => `Thank you for your help, I really appreciate it.`,
  () => `My sister works as ${pick(['a nurse', 'an engineer', 'a cashier'])} in ${pick(['Dubai', 'Manila', 'Quezon City'])}.`,
  () => `Could you please send me ${pick(OBJECTS)} before ${cap(pick(WEEKDAYS))}?`,
  () => `I have been living here for ${pick(['two', 'five', 'ten'])} years and I love it.`,
  () => `Kumusta ka? Mabuti naman ako, salamat.`,
  () => `The weather is hot today, so we stayed inside and watched a movie.`,
  () => `Where do you work, and how long have you been there?`,
];

function corpus(n: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(rand() < 0.35 ? pick(CLEAN)() : pick(MISTAKES)());
  return out;
}

// --- (b) texts that nearly match each rule ------------------------------------------------------------

const LONG = 'a'.repeat(300);

// Fragments that take each rule's pattern almost to its end and then fail.
const NEAR_MISSES: Record<string, string[]> = {
  'past-time-base-verb': ['yesterday I goes ', 'last week, they maker ', 'two weeks ago we wen ', `${LONG} days ag `, 'yesterday,I go '],
  'base-verb-past-time': [`I go ${LONG} days agx `, 'I go to the mall two weeks agx ', 'she buy it last weekend ', 'I go I go ', 'we see, yesterday '],
  'did-plus-past': [`did you ${LONG}x `, 'did not goe ', "didn't you wentx ", `did ${LONG}e `, 'did you need '],
  'third-person-dont': ["he don'x ", 'she dont ', 'it donut ', `${LONG} don't `],
  'third-person-have': ['he have to ', 'my boss haven ', 'she haves ', 'my dog have '],
  'does-plus-s': [`does he ${LONG} `, 'doesn\'t she miss ', 'does it s ', 'does he like '],
  'modal-to': ['can too ', 'should to, ', 'must to! ', `will ${LONG} to `],
  'modal-question-to': ['could you to, ', 'can we to? ', 'would they too ', `will ${LONG} to `, 'should i to! '],
  'modal-s': ['can speakx ', 'will goes_ ', 'must maker ', 'should doesn '],
  'am-base-verb': ['i am works ', "i'm goes ", 'i am player ', `i am ${LONG} `],
  'job-article': ['she is engineers ', "he's teach ", 'i am nurses ', "she's doctoral "],
  'an-hour': ['a hours ', 'a eggs ', 'ba apple ', 'a officer '],
  'advice-countable': ['an advices ', 'many informationx ', 'many furnitured ', 'an equipmentz '],
  'in-day': ['in mondays ', 'in sun ', 'in friday_ ', 'in sundae '],
  'open-light': ['open the lighter ', 'close the air con ', 'open the tvs ', 'close the fans '],
  'plural-subject-is': ['they island ', 'we wasp ', 'you iss ', 'they isle '],
  'i-is': ['I island ', 'I arena ', 'i is ', 'I isx '],
  'singular-subject-are': ['he were you ', 'she arena ', 'it weren ', 'he are you '],
  'number-plural': ['two brotherhood ', 'a lot of kidz ', 'lots of dayz ', 'several thingy '],
  'am-agree': ['i am agreed ', 'they are disagreeing ', 'we are agreeable ', 'i am agre '],
  'more-better': ['more betters ', 'more bigg ', 'more fasterx ', 'more worsen '],
  'discuss-about': ['discuss abouts ', 'discussed abut ', 'discussing aboutx ', 'discusses about '],
  'borrow-me': ['please borrow mex ', 'could you borrow my ', 'can you borrow meat ', 'borrow mess '],
  'explain-me': ['explain meat ', 'explain mx ', 'explained me ', 'explain mend '],
  'already-base': ['I already went ', 'she already goes ', 'they already gone ', 'we already haves '],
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
  const short = build(NEAR_MISSES[ruleId], 1_000);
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
  console.log(`    checkGrammar: ${fmt(perCorpus / sentences.length)} µs per sentence`);
  console.log(`    checkGrammar + applyHits: ${fmt(apply / sentences.length)} µs per sentence`);
  console.log(
    `    baseline (lower-case + split into words): ${fmt(baseline / sentences.length)} µs per sentence; ` +
      `checkGrammar / baseline = ${fmt(perCorpus / baseline, 1)}`,
  );

  console.log(`(b) linearity: time(10,000) / (10 × time(1,000)), limit ${LINEARITY_LIMIT}`);
  let failures = 0;
  for (const rule of GRAMMAR_RULES) {
    const [short, long] = nearMisses(rule.id);
    const matched = rule.test(short) !== null || rule.test(long) !== null;
    const [t1, t10, whole] = timeCalls(
      () => rule.test(short),
      () => rule.test(long),
      () => checkGrammar(long),
    );
    const ratio = t10 / (10 * t1);
    const flag = ratio > LINEARITY_LIMIT ? '  OVER LIMIT' : '';
    if (ratio > LINEARITY_LIMIT) failures++;
    console.log(
      `    ${rule.id.padEnd(22)} 1k ${fmt(t1).padStart(7)} µs  10k ${fmt(t10).padStart(8)} µs  ratio ${fmt(ratio)}` +
        `  (checkGrammar on 10k: ${fmt(whole)} µs)${matched ? '  [text matched]' : ''}${flag}`,
    );
  }

  // The gap rule against the lazy-quantifier pattern it replaces, on long words inside the gap.
  const lazy = new RegExp(
    `\\b(${SUBJECTS.join('|')}) (${RULE_VERBS.join('|')}) ([\\w\\s]{0,30}?)` +
      `(yesterday|last (?:${LAST_WORDS.join('|')})|\\w+ (?:${AGO_UNITS.join('|')}) ago)\\b`,
    'i',
  );
  const gapRule = GRAMMAR_RULES[1];
  const longWords = `I go ${'a'.repeat(994)} `.repeat(10);
  const [ours, theirs] = timeCalls(
    () => gapRule.test(longWords),
    () => lazy.exec(longWords),
  );
  console.log(
    `    ${gapRule.id} on 10k of long words: ${fmt(ours)} µs; lazy-gap pattern ${fmt(theirs)} µs; ` +
      `ratio ${fmt(ours / theirs)}`,
  );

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

  if (sink === 0.5) console.log('');
  if (failures > 0) console.log(`${failures} rule(s) over the linearity limit`);
  return failures > 0 ? 1 : 0;
}

process.exitCode = main();
