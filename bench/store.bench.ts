// Store reads against raw better-sqlite3 on the same file, after three years of heavy use.
// Each line: `name: ours ms / baseline ms = ratio` (medians; a sample repeats the read enough times to
// take ~20 ms, the same count for both sides). Target: every ratio at most 1.1.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setDatabasePath } from '../src/platform/sqlite';
import { closeStore, getDb, store, TABLES, type Collection, type SortKeySpan } from '../src/store/engine';
import {
  activitiesSince,
  activitySpans,
  countConversations,
  countDueVocab,
  dueVocab,
  exportAll,
  EXPORT_COLLECTIONS,
  DEFAULT_PROFILE,
  saveProfile,
} from '../src/store/records';
import type {
  Activity,
  Bookmark,
  ChatMessage,
  ConversationRecord,
  LessonProgress,
  MistakeRecord,
  SyncItem,
  VocabItem,
  WritingSample,
} from '../src/store/types';
import { CORRECTION_CATEGORIES } from '../src/protocol/turn';
import { median, rng } from './stats';

const DAY = 86_400_000;
const NOW = Date.UTC(2028, 0, 15, 9, 0, 0);
const START = NOW - 3 * 365 * DAY;
const SAMPLES = 15;
const WARMUP = 3;
const SAMPLE_MS = 20;
const TARGET = 1.1;

const rand = rng(20280115);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
const timeIn3Years = () => START + Math.floor(rand() * (NOW - START));

const SENTENCES = [
  'I go to the office yesterday and my supervisor ask me about the report.',
  'Can you to send me the schedule in Monday?',
  'She don’t like the night shift because the commute is very long.',
  'We ran out of rice so I buy two kilos at the sari-sari store.',
  'The customer was angry because the delivery is late for three days.',
  'I am working in a BPO company in Makati since 2021.',
];

function activities(n: number): Activity[] {
  const kinds: [Activity['type'], Activity['skill']][] = [
    ['quiz', 'grammar'],
    ['conversation', 'speaking'],
    ['guided_practice', 'speaking'],
    ['flashcards', 'vocabulary'],
    ['listening', 'listening'],
    ['pronunciation', 'pronunciation'],
    ['writing', 'writing'],
  ];
  return Array.from({ length: n }, (_, i) => {
    const [type, skill] = pick(kinds);
    const at = timeIn3Years();
    return {
      id: `a:${i}`,
      type,
      refId: type === 'writing' ? null : `ref-${int(1, 40)}`,
      minutes: int(1, 20),
      score: type === 'writing' ? null : rand(),
      skill,
      at,
      updatedAt: at,
    };
  });
}

function vocab(n: number): VocabItem[] {
  return Array.from({ length: n }, (_, i) => {
    const reviewed = timeIn3Years();
    const intervalDays = int(0, 365);
    // About one word in six is due at NOW, as after a few days away.
    const dueAt = rand() < 0.17 ? NOW - int(0, 30) * DAY : NOW + int(1, 365) * DAY;
    return {
      id: `v:${i}`,
      word: `word ${i}`,
      definition: 'a short English meaning of the word, as the learner wrote it',
      tagalog: 'kahulugan sa Tagalog',
      example: SENTENCES[i % SENTENCES.length],
      wordType: '',
      difficulty: 2,
      topic: pick(['My words', 'Work', 'Travel', 'Shopping']),
      note: '',
      favorite: rand() < 0.1,
      source: pick(['user', 'conversation', 'seed'] as const),
      lastReviewedAt: reviewed,
      ease: 1.3 + Math.round(rand() * 150) / 100,
      intervalDays,
      reps: int(0, 12),
      lapses: int(0, 4),
      dueAt,
      updatedAt: reviewed,
    };
  });
}

