// The offline tutor: keeps free talk going without network or AI. Each reply is a short lead line
// followed by a ready-made question: the scenario's own questions first, then the learner's topic,
// then other topics in rotation, then the general follow-ups.
import type { Scenario } from '../content/scenarios';
import { checkGrammar } from './grammar';
import {
  GENERAL_ACKS,
  GENERAL_LINES,
  GOOD_TRY_LINE,
  OFFLINE_TOPICS,
  SAY_MORE_LINE,
  type OfflineLine,
  type OfflineTopic,
} from './offlineTopics';
import { givenName, roleAnswer, rolePlayOf, type RolePlay } from './offlineTutorRoles';
import type { Correction } from '../protocol/turn';

export {
  GENERAL_ACKS,
  GENERAL_LINES,
  GOOD_TRY_LINE,
  OFFLINE_TOPICS,
  SAY_MORE_LINE,
  type OfflineLine,
  type OfflineTopic,
} from './offlineTopics';

/** The free-topic scenario: its questions come after the learner's own topic, not before. */
export const FREE_TALK_SCENARIO_ID = 'talk-about-anything';

/** Topic questions plus general lines. */
export const OFFLINE_QUESTION_TOTAL =
  OFFLINE_TOPICS.reduce((n, t) => n + t.questions.length, 0) + GENERAL_LINES.length;

/** The parts of a scenario the offline tutor reads. */
export type OfflineScenario = Pick<Scenario, 'id' | 'opening' | 'guided'>;

export interface OfflineState {
  /** Learner messages answered so far. */
  turn: number;
  /** English texts of the questions already asked in this cycle. */
  asked: Set<string>;
  topic: string | null;
  /** Questions asked in a row from `topic`. */
  topicTurns: number;
  /** Position in the scenario's question list; never goes back. */
  scenarioIdx: number;
  lastWasShort: boolean;
  /** The name the learner gave ("call me Caloy" gives Caloy), or null. */
  name: string | null;
  /** Content words of the learner's messages: a question they already answered is not asked. */
  heard: Set<string>;
}

export interface OfflineReply {
  text: string;
  tl: string;
}

const MAX_TOPIC_RUN = 4;

