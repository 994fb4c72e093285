import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionSummary } from '../protocol/turn';
import { closeStore, getDb, store } from './engine';
import {
  activitiesSince,
  activitySpans,
  addBookmark,
  addUserVocab,
  allActivities,
  allBookmarks,
  allConversations,
  allDownloads,
  allLessonProgress,
  allMistakes,
  allVocab,
  allWriting,
  countConversations,
  countDueVocab,
  DEFAULT_PROFILE,
  deleteBookmark,
  deleteConversation,
  deleteConversationHistory,
  deleteVocab,
  dueVocab,
  exportAll,
  getConversation,
  getProfile,
  gradeVocab,
  lessonStatusFor,
  logActivity,
  MASTERY_THRESHOLD,
  nextLessonReviewDays,
  pendingSync,
  recordLessonResult,
  recordMistake,
  removeDownload,
  resolveMistake,
  saveConversation,
  saveProfile,
  saveVocab,
  saveWriting,
  seedVocabulary,
  setDownload,
  storageEngine,
  uid,
  wipeAllLocalData,
  type ConversationRecord,
  type VocabItem,
} from './records';
import { VOCAB_SEED } from './vocabSeed';

const DAY = 86_400_000;
const T0 = Date.UTC(2025, 5, 1, 8, 0, 0, 123);

let clock = T0;
const setNow = (t: number) => {
  clock = t;
  vi.setSystemTime(t);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setNow(T0);
});
afterEach(async () => {
  vi.useRealTimers();
  await closeStore();
});

const queue = async () => (await pendingSync()).map((s) => `${s.op} ${s.id}`).sort();

const summary: SessionSummary = {
  successes: ['You asked clear questions.'],
  mistakes: [],
  betterExpressions: [],
  pronunciationNotes: [],
  newVocabulary: [],
  practiceSentences: [],
  recommendedLessonId: null,
};

function conversation(id: string, startedAt: number): Omit<ConversationRecord, 'updatedAt'> {
  return {
    id,
    scenarioId: 'job-interview',
    personaId: 'interviewer',
    mode: 'offline',
    startedAt,
    endedAt: startedAt + 60_000,
    messages: [
      { id: 'm:1', role: 'tutor', text: 'Tell me about yourself.', at: startedAt, origin: 'scripted' },
    ],
    summary,
  };
}

describe('uid and engine name', () => {
  it('is the prefix, the time in base 36 and up to six random base-36 characters', () => {
    const id = uid('a:');
    const time = T0.toString(36);
    expect(id.startsWith(`a:${time}`)).toBe(true);
    expect(id.slice(2 + time.length)).toMatch(/^[0-9a-z]{0,6}$/);
    expect(uid()).toMatch(/^[0-9a-z]+$/);
  });

  it('names the engine', async () => {
    expect(await storageEngine()).toBe('sqlite');
  });
});

describe('profile', () => {
  it('is exactly the defaults with nothing stored, and defaults under a partial stored profile', async () => {
    expect(await getProfile()).toEqual(DEFAULT_PROFILE);
    await store.setKV('profile', { name: 'Ligaya' });
    expect(await getProfile()).toEqual({ ...DEFAULT_PROFILE, name: 'Ligaya' });
  });

  it('keeps a stored null reminder hour and does not queue a save', async () => {
    await saveProfile({ ...DEFAULT_PROFILE, reminderHour: null, onboarded: true });
    const p = await getProfile();
    expect(p.reminderHour).toBeNull();
    expect(p.onboarded).toBe(true);
    expect(await pendingSync()).toEqual([]);
  });

  it('reads a profile stored before the answer-sounds setting with sounds on, and keeps "off"', async () => {
    const { sounds: _absent, ...older } = { ...DEFAULT_PROFILE, name: 'Ligaya', onboarded: true };
    await store.setKV('profile', older);
    expect(await getProfile()).toEqual({ ...older, sounds: true });
    await saveProfile({ ...(await getProfile()), sounds: false });
    expect((await getProfile()).sounds).toBe(false);
  });

  it('a stored value that is not an object reads as the defaults', async () => {
    await store.setKV('profile', 'Ligaya');
    expect(await getProfile()).toEqual(DEFAULT_PROFILE);
  });

  it('a stored level the app does not know reads as the default level, the rest kept', async () => {
    for (const level of ['expert', 7, null]) {
      await store.setKV('profile', { name: 'Ligaya', level });
      expect(await getProfile()).toEqual({ ...DEFAULT_PROFILE, name: 'Ligaya' });
    }
    await store.setKV('profile', { level: 'upper_intermediate' });
    expect((await getProfile()).level).toBe('upper_intermediate');
  });

  it('cannot be changed through DEFAULT_PROFILE or a returned profile', async () => {
    const p = await getProfile();
    p.name = 'changed';
    expect(DEFAULT_PROFILE.name).toBe('');
    expect(Object.isFrozen(DEFAULT_PROFILE)).toBe(true);
  });
});