function conversations(n: number, perConversation: number): ConversationRecord[] {
  return Array.from({ length: n }, (_, i) => {
    const startedAt = timeIn3Years();
    const messages: ChatMessage[] = Array.from({ length: perConversation }, (_, j) => {
      const at = startedAt + j * 20_000;
      if (j % 2 === 0) {
        return {
          id: `m:${i}-${j}`,
          role: 'tutor',
          text: 'That sounds great! Can you tell me more about your last job and why you want to work with us?',
          at,
          translationTl: 'Magaling! Puwede mo bang ikuwento pa ang huling trabaho mo?',
          origin: 'ai',
        };
      }
      const original = pick(SENTENCES);
      return {
        id: `m:${i}-${j}`,
        role: 'user',
        text: original,
        at,
        input: pick(['voice', 'text'] as const),
        corrections: [
          {
            original: 'I go',
            corrected: 'I went',
            category: 'past_tense',
            explanation_en: 'Use the past tense for finished actions.',
            explanation_tl: 'Gamitin ang past tense para sa tapos na.',
            severity: 'important',
          },
        ],
        pronunciation: rand() < 0.3 ? [{ word: 'schedule', tip_en: 'Say SKEH-jool.', source: 'ai' }] : [],
        better: 'I went to the office yesterday, and my supervisor asked me about the report.',
      };
    });
    return {
      id: `c:${i}`,
      scenarioId: pick(['job-interview', 'restaurant', 'small-talk', 'customer-call']),
      personaId: 'coach',
      mode: pick(['ai', 'offline', 'guided'] as const),
      startedAt,
      endedAt: startedAt + perConversation * 20_000,
      messages,
      summary: {
        successes: ['You kept the conversation going.', 'You asked clear questions.'],
        mistakes: [
          {
            original: 'I go',
            corrected: 'I went',
            category: 'past_tense',
            explanation_en: 'Past tense.',
            severity: 'important',
          },
        ],
        betterExpressions: [{ original: 'I want to ask', better: 'Could I ask' }],
        pronunciationNotes: ['schedule'],
        newVocabulary: [{ word: 'deadline', meaning: 'the last time to finish' }],
        practiceSentences: ['I went to the office yesterday.'],
        recommendedLessonId: 'past-simple',
      },
      updatedAt: startedAt + perConversation * 20_000,
    };
  });
}

function mistakes(n: number): MistakeRecord[] {
  return Array.from({ length: n }, (_, i) => {
    const t = timeIn3Years();
    const category = pick(CORRECTION_CATEGORIES);
    const original = `${pick(SENTENCES)} (${i})`;
    return {
      id: `${category}:${original.toLowerCase()}`,
      category,
      original,
      corrected: 'the corrected sentence',
      explanationEn: 'Why it is wrong, in English.',
      explanationTl: 'Kung bakit mali, sa Tagalog.',
      count: int(1, 9),
      lastSeenAt: t,
      resolved: rand() < 0.3,
      updatedAt: t,
    };
  });
}

function small<T>(n: number, make: (i: number, at: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i, timeIn3Years()));
}

interface Op {
  name: string;
  ours: () => Promise<unknown>;
  baseline: () => unknown;
}

async function timeOnce(fn: () => unknown, reps: number): Promise<number> {
  const t = performance.now();
  for (let i = 0; i < reps; i++) await fn();
  return (performance.now() - t) / reps;
}

