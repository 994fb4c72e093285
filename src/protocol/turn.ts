// The tutor's wire format, shared by the app (its store, its tutor engine, its server client) and the
// tutor server: the records that talk about a learner's message, and the check that turns whatever
// the server sends into a well-formed TutorTurn (or null).

import type { Level } from './level';

export const CORRECTION_CATEGORIES = [
  'past_tense',
  'present_tense',
  'perfect_tense',
  'future',
  'subject_verb_agreement',
  'articles',
  'prepositions',
  'pronouns',
  'word_order',
  'vocabulary',
  'plural',
  'question_form',
  'modal',
  'naturalness',
  'spelling',
  'other',
] as const;

export type CorrectionCategory = (typeof CORRECTION_CATEGORIES)[number];

export const CATEGORY_LABEL: Readonly<Record<CorrectionCategory, string>> = {
  past_tense: 'Past tense',
  present_tense: 'Present tense',
  perfect_tense: 'Present perfect',
  future: 'Future forms',
  subject_verb_agreement: 'Subject-verb agreement',
  articles: 'Articles',
  prepositions: 'Prepositions',
  pronouns: 'Pronouns',
  word_order: 'Word order',
  vocabulary: 'Word choice',
  plural: 'Plurals',
  question_form: 'Question form',
  modal: 'Modal verbs',
  naturalness: 'Natural phrasing',
  spelling: 'Spelling',
  other: 'Other',
};

export type Severity = 'important' | 'minor';

export interface Correction {
  original: string;
  corrected: string;
  category: CorrectionCategory;
  explanation_en: string;
  explanation_tl?: string;
  severity: Severity;
}

export interface PronunciationTip {
  word: string;
  likely?: string;
  tip_en: string;
  tip_tl?: string;
  source: 'ai' | 'offline';
}

export interface VocabularyNote {
  word: string;
  meaning: string;
  meaning_tl?: string;
}

export interface TutorTurn {
  reply: string;
  reply_tl?: string;
  corrections: Correction[];
  vocabulary: VocabularyNote[];
  // The controller adds `source` when it attaches a tip to a message.
  pronunciation: Omit<PronunciationTip, 'source'>[];
  better_sentence?: string;
  tagalog_input: boolean;
  translation_note?: string;
  next_question?: string;
  needs_hint: boolean;
}

export interface HistoryEntry {
  role: 'user' | 'tutor';
  text: string;
}

export interface TurnRequest {
  scenarioId: string;
  personaId: string;
  level: Level;
  correctionMode: 'teacher' | 'natural';
  explanationLanguage: 'tl' | 'en';
  history: HistoryEntry[];
  userText: string;
  inputMode: 'voice' | 'text';
  sttConfidence: number | null;
  unclearWords: string[];
}

// What the server answers to a turn request; `turn` is raw and goes through validateTutorTurn.
export interface TurnAnswer {
  turn: unknown;
  provider?: unknown;
  mock?: boolean;
  remaining_today?: number;
  valid?: unknown;
}

export interface SummaryRequest {
  scenarioId: string;
  level: Level;
  history: HistoryEntry[];
}

export interface SessionSummary {
  successes: string[];
  mistakes: Correction[];
  betterExpressions: { original: string; better: string }[];
  pronunciationNotes: string[];
  newVocabulary: { word: string; meaning: string }[];
  practiceSentences: string[];
  recommendedLessonId: string | null;
}

export interface SummaryAnswer {
  summary: SessionSummary;
}

type RawObject = Record<string, unknown>;

function isObject(value: unknown): value is RawObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own properties only, so nothing inherited from a prototype is mistaken for a field.
function field(obj: RawObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * Trims a raw value and cuts it to `max` UTF-16 code units; undefined when it is not a text or is blank.
 * A cut that would fall inside a surrogate pair drops the whole pair instead of leaving half of it.
 */
export function textField(value: unknown, max = 400): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed.length === 0) return undefined;
  if (trimmed.length <= max) return trimmed;
  let end = max;
  if (end > 0 && isHighSurrogate(trimmed.charCodeAt(end - 1)) && isLowSurrogate(trimmed.charCodeAt(end))) {
    end -= 1;
  }
  const cut = trimmed.slice(0, end);
  return cut.length === 0 ? undefined : cut;
}