describe('lesson results', () => {
  it.each<[number, number | undefined, string]>([
    [0.5, 0.85, 'completed'],
    [0.999, undefined, 'mastered'],
    [0.79, 0.5, 'in_progress'],
    [0.8, undefined, 'completed'],
    [0.2, 1, 'mastered'],
  ])('lessonStatusFor(%d, %s) is %s', (score, best, status) => {
    expect(lessonStatusFor(score, best)).toBe(status);
  });

  it.each([
    [4 / 5, 'completed', 3],
    [5 / 5, 'mastered', 7],
    [3 / 4, 'in_progress', 1],
    [0.9995, 'mastered', 7],
  ])('score %d gives %s and a review in %d days', async (score, status, days) => {
    expect(nextLessonReviewDays(score)).toBe(days);
    const p = await recordLessonResult('past-simple', score, 4);
    expect(p).toEqual({
      id: 'past-simple',
      status,
      bestScore: score,
      attempts: 1,
      lastStudiedAt: T0,
      nextReviewAt: T0 + days * DAY,
      updatedAt: T0,
    });
    expect(MASTERY_THRESHOLD).toBe(0.8);
  });

  it('a weaker later score keeps the best score and status but reviews by the new score', async () => {
    await recordLessonResult('articles', 1, 3);
    setNow(T0 + 5 * DAY);
    const p = await recordLessonResult('articles', 0.6, 2);
    expect(p).toMatchObject({ bestScore: 1, status: 'mastered', attempts: 2, nextReviewAt: clock + DAY });
    expect(await allLessonProgress()).toEqual([p]);
  });

  it('logs a quiz activity and queues both records', async () => {
    await recordLessonResult('articles', 0.8, 6);
    const [a] = await allActivities();
    expect(a).toMatchObject({
      type: 'quiz',
      refId: 'articles',
      minutes: 6,
      score: 0.8,
      skill: 'grammar',
      at: T0,
    });
    expect(await queue()).toEqual([`upsert activities:${a.id}`, 'upsert lesson_progress:articles']);
  });

  it.each([Number.NaN, -0.1, 1.5])('refuses score %d and writes nothing', async (score) => {
    await recordLessonResult('articles', 0.9, 3);
    await expect(recordLessonResult('articles', score, 3)).rejects.toThrow(RangeError);
    expect((await allLessonProgress())[0]).toMatchObject({ bestScore: 0.9, attempts: 1 });
    expect(await allActivities()).toHaveLength(1);
  });
});

