// The learner's records as the rest of the app sees them. Everything goes through `store`.
import { initialSrs, review, type Grade } from './srs';
import { isLevel } from '../protocol/level';
import { store, type Collection, type SortKeySpan, type StoredRecord } from './engine';
import type {
  Activity,
  ActivityInput,
  Bookmark,
  BookmarkInput,
  ConversationRecord,
  DownloadRecord,
  ExportData,
  LessonProgress,
  LessonStatus,
  MistakeInput,
  MistakeRecord,
  Profile,
  SyncItem,
  SyncOp,
  Unstamped,
  UserVocabInput,
  VocabItem,
  WritingInput,
  WritingSample,
} from './types';

export type {
  Activity,
  ActivityInput,
  ActivityType,
  Bookmark,
  BookmarkInput,
  BookmarkKind,
  ChatMessage,
  ConversationMode,
  ConversationRecord,
  CorrectionMode,
  DownloadRecord,
  DownloadStatus,
  ExplanationLanguage,
  ExportData,
  LessonProgress,
  LessonStatus,
  MistakeInput,
  MistakeRecord,
  Profile,
  Skill,
  SyncItem,
  SyncOp,
  ThemeSetting,
  UiLanguage,
  Unstamped,
  UserVocabInput,
  VocabItem,
  VocabSeedEntry,
  VocabSource,
  WordType,
  WritingInput,
  WritingSample,
  WritingTone,
} from './types';
export { collectionWrites, onStoreChange, type StoreTopic } from './engine';
export { masteryOf, type Grade, type MasteryStage } from './srs';
export { clearQuizDraft, getQuizDraft, saveQuizDraft, type QuizDraft } from './quizDrafts';

const DAY_MS = 86_400_000;
const PERFECT_SCORE = 0.999;

// ---------------------------------------------------------------- ids

/** Prefix, the time in base 36, then up to 6 random base-36 characters. */
export function uid(prefix = ''): string {
  return prefix + Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}

// ---------------------------------------------------------------- sync queue

/** Keeps the last change per record: a later change of the same record replaces the entry. */
export async function enqueueSync(entity: Collection, entityId: string, op: SyncOp): Promise<null> {
  if (entity === 'sync_queue') return null;
  const now = Date.now();
  const item: SyncItem = {
    id: `${entity}:${entityId}`,
    entity,
    entityId,
    op,
    createdAt: now,
    attempts: 0,
    updatedAt: now,
  };
  await store.upsert('sync_queue', item);
  return null;
}

// Stored first, queued second: a failed queue write leaves the record stored.
async function write<T extends StoredRecord>(collection: Collection, record: T): Promise<T> {
  await store.upsert(collection, record);
  await enqueueSync(collection, record.id, 'upsert');
  return record;
}

async function softDelete(collection: Collection, id: string): Promise<null> {
  await store.remove(collection, id);
  await enqueueSync(collection, id, 'delete');
  return null;
}

export async function pendingSync(): Promise<SyncItem[]> {
  return store.all<SyncItem>('sync_queue');
}

// ---------------------------------------------------------------- profile

export const DEFAULT_PROFILE: Readonly<Profile> = Object.freeze({
  name: '',
  uiLanguage: 'bilingual',
  goal: 'confidence',
  level: 'beginner',
  levelConfidence: 'estimate',
  dailyMinutes: 15,
  voiceId: null,
  speakingRate: 0.9,
  correctionMode: 'teacher',
  explanationLanguage: 'tl',
  theme: 'system',
  onboarded: false,
  reminderHour: 19,
  // Profiles stored before this setting existed read it from here.
  sounds: true,
  createdAt: Date.now(),
});

export async function getProfile(): Promise<Profile> {
  const stored = await store.getKV<Partial<Profile>>('profile');
  // Only an object can be laid over the defaults (spreading a text would add its characters).
  const over = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  const profile = { ...DEFAULT_PROFILE, ...over };
  // Every screen and the tutor server rely on a known level; anything else reads as the default.
  return isLevel(profile.level) ? profile : { ...profile, level: DEFAULT_PROFILE.level };
}

