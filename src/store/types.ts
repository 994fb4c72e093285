// Record forms of the learner's data. Times are milliseconds since the epoch; scores are fractions 0..1.
import type { Level } from '../protocol/level';
import type { CorrectionCategory, Correction, PronunciationTip, SessionSummary } from '../protocol/turn';

export type UiLanguage = 'bilingual' | 'tl' | 'en';
export type CorrectionMode = 'teacher' | 'natural';
export type ExplanationLanguage = 'tl' | 'en';
export type ThemeSetting = 'system' | 'light' | 'dark';

export interface Profile {
  name: string;
  uiLanguage: UiLanguage;
  /** An id of the learner goals. */
  goal: string;
  level: Level;
  levelConfidence: string;
  dailyMinutes: number;
  voiceId: string | null;
  speakingRate: number;
  correctionMode: CorrectionMode;
  explanationLanguage: ExplanationLanguage;
  theme: ThemeSetting;
  onboarded: boolean;
  /** 0..23 local time; null = reminders off. */
  reminderHour: number | null;
  /** The short sounds on right and wrong answers. */
  sounds: boolean;
  createdAt: number;
}

export type LessonStatus = 'in_progress' | 'completed' | 'mastered';

export interface LessonProgress {
  id: string;
  status: LessonStatus;
  bestScore: number;
  attempts: number;
  lastStudiedAt: number;
  nextReviewAt: number;
  updatedAt: number;
}

export type WordType = 'noun' | 'verb' | 'phrasal verb' | 'adjective' | 'phrase' | 'expression';
export type VocabSource = 'seed' | 'user' | 'conversation';

export interface VocabItem {
  id: string;
  word: string;
  definition: string;
  tagalog: string;
  example: string;
  /** Empty for the learner's own words. */
  wordType: WordType | '';
  difficulty: number;
  topic: string;
  note: string;
  favorite: boolean;
  source: VocabSource;
  lastReviewedAt: number | null;
  ease: number;
  intervalDays: number;
  reps: number;
  lapses: number;
  dueAt: number;
  updatedAt: number;
}

export interface VocabSeedEntry {
  id: string;
  word: string;
  definition: string;
  tagalog: string;
  example: string;
  wordType: WordType;
  difficulty: 1 | 2 | 3;
  topic: string;
  packId: string;
}

export interface MistakeRecord {
  id: string;
  category: CorrectionCategory;
  /** The wrong text, as the learner wrote it (see `wrote`). */
  original: string;
  corrected: string;
  /**
   * The learner's own words, word for word: set on every record stored by this version. Older
   * records lack it, and their `original` may be a quiz's question or the wrong sentence the learner
   * was asked to fix rather than anything the learner wrote.
   */
  wrote?: string;
  explanationEn: string;
  explanationTl: string;
  count: number;
  lastSeenAt: number;
  resolved: boolean;
  updatedAt: number;
}

export type ActivityType =
  | 'quiz'
  | 'placement'
  | 'conversation'
  | 'guided_practice'
  | 'flashcards'
  | 'listening'
  | 'pronunciation'
  | 'writing';

export type Skill = 'grammar' | 'vocabulary' | 'speaking' | 'listening' | 'pronunciation' | 'writing';

export interface Activity {
  id: string;
  type: ActivityType;
  refId: string | null;
  minutes: number;
  score: number | null;
  skill: Skill;
  at: number;
  updatedAt: number;
}

export type ConversationMode = 'ai' | 'offline' | 'guided';

export interface ChatMessage {
  id: string;
  role: 'user' | 'tutor' | 'system';
  text: string;
  at: number;
  translationTl?: string;
  origin?: 'ai' | 'scripted' | 'dev_mock';
  input?: 'voice' | 'text';
  corrections?: Correction[];
  pronunciation?: PronunciationTip[];
  better?: string;
  tagalog?: boolean;
  translationNote?: string;
  wordHelp?: { tl: string; en: string }[];
  bookmarked?: boolean;
}

export interface ConversationRecord {
  id: string;
  scenarioId: string;
  personaId: string;
  mode: ConversationMode;
  startedAt: number;
  endedAt: number;
  messages: ChatMessage[];
  summary: SessionSummary;
  updatedAt: number;
}

export type WritingTone = 'formal' | 'professional' | 'friendly' | 'casual';

export interface WritingSample {
  id: string;
  original: string;
  revised: string;
  tone: WritingTone;
  issues: number;
  at: number;
  updatedAt: number;
}

export type DownloadStatus = 'downloading' | 'paused' | 'downloaded' | 'failed';

export interface DownloadRecord {
  id: string;
  status: DownloadStatus;
  progress: number;
  bytes: number;
  downloadedAt: number | null;
  updatedAt: number;
}

export type BookmarkKind = 'example' | 'expression';

export interface Bookmark {
  id: string;
  text: string;
  translation?: string;
  kind: BookmarkKind;
  /** The lesson id for an example, the scenario id for an expression. */
  source: string;
  at: number;
  updatedAt: number;
}

export type SyncOp = 'upsert' | 'delete';

export interface SyncItem {
  id: string;
  entity: string;
  entityId: string;
  op: SyncOp;
  createdAt: number;
  attempts: number;
  updatedAt: number;
}

/** A record as handed to a save operation, which stamps `updatedAt` itself. */
export type Unstamped<T extends { updatedAt: number }> = Omit<T, 'updatedAt'> & { updatedAt?: number };

export interface MistakeInput {
  category: CorrectionCategory;
  original: string;
  corrected: string;
  explanationEn: string;
  explanationTl?: string;
}

export interface UserVocabInput {
  word: string;
  definition: string;
  source: VocabSource;
  tagalog?: string;
  example?: string;
  topic?: string;
}

export interface ActivityInput {
  type: ActivityType;
  refId: string | null;
  minutes: number;
  score: number | null;
  skill: Skill;
}

export interface BookmarkInput {
  text: string;
  translation?: string;
  kind: BookmarkKind;
  source: string;
}

export type WritingInput = Omit<WritingSample, 'id' | 'at' | 'updatedAt'>;

/** The data export; keys in this order. */
export interface ExportData {
  exportedAt: string;
  profile: Profile;
  lesson_progress: LessonProgress[];
  vocab: VocabItem[];
  mistakes: MistakeRecord[];
  activities: Activity[];
  conversations: ConversationRecord[];
  writing: WritingSample[];
  bookmarks: Bookmark[];
}