describe('mistakes', () => {
  const base = {
    category: 'past_tense',
    corrected: 'I went to Makati.',
    explanationEn: 'Use the past tense.',
  } as const;

  it('merges originals that differ only in case and white space', async () => {
    await recordMistake({ ...base, original: 'I  go to   Makati.' });
    setNow(T0 + 1000);
    await recordMistake({ ...base, original: ' i go to makati. ', explanationTl: 'Gamitin ang past tense.' });
    const all = await allMistakes();
    expect(all).toEqual([
      {
        id: 'past_tense:i go to makati.',
        category: 'past_tense',
        original: ' i go to makati. ',
        corrected: 'I went to Makati.',
        wrote: ' i go to makati. ',
        explanationEn: 'Use the past tense.',
        explanationTl: 'Gamitin ang past tense.',
        count: 2,
        lastSeenAt: T0 + 1000,
        resolved: false,
        updatedAt: T0 + 1000,
      },
    ]);
  });

  it('keeps another category with the same text apart, and unresolves a resolved mistake seen again', async () => {
    const m = await recordMistake({ ...base, original: 'I go to Makati.' });
    await recordMistake({ ...base, category: 'prepositions', original: 'I go to Makati.' });
    await resolveMistake(m);
    // Both were written in the same millisecond, so their order is not fixed.
    expect((await allMistakes()).map((r) => [r.id, r.resolved]).sort()).toEqual([
      ['past_tense:i go to makati.', true],
      ['prepositions:i go to makati.', false],
    ]);
    const again = await recordMistake({ ...base, original: 'I go to Makati.' });
    expect(again).toMatchObject({ count: 2, resolved: false, explanationTl: '' });
    expect(await queue()).toEqual([
      'upsert mistakes:past_tense:i go to makati.',
      'upsert mistakes:prepositions:i go to makati.',
    ]);
  });
});