export async function saveProfile(profile: Profile): Promise<null> {
  await store.setKV('profile', profile);
  return null;
}

// ---------------------------------------------------------------- lessons

export const MASTERY_THRESHOLD = 0.8;

export function lessonStatusFor(score: number, bestBefore = 0): LessonStatus {
  const best = Math.max(score, bestBefore);
  if (best >= PERFECT_SCORE) return 'mastered';
  if (best >= MASTERY_THRESHOLD) return 'completed';
  return 'in_progress';
}

export function nextLessonReviewDays(score: number): number {
  if (score >= PERFECT_SCORE) return 7;
  if (score >= MASTERY_THRESHOLD) return 3;
  return 1;
}

export async function allLessonProgress(): Promise<LessonProgress[]> {
  return store.all<LessonProgress>('lesson_progress');
}

export async function recordLessonResult(
  lessonId: string,
  score: number,
  minutes: number,
): Promise<LessonProgress> {
  // A NaN score would stick in bestScore for good, so bad numbers are refused before anything is written.
  if (typeof score !== 'number' || !(score >= 0 && score <= 1)) {
    throw new RangeError(`score must be a fraction from 0 to 1, not ${String(score)}`);
  }
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) {
    throw new RangeError(`minutes must be a number of minutes, not ${String(minutes)}`);
  }
  const now = Date.now();
  const old = await store.get<LessonProgress>('lesson_progress', lessonId);
  const oldBest = old?.bestScore ?? 0;
  const record: LessonProgress = {
    id: lessonId,
    status: lessonStatusFor(score, oldBest),
    bestScore: Math.max(score, oldBest),
    attempts: (old?.attempts ?? 0) + 1,
    lastStudiedAt: now,
    nextReviewAt: now + nextLessonReviewDays(score) * DAY_MS,
    updatedAt: now,
  };
  await write('lesson_progress', record);
  await logActivity({ type: 'quiz', refId: lessonId, minutes, score, skill: 'grammar' });
  return record;
}

// ---------------------------------------------------------------- vocabulary

export async function allVocab(): Promise<VocabItem[]> {
  return store.all<VocabItem>('vocab');
}

/** Items due at or before `at`, earliest first. The sort key of a word is its `dueAt`, so the index picks them. */
export async function dueVocab(at: number = Date.now()): Promise<VocabItem[]> {
  const rows = await store.all<VocabItem>('vocab', { maxSortKey: at });
  // The index range is a superset only for odd records (a missing dueAt sorts as 0); the field decides.
  let allDue = true;
  for (let i = 0; i < rows.length; i++) {
    if (!(rows[i].dueAt <= at)) {
      allDue = false;
      break;
    }
  }
  return allDue ? rows : rows.filter((item) => item.dueAt <= at);
}

/**
 * How many items `dueVocab(at)` would return, counted in SQL. The sort key is the numeric `dueAt`, so
 * the index range decides for every item but those keyed 0 (a `dueAt` of 0, or one that is missing or
 * not a number): those few are read and judged by their field, as `dueVocab` does.
 */
export async function countDueVocab(at: number = Date.now()): Promise<number> {
  const [inRange, zeroKeyed] = await Promise.all([
    store.count('vocab', { maxSortKey: at }),
    at >= 0 ? store.all<VocabItem>('vocab', { minSortKey: 0, maxSortKey: 0 }) : Promise.resolve([]),
  ]);
  let notDue = 0;
  for (const item of zeroKeyed) if (!(item.dueAt <= at)) notDue += 1;
  return inRange - notDue;
}

// The seed words are loaded when first seeded (onboarding, a pack's install), not with the app; the
// module is asked for once, as each dynamic import costs a resolution of its own.
let vocabSeed: Promise<typeof import('./vocabSeed')> | null = null;