async function measure(op: Op): Promise<{ ours: number; base: number }> {
  // Warm-up rounds grow the repeat count until one round of the slower side takes a sample's time: a
  // single call of a read of a few microseconds is mostly timer and first-run cost, and would set it
  // far too low.
  let reps = 1;
  for (
    let i = 0;
    i < WARMUP ||
    Math.max(await timeOnce(op.ours, reps), await timeOnce(op.baseline, reps)) * reps < SAMPLE_MS;
    i++
  ) {
    const each = Math.max(await timeOnce(op.ours, reps), await timeOnce(op.baseline, reps));
    reps = Math.max(reps, Math.ceil(SAMPLE_MS / Math.max(each, 0.0001)));
  }
  const ours: number[] = [];
  const base: number[] = [];
  // Interleaved, so drift in the machine's speed hits both sides alike.
  for (let i = 0; i < SAMPLES; i++) {
    ours.push(await timeOnce(op.ours, reps));
    base.push(await timeOnce(op.baseline, reps));
  }
  return { ours: median(ours), base: median(base) };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-bench-'));
  const path = join(dir, 'orvalin.db');
  setDatabasePath(path);
  try {
    const seedStart = performance.now();
    const db = await getDb();
    const data: Record<Collection, { id: string; updatedAt: number }[]> = {
      activities: activities(10_000),
      vocab: vocab(5_000),
      conversations: conversations(600, 30),
      mistakes: mistakes(2_000),
      lesson_progress: small<LessonProgress>(40, (i, t) => ({
        id: `lesson-${i}`,
        status: 'completed',
        bestScore: 0.9,
        attempts: 3,
        lastStudiedAt: t,
        nextReviewAt: t + 3 * DAY,
        updatedAt: t,
      })),
      writing: small<WritingSample>(400, (i, t) => ({
        id: `w:${i}`,
        original: pick(SENTENCES),
        revised: pick(SENTENCES),
        tone: 'professional',
        issues: 2,
        at: t,
        updatedAt: t,
      })),
      bookmarks: small<Bookmark>(300, (i, t) => ({
        id: `b:${i}`,
        text: pick(SENTENCES),
        translation: 'salin',
        kind: 'expression',
        source: 'small-talk',
        at: t,
        updatedAt: t,
      })),
      downloads: [],
      sync_queue: [],
    };
    // Every record written through the records API leaves its last change in the queue.
    data.sync_queue = EXPORT_COLLECTIONS.flatMap((c) =>
      data[c].map((r): SyncItem => ({
        id: `${c}:${r.id}`,
        entity: c,
        entityId: r.id,
        op: 'upsert',
        createdAt: r.updatedAt,
        attempts: 0,
        updatedAt: r.updatedAt,
      })),
    );
    await db.transaction(async () => {
      for (const t of TABLES) for (const r of data[t]) await store.upsert(t, r);
      // A few deleted rows, as after the learner removed words, bookmarks and conversations.
      for (let i = 0; i < 100; i++) await store.remove('vocab', `v:${i * 37}`);
      for (let i = 0; i < 20; i++) await store.remove('conversations', `c:${i * 23}`);
      for (let i = 0; i < 30; i++) await store.remove('bookmarks', `b:${i * 7}`);
    });
    await saveProfile({ ...DEFAULT_PROFILE, name: 'Ligaya', onboarded: true });
    const seedMs = performance.now() - seedStart;

    const raw = new Database(path, { readonly: true });
    const rawAll = new Map<string, Database.Statement>();
    for (const t of TABLES)
      rawAll.set(t, raw.prepare(`SELECT data FROM ${t} WHERE deleted = 0 ORDER BY sort_key`));
    const rawDue = raw.prepare(
      'SELECT data FROM vocab WHERE deleted = 0 AND sort_key <= ? ORDER BY sort_key',
    );
    const rawKv = raw.prepare('SELECT value FROM kv WHERE key = ?');
    const parseAll = (st: Database.Statement, ...params: unknown[]) =>
      (st.all(...params) as { data: string }[]).map((r) => JSON.parse(r.data));

    const ops: Op[] = TABLES.filter((t) => t !== 'downloads').map((t) => ({
      name: `all(${t})`,
      ours: () => store.all(t),
      baseline: () => parseAll(rawAll.get(t)!),
    }));
    ops.push({
      name: 'dueVocab()',
      ours: () => dueVocab(NOW),
      baseline: () => parseAll(rawDue, NOW),
    });
    // The narrow reads: counts, ranges and spans, each against the same SQL run raw.
    const where = (min: boolean, max: boolean) =>
      `deleted = 0${min ? ' AND sort_key >= ?' : ''}${max ? ' AND sort_key <= ?' : ''}`;
    for (const t of TABLES.filter((t) => t !== 'downloads')) {
      const rawCount = raw.prepare(`SELECT COUNT(*) AS n FROM ${t} WHERE deleted = 0`);
      ops.push({
        name: `count(${t})`,
        ours: () => store.count(t),
        baseline: () => (rawCount.get() as { n: number }).n,
      });
    }
    const rawCountUpTo = raw.prepare(`SELECT COUNT(*) AS n FROM vocab WHERE ${where(false, true)}`);
    const rawZeroKeyed = raw.prepare(`SELECT data FROM vocab WHERE ${where(true, true)} ORDER BY sort_key`);
    ops.push({
      name: 'countDueVocab()',
      ours: () => countDueVocab(NOW),
      baseline: () => {
        const n = (rawCountUpTo.get(NOW) as { n: number }).n;
        return n - parseAll(rawZeroKeyed, 0, 0).filter((v: VocabItem) => !(v.dueAt <= NOW)).length;
      },
    });
    const rawConversations = raw.prepare('SELECT COUNT(*) AS n FROM conversations WHERE deleted = 0');
    ops.push({
      name: 'countConversations()',
      ours: () => countConversations(),
      baseline: () => (rawConversations.get() as { n: number }).n,
    });
    const rawSince = raw.prepare(
      `SELECT data FROM activities WHERE ${where(true, false)} ORDER BY sort_key DESC`,
    );
    const rawBetween = raw.prepare(
      `SELECT data FROM activities WHERE ${where(true, true)} ORDER BY sort_key ASC`,
    );
    ops.push({
      name: 'activitiesSince(a week ago)',
      ours: () => activitiesSince(NOW - 7 * DAY),
      baseline: () => parseAll(rawSince, NOW - 7 * DAY),
    });
    ops.push({
      name: 'all(activities, a year)',
      ours: () => store.all('activities', { minSortKey: NOW - 365 * DAY, maxSortKey: NOW }),
      baseline: () => parseAll(rawBetween, NOW - 365 * DAY, NOW),
    });
    const daySpans = (days: number): SortKeySpan[] =>
      Array.from({ length: days }, (_, i) => [NOW - (i + 1) * DAY, NOW - i * DAY] as const);
    const rawOccupied = raw.prepare(
      'SELECT json_group_array(s.key) AS hits FROM json_each(?) AS s WHERE EXISTS (SELECT 1 FROM activities WHERE ' +
        "sort_key >= json_extract(s.value, '$[0]') AND sort_key < json_extract(s.value, '$[1]') AND deleted = 0)",
    );
    for (const days of [67, 2006]) {
      const spans = daySpans(days);
      ops.push({
        name: `activitySpans(${days} days)`,
        ours: () => activitySpans(spans),
        baseline: () =>
          (JSON.parse((rawOccupied.get(JSON.stringify(spans)) as { hits: string }).hits) as number[]).sort(
            (a, b) => a - b,
          ),
      });
    }
    ops.push({
      name: 'exportAll()',
      ours: () => exportAll(),
      baseline: () => {
        const row = rawKv.get('profile') as { value: string } | undefined;
        const out: Record<string, unknown> = {
          exportedAt: new Date().toISOString(),
          profile: { ...DEFAULT_PROFILE, ...(row ? JSON.parse(row.value) : {}) },
        };
        for (const c of EXPORT_COLLECTIONS) out[c] = parseAll(rawAll.get(c)!);
        return out;
      },
    });

    // The two sides must read the same rows.
    for (const op of ops) {
      const a = JSON.stringify(await op.ours());
      const b = JSON.stringify(op.baseline());
      const strip = (s: string) => s.replace(/"exportedAt":"[^"]*"/, '');
      if (strip(a) !== strip(b))
        throw new Error(`${op.name}: the store and the baseline read different rows`);
    }

    console.log(
      `seeded ${Object.values(data).reduce((n, rows) => n + rows.length, 0)} rows in ${seedMs.toFixed(0)} ms`,
    );
    let worst = 0;
    for (const op of ops) {
      const { ours, base } = await measure(op);
      const ratio = ours / base;
      worst = Math.max(worst, ratio);
      console.log(`${op.name}: ${ours.toFixed(3)} ms / ${base.toFixed(3)} ms = ${ratio.toFixed(2)}`);
    }
    console.log(`worst ratio ${worst.toFixed(2)} (target at most ${TARGET.toFixed(2)})`);
    raw.close();
  } finally {
    await closeStore();
    setDatabasePath(null);
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