describe('vocabulary', () => {
  const starter = VOCAB_SEED.filter((e) => e.packId === 'starter');

  it('seeds the given packs once, unqueued, and keeps progress when seeding again', async () => {
    await seedVocabulary(['starter']);
    const seeded = await allVocab();
    expect(seeded.map((v) => v.id)).toEqual(starter.map((e) => e.id));
    expect(seeded[0]).toEqual({
      id: starter[0].id,
      word: starter[0].word,
      definition: starter[0].definition,
      tagalog: starter[0].tagalog,
      example: starter[0].example,
      wordType: starter[0].wordType,
      difficulty: starter[0].difficulty,
      topic: starter[0].topic,
      note: '',
      favorite: false,
      source: 'seed',
      lastReviewedAt: null,
      ease: 2.5,
      intervalDays: 0,
      reps: 0,
      lapses: 0,
      dueAt: T0,
      updatedAt: T0,
    });
    expect(await pendingSync()).toEqual([]);

    const graded = await gradeVocab(seeded[0], 2);
    setNow(T0 + 1000);
    await seedVocabulary(['starter', 'travel']);
    const after = await allVocab();
    expect(after).toHaveLength(
      VOCAB_SEED.filter((e) => e.packId === 'starter' || e.packId === 'travel').length,
    );
    expect(after.find((v) => v.id === graded.id)).toEqual(graded);
  });

  it('brings a deleted seed word back as new', async () => {
    await seedVocabulary(['business']);
    const [first] = await allVocab();
    await gradeVocab(first, 3);
    await deleteVocab(first.id);
    expect((await allVocab()).some((v) => v.id === first.id)).toBe(false);
    setNow(T0 + 5000);
    await seedVocabulary(['business']);
    expect((await allVocab()).find((v) => v.id === first.id)).toMatchObject({
      reps: 0,
      dueAt: T0 + 5000,
      lastReviewedAt: null,
    });
  });

  it('adds a learner word with trimmed texts and defaults, due now and queued', async () => {
    const item = await addUserVocab({
      word: '  jeepney  ',
      definition: ' a shared public ride ',
      source: 'user',
    });
    expect(item).toEqual({
      id: expect.stringMatching(/^v:/),
      word: 'jeepney',
      definition: 'a shared public ride',
      tagalog: '',
      example: '',
      wordType: '',
      difficulty: 2,
      topic: 'My words',
      note: '',
      favorite: false,
      source: 'user',
      lastReviewedAt: null,
      ease: 2.5,
      intervalDays: 0,
      reps: 0,
      lapses: 0,
      dueAt: T0,
      updatedAt: T0,
    });
    const fromTalk = await addUserVocab({
      word: 'hold on',
      definition: 'wait',
      source: 'conversation',
      tagalog: 'sandali',
      example: 'Hold on, please.',
      topic: 'Work',
    });
    expect(fromTalk).toMatchObject({
      tagalog: 'sandali',
      example: 'Hold on, please.',
      topic: 'Work',
      source: 'conversation',
    });
    expect(await queue()).toEqual([`upsert vocab:${fromTalk.id}`, `upsert vocab:${item.id}`].sort());
  });

  it.each([
    { word: '   ', definition: 'x' },
    { word: 'x', definition: '' },
  ])('refuses a word without both texts: %j', async (input) => {
    await expect(addUserVocab({ ...input, source: 'user' })).rejects.toThrow(/word and its definition/);
    expect(await allVocab()).toEqual([]);
  });

  it('grading lays the review over the item and stamps the review time', async () => {
    const item = await addUserVocab({ word: 'fare', definition: 'ride money', source: 'user' });
    setNow(T0 + 60_000);
    const graded = await gradeVocab({ ...item, favorite: true }, 0);
    expect(graded).toEqual({
      ...item,
      favorite: true,
      ease: expect.closeTo(2.3, 10),
      lapses: 1,
      dueAt: clock + 600_000,
      lastReviewedAt: clock,
      updatedAt: clock,
    });
    expect(await allVocab()).toEqual([graded]);
  });

  it('keeps one queue entry per word: saved three times, then deleted', async () => {
    const item = await addUserVocab({ word: 'resibo', definition: 'receipt', source: 'user' });
    for (const note of ['a', 'b', 'c']) {
      setNow(clock + 1000);
      await saveVocab({ ...item, note });
    }
    let q = await pendingSync();
    expect(q).toEqual([
      {
        id: `vocab:${item.id}`,
        entity: 'vocab',
        entityId: item.id,
        op: 'upsert',
        createdAt: clock,
        attempts: 0,
        updatedAt: clock,
      },
    ]);
    expect((await allVocab())[0]).toMatchObject({ note: 'c', updatedAt: clock });
    setNow(clock + 1000);
    await deleteVocab(item.id);
    q = await pendingSync();
    expect(q).toEqual([expect.objectContaining({ op: 'delete', createdAt: clock })]);
  });

  it('lists due words earliest first, the boundary included', async () => {
    const a = await addUserVocab({ word: 'a', definition: 'a', source: 'user' });
    await saveVocab({ ...a, dueAt: T0 + 2 * DAY });
    const b = await addUserVocab({ word: 'b', definition: 'b', source: 'user' });
    await saveVocab({ ...b, dueAt: T0 - DAY });
    const c = await addUserVocab({ word: 'c', definition: 'c', source: 'user' });
    await saveVocab({ ...c, dueAt: T0 });
    expect((await dueVocab()).map((v) => v.word)).toEqual(['b', 'c']);
    expect((await dueVocab(T0 - DAY)).map((v) => v.word)).toEqual(['b']);
    expect((await dueVocab(T0 + 3 * DAY)).map((v) => v.word)).toEqual(['b', 'c', 'a']);
    expect((await allVocab()).map((v) => v.word)).toEqual(['b', 'c', 'a']);
  });

  it('leaves out of the due list a record whose dueAt is missing', async () => {
    await store.upsert('vocab', { id: 'odd', updatedAt: T0 });
    await addUserVocab({ word: 'due', definition: 'x', source: 'user' });
    expect((await dueVocab()).map((v) => v.id)).toEqual([expect.stringMatching(/^v:/)]);
  });

  it('counts the due words as dueVocab lists them, odd records keyed 0 included', async () => {
    for (const [id, dueAt] of [
      ['past', T0 - DAY],
      ['now', T0],
      ['later', T0 + DAY],
      ['epoch', 0],
      ['before-epoch', -5],
      ['null', null],
      ['text', 'soon'],
      ['number-text', String(T0 - 1)],
      ['missing', undefined],
    ] as const) {
      await store.upsert('vocab', { id, updatedAt: T0, ...(dueAt === undefined ? {} : { dueAt }) });
    }
    await store.upsert('vocab', { id: 'deleted', updatedAt: T0, dueAt: T0 - DAY });
    await store.remove('vocab', 'deleted');
    for (const at of [T0, T0 - DAY, T0 + 2 * DAY, 0, -1, -10]) {
      expect(await countDueVocab(at), `at ${at}`).toBe((await dueVocab(at)).length);
    }
    expect(await countDueVocab()).toBe((await dueVocab()).length);
    await expect(countDueVocab(Number.NaN)).rejects.toThrow(RangeError);
  });
});