export async function seedVocabulary(packIds: readonly string[]): Promise<null> {
  vocabSeed ??= import('./vocabSeed').catch((error: unknown) => {
    vocabSeed = null; // a chunk that failed to load is asked for again next time
    throw error;
  });
  const { VOCAB_SEED } = await vocabSeed;
  const now = Date.now();
  const live = new Set((await store.all<VocabItem>('vocab')).map((item) => item.id));
  const items: VocabItem[] = [];
  for (const entry of VOCAB_SEED) {
    if (!packIds.includes(entry.packId) || live.has(entry.id)) continue;
    const item: VocabItem = {
      id: entry.id,
      word: entry.word,
      definition: entry.definition,
      tagalog: entry.tagalog,
      example: entry.example,
      wordType: entry.wordType,
      difficulty: entry.difficulty,
      topic: entry.topic,
      note: '',
      favorite: false,
      source: 'seed',
      lastReviewedAt: null,
      ...initialSrs(now),
      updatedAt: now,
    };
    items.push(item);
    live.add(entry.id);
  }
  // One transaction for the whole pack: a pack's words arrive together or not at all.
  await store.upsertMany('vocab', items);
  return null;
}

export async function addUserVocab(input: UserVocabInput): Promise<VocabItem> {
  const word = typeof input.word === 'string' ? input.word.trim() : '';
  const definition = typeof input.definition === 'string' ? input.definition.trim() : '';
  if (!word || !definition) throw new TypeError('A new word needs both the word and its definition');
  const now = Date.now();
  const item: VocabItem = {
    id: uid('v:'),
    word,
    definition,
    tagalog: input.tagalog ?? '',
    example: input.example ?? '',
    wordType: '',
    difficulty: 2,
    topic: input.topic ?? 'My words',
    note: '',
    favorite: false,
    source: input.source,
    lastReviewedAt: null,
    ...initialSrs(now),
    updatedAt: now,
  };
  return write('vocab', item);
}

export async function gradeVocab(item: VocabItem, grade: Grade): Promise<VocabItem> {
  const now = Date.now();
  const next: VocabItem = { ...item, ...review(item, grade, now), lastReviewedAt: now, updatedAt: now };
  return write('vocab', next);
}

export async function saveVocab(item: Unstamped<VocabItem>): Promise<VocabItem> {
  return write('vocab', { ...item, updatedAt: Date.now() } as VocabItem);
}

export async function deleteVocab(id: string): Promise<null> {
  return softDelete('vocab', id);
}

// ---------------------------------------------------------------- mistakes

export function mistakeId(category: string, original: string): string {
  return `${category}:${original.toLowerCase().replace(/\s+/g, ' ').trim()}`;
}

export async function allMistakes(): Promise<MistakeRecord[]> {
  return store.all<MistakeRecord>('mistakes');
}

/**
 * The `n` open mistakes seen most often, the most recent first among equals: what `topMistakes`
 * picks from every mistake, chosen by the database so that only these are read.
 */
export async function topOpenMistakes(n: number): Promise<MistakeRecord[]> {
  return store.ranked<MistakeRecord>('mistakes', {
    unless: 'resolved',
    by: ['count', 'lastSeenAt'],
    limit: Math.max(0, n),
  });
}

export async function recordMistake(input: MistakeInput): Promise<MistakeRecord> {
  const id = mistakeId(input.category, input.original);
  const old = await store.get<MistakeRecord>('mistakes', id);
  const now = Date.now();
  const record: MistakeRecord = {
    id,
    category: input.category,
    original: input.original,
    corrected: input.corrected,
    wrote: input.original,
    explanationEn: input.explanationEn,
    explanationTl: input.explanationTl ?? '',
    count: (old?.count ?? 0) + 1,
    lastSeenAt: now,
    resolved: false,
    updatedAt: now,
  };
  return write('mistakes', record);
}

export async function resolveMistake(record: MistakeRecord): Promise<MistakeRecord> {
  return write('mistakes', { ...record, resolved: true, updatedAt: Date.now() });
}

// ---------------------------------------------------------------- activities

export async function logActivity(input: ActivityInput): Promise<Activity> {
  const now = Date.now();
  const activity: Activity = {
    id: uid('a:'),
    type: input.type,
    refId: input.refId,
    minutes: input.minutes,
    score: input.score,
    skill: input.skill,
    at: now,
    updatedAt: now,
  };
  return write('activities', activity);
}