const CATEGORY_SET: ReadonlySet<string> = new Set(CORRECTION_CATEGORIES);

function firstEntries(value: unknown, count: number): unknown[] {
  return Array.isArray(value) ? value.slice(0, count) : [];
}

function toCorrection(entry: unknown): Correction | null {
  if (!isObject(entry)) return null;
  const original = textField(field(entry, 'original'), 400);
  const corrected = textField(field(entry, 'corrected'), 400);
  const explanationEn = textField(field(entry, 'explanation_en'), 600);
  if (original === undefined || corrected === undefined || explanationEn === undefined) return null;
  if (original === corrected) return null;
  const rawCategory = textField(field(entry, 'category'), 40);
  const category: CorrectionCategory =
    rawCategory !== undefined && CATEGORY_SET.has(rawCategory)
      ? (rawCategory as CorrectionCategory)
      : 'other';
  const correction: Correction = {
    original,
    corrected,
    category,
    explanation_en: explanationEn,
    severity: field(entry, 'severity') === 'important' ? 'important' : 'minor',
  };
  const explanationTl = textField(field(entry, 'explanation_tl'), 600);
  if (explanationTl !== undefined) correction.explanation_tl = explanationTl;
  return correction;
}

function toVocabularyNote(entry: unknown): VocabularyNote | null {
  if (!isObject(entry)) return null;
  const word = textField(field(entry, 'word'), 60);
  const meaning = textField(field(entry, 'meaning'), 200);
  if (word === undefined || meaning === undefined) return null;
  const note: VocabularyNote = { word, meaning };
  const meaningTl = textField(field(entry, 'meaning_tl'), 200);
  if (meaningTl !== undefined) note.meaning_tl = meaningTl;
  return note;
}

function toPronunciationTip(entry: unknown): Omit<PronunciationTip, 'source'> | null {
  if (!isObject(entry)) return null;
  const word = textField(field(entry, 'word'), 60);
  const tipEn = textField(field(entry, 'tip_en'), 300);
  if (word === undefined || tipEn === undefined) return null;
  const tip: Omit<PronunciationTip, 'source'> = { word, tip_en: tipEn };
  const likely = textField(field(entry, 'likely'), 60);
  if (likely !== undefined) tip.likely = likely;
  const tipTl = textField(field(entry, 'tip_tl'), 300);
  if (tipTl !== undefined) tip.tip_tl = tipTl;
  return tip;
}

function keep<T>(entries: unknown[], build: (entry: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const entry of entries) {
    const built = build(entry);
    if (built !== null) out.push(built);
  }
  return out;
}

/** Accepts the server's raw turn only as a well-formed TutorTurn; null when it has no usable reply. */
export function validateTutorTurn(raw: unknown): TutorTurn | null {
  if (!isObject(raw)) return null;
  const reply = textField(field(raw, 'reply'), 1200);
  if (reply === undefined) return null;

  const turn: TutorTurn = {
    reply,
    corrections: keep(firstEntries(field(raw, 'corrections'), 5), toCorrection),
    vocabulary: keep(firstEntries(field(raw, 'vocabulary'), 6), toVocabularyNote),
    pronunciation: keep(firstEntries(field(raw, 'pronunciation'), 3), toPronunciationTip),
    tagalog_input: field(raw, 'tagalog_input') === true,
    needs_hint: field(raw, 'needs_hint') === true,
  };
  const optional: [keyof TutorTurn & string, number][] = [
    ['reply_tl', 1200],
    ['better_sentence', 1200],
    ['translation_note', 400],
    ['next_question', 400],
  ];
  for (const [key, max] of optional) {
    const value = textField(field(raw, key), max);
    if (value !== undefined) (turn as unknown as RawObject)[key] = value;
  }
  return turn;
}