describe('activities, writing and bookmarks', () => {
  it('log with one time for at and updatedAt, listed newest first, all queued', async () => {
    const first = await logActivity({
      type: 'writing',
      refId: null,
      minutes: 2,
      score: null,
      skill: 'writing',
    });
    setNow(T0 + 10);
    const second = await logActivity({
      type: 'listening',
      refId: 'pair:ship',
      minutes: 1,
      score: 1,
      skill: 'listening',
    });
    expect(first).toEqual({
      id: expect.stringMatching(/^a:/),
      type: 'writing',
      refId: null,
      minutes: 2,
      score: null,
      skill: 'writing',
      at: T0,
      updatedAt: T0,
    });
    expect(await allActivities()).toEqual([second, first]);

    const w = await saveWriting({
      original: 'I want to ask ',
      revised: 'I want to ask',
      tone: 'formal',
      issues: 1,
    });
    expect(w).toEqual({
      original: 'I want to ask ',
      revised: 'I want to ask',
      tone: 'formal',
      issues: 1,
      id: expect.stringMatching(/^w:/),
      at: clock,
      updatedAt: clock,
    });
    expect(await allWriting()).toEqual([w]);

    const b1 = await addBookmark({
      text: 'Nice to meet you.',
      translation: 'Ikinagagalak kitang makilala.',
      kind: 'expression',
      source: 'small-talk',
    });
    setNow(clock + 10);
    const b2 = await addBookmark({ text: 'I went home.', kind: 'example', source: 'past-simple' });
    expect(b2).not.toHaveProperty('translation');
    expect(await allBookmarks()).toEqual([b2, b1]);
    await deleteBookmark(b1.id);
    expect(await allBookmarks()).toEqual([b2]);

    expect(await queue()).toEqual(
      [
        `upsert activities:${first.id}`,
        `upsert activities:${second.id}`,
        `upsert writing:${w.id}`,
        `delete bookmarks:${b1.id}`,
        `upsert bookmarks:${b2.id}`,
      ].sort(),
    );
  });
});

describe('activities by time', () => {
  it('lists those since a time, newest first, and names the spans holding one', async () => {
    expect(await activitySpans([[0, T0]])).toEqual([]);
    const times = [T0 - 2 * DAY, T0 - DAY, T0 - 1, T0, T0 + 5];
    for (const at of times) {
      setNow(at);
      await logActivity({ type: 'quiz', refId: null, minutes: 1, score: 1, skill: 'grammar' });
    }
    expect((await activitiesSince(T0)).map((a) => a.at)).toEqual([T0 + 5, T0]);
    expect((await activitiesSince(T0 - DAY)).map((a) => a.at)).toEqual([T0 + 5, T0, T0 - 1, T0 - DAY]);
    const spans: [number, number][] = [
      [T0, T0 + DAY],
      [T0 - DAY, T0],
      [T0 - 3 * DAY, T0 - 2 * DAY],
      [T0 - 2 * DAY, T0 - DAY],
    ];
    expect(await activitySpans(spans)).toEqual([0, 1, 3]);
  });
});

describe('conversations', () => {
  it('save, list latest first, get, and soft delete with a queued delete', async () => {
    const saved = await saveConversation(conversation('c:1', T0 - 1000));
    await saveConversation(conversation('c:2', T0 - 500));
    expect(Object.keys(saved)).toEqual([
      'id',
      'scenarioId',
      'personaId',
      'mode',
      'startedAt',
      'endedAt',
      'messages',
      'summary',
      'updatedAt',
    ]);
    expect(saved.updatedAt).toBe(T0);
    expect((await allConversations()).map((c) => c.id)).toEqual(['c:2', 'c:1']);
    expect(await getConversation('c:1')).toEqual(saved);
    expect(await getConversation('nope')).toBeNull();
    await deleteConversation('c:1');
    expect(await getConversation('c:1')).toBeNull();
    expect(await queue()).toEqual(['delete conversations:c:1', 'upsert conversations:c:2']);
  });

  it('counts the saved conversations as allConversations lists them', async () => {
    expect(await countConversations()).toBe(0);
    for (const [id, at] of [
      ['c:1', 1],
      ['c:2', 2],
      ['c:3', 3],
    ] as const)
      await saveConversation(conversation(id, at));
    await deleteConversation('c:2');
    expect(await countConversations()).toBe((await allConversations()).length);
    expect(await countConversations()).toBe(2);
    await deleteConversationHistory();
    expect(await countConversations()).toBe(0);
  });

  it('history deletion purges the live ones for good, leaves soft-deleted rows and queues nothing new', async () => {
    await saveConversation(conversation('c:1', 1));
    await saveConversation(conversation('c:2', 2));
    await saveConversation(conversation('c:3', 3));
    await deleteConversation('c:3');
    const before = await queue();
    await deleteConversationHistory();
    expect(await allConversations()).toEqual([]);
    const db = await getDb();
    expect(await db.all('SELECT id, deleted FROM conversations')).toEqual([{ id: 'c:3', deleted: 1 }]);
    expect(await queue()).toEqual(before);
  });
});