export async function allActivities(): Promise<Activity[]> {
  return store.all<Activity>('activities', { desc: true });
}

/** Activities logged at or after `at` (an activity's sort key is its `at`), newest first. */
export function activitiesSince(at: number): Promise<Activity[]> {
  return store.all<Activity>('activities', { minSortKey: at, desc: true });
}

/**
 * Which of the given spans of time, each [from, to) in milliseconds, hold at least one activity:
 * their positions in `spans`, ascending. Answered from the index, without reading any activity.
 */
export function activitySpans(spans: readonly SortKeySpan[]): Promise<number[]> {
  return store.occupied('activities', spans);
}

// ---------------------------------------------------------------- conversations

export async function saveConversation(record: Unstamped<ConversationRecord>): Promise<ConversationRecord> {
  return write('conversations', { ...record, updatedAt: Date.now() } as ConversationRecord);
}

export async function allConversations(): Promise<ConversationRecord[]> {
  return store.all<ConversationRecord>('conversations', { desc: true });
}

/** The number of saved conversations, counted in SQL: what `allConversations().length` would be. */
export function countConversations(): Promise<number> {
  return store.count('conversations');
}

export async function getConversation(id: string): Promise<ConversationRecord | null> {
  return store.get<ConversationRecord>('conversations', id);
}

export async function deleteConversation(id: string): Promise<null> {
  return softDelete('conversations', id);
}

export async function deleteConversationHistory(): Promise<null> {
  const live = await store.all<ConversationRecord>('conversations');
  for (const c of live) await store.purge('conversations', c.id);
  return null;
}

// ---------------------------------------------------------------- downloads

export async function allDownloads(): Promise<DownloadRecord[]> {
  return store.all<DownloadRecord>('downloads');
}

export async function setDownload(record: Unstamped<DownloadRecord>): Promise<DownloadRecord> {
  const stamped = { ...record, updatedAt: Date.now() } as DownloadRecord;
  await store.upsert('downloads', stamped);
  return stamped;
}

export async function removeDownload(packId: string): Promise<null> {
  return store.purge('downloads', packId);
}

// ---------------------------------------------------------------- writing and bookmarks

export async function saveWriting(sample: WritingInput): Promise<WritingSample> {
  const now = Date.now();
  return write('writing', { ...sample, id: uid('w:'), at: now, updatedAt: now } as WritingSample);
}

export async function allWriting(): Promise<WritingSample[]> {
  return store.all<WritingSample>('writing', { desc: true });
}

export async function addBookmark(input: BookmarkInput): Promise<Bookmark> {
  const now = Date.now();
  const bookmark: Bookmark = {
    id: uid('b:'),
    text: input.text,
    ...(input.translation !== undefined ? { translation: input.translation } : {}),
    kind: input.kind,
    source: input.source,
    at: now,
    updatedAt: now,
  };
  return write('bookmarks', bookmark);
}

export async function allBookmarks(): Promise<Bookmark[]> {
  return store.all<Bookmark>('bookmarks', { desc: true });
}

export async function deleteBookmark(id: string): Promise<null> {
  return softDelete('bookmarks', id);
}

// ---------------------------------------------------------------- whole store

export const EXPORT_COLLECTIONS = [
  'lesson_progress',
  'vocab',
  'mistakes',
  'activities',
  'conversations',
  'writing',
  'bookmarks',
] as const satisfies readonly Collection[];

export async function exportAll(): Promise<ExportData> {
  const exportedAt = new Date().toISOString();
  const profile = await getProfile();
  const out: Record<string, unknown> = { exportedAt, profile };
  for (const c of EXPORT_COLLECTIONS) out[c] = await store.all(c);
  return out as unknown as ExportData;
}

export async function wipeAllLocalData(): Promise<null> {
  return store.wipe();
}

export async function storageEngine(): Promise<typeof store.engine> {
  return store.engine;
}