export function newOfflineState(): OfflineState {
  return {
    turn: 0,
    asked: new Set(),
    topic: null,
    topicTurns: 0,
    scenarioIdx: 0,
    lastWasShort: false,
    name: null,
    heard: new Set(),
  };
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const escapeRegExp = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// One alternation per topic, bounded by ASCII word characters on both sides. No `u` flag, so
// case folding stays simple and lone surrogates are just code units. Every alternative is a literal,
// so a scan costs at most (text length × keyword count) steps.
const TOPIC_PATTERNS: readonly RegExp[] = OFFLINE_TOPICS.map(
  (t) => new RegExp(`(?<![A-Za-z0-9_])(?:${t.keywords.map(escapeRegExp).join('|')})(?![A-Za-z0-9_])`, 'gi'),
);

function keywordMatches(pattern: RegExp, text: string): number {
  pattern.lastIndex = 0;
  let count = 0;
  while (pattern.exec(text) !== null) count += 1;
  return count;
}

/** The id of the topic the text mentions most; ties go to the earlier topic; null without any match. */
export function detectTopic(text: string): string | null {
  const s = asText(text);
  let best: string | null = null;
  let bestCount = 0;
  OFFLINE_TOPICS.forEach((t, i) => {
    const count = keywordMatches(TOPIC_PATTERNS[i], s);
    if (count > bestCount) {
      best = t.id;
      bestCount = count;
    }
  });
  return best;
}

const isStop = (c: string): boolean => c === '.' || c === '!' || c === '?';

/** Sentences: a run of non-stop characters followed by one or more of ".", "!" and "?", trimmed. */
function sentences(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  let i = 0;
  const n = text.length;
  // A hand-written scan: the equivalent global regex backtracks quadratically on long texts
  // without a final stop.
  while (i < n) {
    if (isStop(text[i]) && i > start) {
      let end = i;
      while (end < n && isStop(text[end])) end += 1;
      out.push(text.slice(start, end).trim());
      start = end;
      i = end;
    } else if (isStop(text[i])) {
      // A stop with no run before it starts nothing; the next run begins after it.
      i += 1;
      start = i;
    } else {
      i += 1;
    }
  }
  return out;
}

/** The last sentence of the text that ends with "?", or null. */
export function lastQuestion(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const found = sentences(text);
  const candidates = found.length > 0 ? found : [text.trim()];
  for (let i = candidates.length - 1; i >= 0; i -= 1) {
    if (candidates[i].endsWith('?')) return candidates[i];
  }
  return null;
}

// Words that carry no content of their own when two questions are compared.
const FILLER_WORDS = new Set(
  `the and are you your for can could would will what when where how who why does did have has with
  that this there any anything something some like just please may might should about from into was
  were been being our ours them they then than its it's i'm you're let's get got need want`.split(/\s+/),
);

// What a named thing answers: iced tea answers "anything to drink?".
const ANSWERS_FOR: Readonly<Record<string, string>> = {
  tea: 'drink',
  coffee: 'drink',
  juice: 'drink',
  water: 'drink',
  coke: 'drink',
  soda: 'drink',
  softdrink: 'drink',
  beer: 'drink',
  cake: 'dessert',
  'halo-halo': 'dessert',
  leche: 'dessert',
  flan: 'dessert',
  ice: 'dessert',
};

/** The content words of a text: lower-case words of three letters or more that say something. */
export function contentWords(text: string): string[] {
  const out: string[] = [];
  for (const w of asText(text)
    .toLowerCase()
    .replace(/[\u2019\u2018]/g, "'")
    .split(/[^a-z0-9'-]+/)) {
    if (w.length < 3 || FILLER_WORDS.has(w)) continue;
    out.push(w);
    const also = ANSWERS_FOR[w];
    if (also !== undefined) out.push(also);
  }
  return out;
}

const coveredBy = (question: string, words: ReadonlySet<string>): boolean => {
  const own = contentWords(question);
  return own.length > 0 && own.every((w) => words.has(w) || words.has(w.replace(/s$/, '')));
};

/**
 * The scenario's guided questions that the opening has not already asked, in order, then (in a role
 * play) the role's own follow-up questions. A question whose content words all occur in the opening
 * ("Are you ready to order?" after "… Are you ready to order, or do you need a few more minutes?") has
 * been asked.
 */
export function scenarioQuestions(scenario: OfflineScenario): OfflineLine[] {
  const opening = asText(scenario?.opening);
  const seen = new Set<string>([lastQuestion(opening) ?? opening.trim()]);
  const said = new Set(contentWords(opening));
  const out: OfflineLine[] = [];
  const add = (q: OfflineLine): void => {
    if (seen.has(q.en) || coveredBy(q.en, said)) return;
    seen.add(q.en);
    out.push(q);
  };
  for (const step of scenario?.guided ?? []) {
    const q = lastQuestion(step?.tutor);
    if (q === null) continue;
    const tl = lastQuestion(step?.tutorTl);
    add(tl === null ? { en: q } : { en: q, tl });
  }
  for (const q of rolePlayOf(scenario?.id)?.questions ?? []) add(q);
  return out;
}

// A script's question may call the learner by the script's name ("Where are you from, Carlo?"): the
// learner's own name goes there, or the name goes.
const VOCATIVE = /, ((?:Mr\.|Ms\.|Mrs\.) )?[A-Z][a-z]+([?!.])$/;

function personal(q: OfflineLine, name: string | null): OfflineLine {
  const en = q.en.replace(VOCATIVE, (_m, _title, end: string) => (name === null ? end : `, ${name}${end}`));
  const tl = q.tl?.replace(VOCATIVE, (_m, _title, end: string) => (name === null ? end : `, ${name}${end}`));
  return tl === undefined ? { en } : { en, tl };
}

/** Every question the offline tutor may ask in this scenario, in the order it considers them. */
export function offlineQuestions(scenario: OfflineScenario): OfflineLine[] {
  // A role play stays in its role: no everyday topics, no general follow-ups.
  if (rolePlayOf(scenario?.id) !== null) return scenarioQuestions(scenario);
  return [...scenarioQuestions(scenario), ...OFFLINE_TOPICS.flatMap((t) => t.questions), ...GENERAL_LINES];
}

export function offlineQuestionCount(scenario: OfflineScenario): number {
  return new Set(offlineQuestions(scenario).map((q) => q.en)).size;
}

/** The offline grammar checker's findings as corrections of the message. */
export function offlineCorrections(text: string): Correction[] {
  return checkGrammar(asText(text)).map((hit) => ({
    original: hit.original,
    corrected: hit.corrected,
    category: hit.category,
    explanation_en: hit.explanationEn,
    explanation_tl: hit.explanationTl,
    severity: 'important',
  }));
}

const topicById = (id: string | null): OfflineTopic | undefined =>
  id === null ? undefined : OFFLINE_TOPICS.find((t) => t.id === id);

const wordCount = (text: string): number => {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
};

/**
 * The first sentence of a reply: the good-try line after a correction; in a role play, the role's
 * answer to what the learner asked for (the bill, directions, an order…) or one of its
 * acknowledgements; elsewhere the topic's acknowledgement or a general one. A newly given name is
 * greeted.
 */
function leadLine(
  role: RolePlay | null,
  answer: OfflineLine | null,
  state: OfflineState,
  topic: OfflineTopic | undefined,
  newName: string | null,
  hasCorrections: boolean,
): OfflineLine {
  if (hasCorrections) {
    return answer === null
      ? GOOD_TRY_LINE
      : { en: `${GOOD_TRY_LINE.en} ${answer.en}`, tl: `${GOOD_TRY_LINE.tl ?? ''} ${answer.tl ?? ''}`.trim() };
  }
  if (answer !== null) return answer;
  if (newName !== null) {
    return role === null
      ? { en: `Nice to meet you, ${newName}!`, tl: `Ikinagagalak kitang makilala, ${newName}!` }
      : { en: `Thank you, ${newName}.`, tl: `Salamat, ${newName}.` };
  }
  if (role !== null) return role.acks[state.turn % role.acks.length];
  if (topic) return topic.ack[state.turn % topic.ack.length];
  return GENERAL_ACKS[state.turn % GENERAL_ACKS.length];
}

/**
 * The reply to one learner message. `hasCorrections` is true when the message got at least one
 * correction. Changes `state` in place.
 */
export function nextOfflineReply(
  scenario: OfflineScenario,
  state: OfflineState,
  text: string,
  hasCorrections: boolean,
): OfflineReply {
  const message = asText(text);
  state.turn += 1;
  const words = wordCount(message);
  const role = rolePlayOf(scenario?.id);
  const detected = role === null ? detectTopic(message) : null;
  const detectedTopic = topicById(detected);
  const name = givenName(message);
  const newName = name !== null && name !== state.name ? name : null;
  if (name !== null) state.name = name;

  const answer = role === null ? null : roleAnswer(role, message);
  const lead = leadLine(role, answer?.line ?? null, state, detectedTopic, newName, hasCorrections);

  if (words < 3 && !hasCorrections && state.turn > 1 && !state.lastWasShort) {
    state.lastWasShort = true;
    return { text: SAY_MORE_LINE.en, tl: SAY_MORE_LINE.tl ?? '' };
  }
  state.lastWasShort = false;

  for (const w of contentWords(message)) state.heard.add(w);
  const ask = (q: OfflineLine): OfflineReply => {
    state.asked.add(q.en);
    // A lead that greets the learner by name needs no second name in the question.
    const said = personal(q, newName === null ? state.name : null);
    return { text: `${lead.en} ${said.en}`, tl: `${lead.tl ?? ''} ${said.tl ?? ''}`.trim() };
  };
  const notAsked = (q: OfflineLine): boolean => !state.asked.has(q.en);
  // The learner already said what the question asks for ("I have a reservation under Cruz").
  const answered = (q: OfflineLine): boolean => coveredBy(personal(q, null).en, state.heard);

  if (answer?.then !== undefined && notAsked(answer.then)) return ask(answer.then);

  const fromScenario = scenarioQuestions(scenario);
  if (scenario?.id !== FREE_TALK_SCENARIO_ID) {
    while (state.scenarioIdx < fromScenario.length) {
      const q = fromScenario[state.scenarioIdx];
      state.scenarioIdx += 1;
      if (notAsked(q) && !answered(q)) return ask(q);
    }
  }

  if (role !== null) {
    // The role's questions again, from the start of a new round.
    const again = fromScenario.find((q) => notAsked(q) && !answered(q)) ?? fromScenario.find(notAsked);
    if (again) return ask(again);
    state.asked.clear();
    return ask(role.questions[state.turn % role.questions.length]);
  }

  if (detected !== null && detected !== state.topic) {
    state.topic = detected;
    state.topicTurns = 0;
  }

  const current = topicById(state.topic);
  if (current && state.topicTurns < MAX_TOPIC_RUN) {
    const q = current.questions.find(notAsked);
    if (q) {
      state.topicTurns += 1;
      return ask(q);
    }
  }

  const leftInScenario = fromScenario.find(notAsked);
  if (leftInScenario) return ask(leftInScenario);

  for (let i = 0; i < OFFLINE_TOPICS.length; i += 1) {
    const t = OFFLINE_TOPICS[(state.turn + i) % OFFLINE_TOPICS.length];
    if (t.id === state.topic) continue;
    const q = t.questions.find(notAsked);
    if (q) {
      state.topic = t.id;
      state.topicTurns = 1;
      return ask(q);
    }
  }

  const general = GENERAL_LINES.find(notAsked);
  if (general) return ask(general);

  state.asked.clear();
  return ask(GENERAL_LINES[state.turn % GENERAL_LINES.length]);
}