describe('downloads', () => {
  it('are stamped, stored unqueued, and purged', async () => {
    const d = await setDownload({
      id: 'travel',
      status: 'downloading',
      progress: 0.5,
      bytes: 1000,
      downloadedAt: null,
    });
    expect(d.updatedAt).toBe(T0);
    expect(await allDownloads()).toEqual([d]);
    await removeDownload('travel');
    expect(await allDownloads()).toEqual([]);
    const db = await getDb();
    expect(await db.all('SELECT id FROM downloads')).toEqual([]);
    expect(await pendingSync()).toEqual([]);
  });
});

describe('the record stays stored when queueing fails', () => {
  it('keeps the written activity without its queue entry', async () => {
    const db = await getDb();
    await db.exec('DROP TABLE sync_queue');
    await expect(
      logActivity({ type: 'writing', refId: null, minutes: 2, score: null, skill: 'writing' }),
    ).rejects.toThrow(/sync_queue/);
    expect(await allActivities()).toHaveLength(1);
  });
});

describe('export and wipe', () => {
  it('exports an empty store as the time, the default profile and seven empty lists, in key order', async () => {
    const data = await exportAll();
    expect(Object.keys(data)).toEqual([
      'exportedAt',
      'profile',
      'lesson_progress',
      'vocab',
      'mistakes',
      'activities',
      'conversations',
      'writing',
      'bookmarks',
    ]);
    expect(data).toEqual({
      exportedAt: '2025-06-01T08:00:00.123Z',
      profile: DEFAULT_PROFILE,
      lesson_progress: [],
      vocab: [],
      mistakes: [],
      activities: [],
      conversations: [],
      writing: [],
      bookmarks: [],
    });
  });

  it('exports live records in ascending order and leaves out downloads, the queue and deleted rows', async () => {
    await saveProfile({ ...DEFAULT_PROFILE, name: 'Rico' });
    await logActivity({ type: 'writing', refId: null, minutes: 2, score: null, skill: 'writing' });
    setNow(T0 + 1);
    const later = await logActivity({
      type: 'writing',
      refId: null,
      minutes: 2,
      score: null,
      skill: 'writing',
    });
    await saveConversation(conversation('c:gone', 5));
    await deleteConversation('c:gone');
    await setDownload({ id: 'travel', status: 'downloaded', progress: 1, bytes: 10, downloadedAt: T0 });
    const data = await exportAll();
    expect(data.profile.name).toBe('Rico');
    expect(data.activities.map((a) => a.at)).toEqual([T0, T0 + 1]);
    expect(data.activities[1]).toEqual(later);
    expect(data.conversations).toEqual([]);
    expect(data).not.toHaveProperty('downloads');
    expect(data).not.toHaveProperty('sync_queue');
  });

  it('wiping leaves the defaults, an empty queue and no key-value entries', async () => {
    await saveProfile({ ...DEFAULT_PROFILE, name: 'Rico' });
    await store.setKV('device_id', 'd');
    await seedVocabulary(['starter']);
    const [v] = await allVocab();
    await saveVocab(v as VocabItem);
    await wipeAllLocalData();
    expect(await getProfile()).toEqual(DEFAULT_PROFILE);
    expect(await pendingSync()).toEqual([]);
    expect(await allVocab()).toEqual([]);
    expect(await store.getKV('device_id')).toBeNull();
  });
});
