// Start-up of the exported web app after three years of heavy use: the time from navigation to the
// Home tab showing the learner's data (its last card rendered, handlers attached), against a minimal
// expo-router page of the same stack exported in the same run. Also the web bundle's size.
//
//   npx tsx bench/web.bench.ts            (exports both apps first: about a minute)
//
// Prints the medians of SAMPLES warm loads per side and their ratio (target: at most 1.5), the same
// app with no data yet (start-up cost apart from the data's), the database round trips before Home is
// ready, the cost of one keystroke in a conversation of 201 messages against one of 3 (target: at most
// 1.2), then the bundle sizes raw and gzipped, and the start bundle (the scripts loaded before Home
// was ready) against the minimal page's with its largest modules. The learner's data is built in Node with the app's own store modules
// and handed to expo-sqlite's web worker on the app's origin before the app starts, so the shipped
// app carries no seeding code.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { SQLITE_WORKER_PREFIX } from '../e2e/support/database';
import { installSpeechDoubles } from '../e2e/support/speech';
import { serveStatic } from '../scripts/serve.mjs';
import { preloadSharedScripts } from '../scripts/webSharedScripts.mjs';
import { setDatabasePath } from '../src/platform/sqlite';
import { WEB_PAGE_SIZE } from '../src/platform/sqlitePageSize';
import { closeStore, getDb, store } from '../src/store/engine';
import { DEFAULT_PROFILE, mistakeId, saveProfile, setDownload } from '../src/store/records';
import type {
  Activity,
  ChatMessage,
  ConversationRecord,
  LessonProgress,
  MistakeRecord,
  VocabItem,
} from '../src/store/types';
import { LESSONS } from '../src/content/lessons';
import { PACKS } from '../src/content/packs';
import { CORRECTION_CATEGORIES } from '../src/protocol/turn';
import { largestModulesAcross } from './bundleBreakdown';
import { median, rng } from './stats';
import { VOCAB_SEED } from '../src/store/vocabSeed';

const ROOT = resolve(__dirname, '..');
// BENCH_DIST picks the export directory (several people may bench side by side); BENCH_REUSE=1 keeps
// an export already there instead of building again.
const APP_DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
const REUSE = process.env.BENCH_REUSE === '1' && existsSync(join(APP_DIST, 'index.html'));
const SAMPLES = 9;
const TARGET = 1.5;
const COUNTS = { activities: 10_000, vocab: 5_000, conversations: 600, mistakes: 2_000 };
const DAY = 86_400_000;
const NOW = Date.now();
const START = NOW - 3 * 365 * DAY;

// ------------------------------------------------------------------ data

const rand = rng(20280115);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
const someTime = () => START + Math.floor(rand() * (NOW - START));

const SENTENCES = [
  'I go to the office yesterday and my supervisor ask me about the report.',
  'Can you to send me the schedule in Monday?',
  'She don’t like the night shift because the commute is very long.',
  'We ran out of rice so I buy two kilos at the sari-sari store.',
  'The customer was angry because the delivery is late for three days.',
  'I am working in a BPO company in Makati since 2021.',
];

// The same learner in both databases: only her history differs.
const LEARNER = {
  ...DEFAULT_PROFILE,
  name: 'Maria',
  onboarded: true,
  goal: 'interviews',
  level: 'intermediate' as const,
};

async function seedLearner(): Promise<void> {
  await saveProfile(LEARNER);
  const db = await getDb();
  await db.transaction(async () => {
    const kinds: [Activity['type'], Activity['skill']][] = [
      ['quiz', 'grammar'],
      ['conversation', 'speaking'],
      ['flashcards', 'vocabulary'],
      ['listening', 'listening'],
      ['pronunciation', 'pronunciation'],
      ['writing', 'writing'],
    ];
    for (let i = 0; i < COUNTS.activities; i++) {
      const [type, skill] = pick(kinds);
      const at = i < 5 ? NOW - i * 3_600_000 : someTime();
      const a: Activity = {
        id: `a:${i}`,
        type,
        refId: null,
        minutes: int(2, 25),
        score: rand(),
        skill,
        at,
        updatedAt: at,
      };
      await store.upsert('activities', a);
    }
    for (let i = 0; i < COUNTS.vocab; i++) {
      const seed = VOCAB_SEED[i % VOCAB_SEED.length];
      const reviewed = someTime();
      const v: VocabItem = {
        id: `v:${i}`,
        word: `${seed.word} ${i}`,
        definition: seed.definition,
        tagalog: seed.tagalog,
        example: seed.example,
        wordType: seed.wordType,
        difficulty: seed.difficulty,
        topic: seed.topic,
        note: '',
        favorite: rand() < 0.1,
        source: 'user',
        lastReviewedAt: reviewed,
        ease: 2.5,
        intervalDays: int(1, 90),
        reps: int(1, 12),
        lapses: int(0, 3),
        // About one word in twenty due now.
        dueAt: rand() < 0.05 ? NOW - int(1, 30) * DAY : NOW + int(1, 120) * DAY,
        updatedAt: reviewed,
      };
      await store.upsert('vocab', v);
    }
    for (let i = 0; i < COUNTS.conversations; i++) {
      const startedAt = someTime();
      const messages: ChatMessage[] = [];
      for (let m = 0; m < 14; m++) {
        const user = m % 2 === 1;
        const text = pick(SENTENCES);
        messages.push({
          id: `msg:${i}:${m}`,
          role: user ? 'user' : 'tutor',
          text,
          at: startedAt + m * 30_000,
          ...(user
            ? {
                input: 'voice' as const,
                better: text.replace('go', 'went'),
                corrections: [
                  {
                    category: pick(CORRECTION_CATEGORIES),
                    original: 'go',
                    corrected: 'went',
                    explanation_en: 'Use the past tense for finished actions.',
                    explanation_tl: 'Gamitin ang past tense para sa tapos na kilos.',
                    severity: 'important' as const,
                  },
                ],
              }
            : { translationTl: 'Magandang araw! Kumusta ang trabaho mo?' }),
        } as ChatMessage);
      }
      const c: ConversationRecord = {
        id: `c:${i}`,
        scenarioId: 'talk-about-anything',
        personaId: 'teacher',
        mode: 'offline',
        startedAt,
        endedAt: startedAt + 8 * 60_000,
        messages,
        summary: {
          successes: ['Clear greetings'],
          mistakes: [],
          betterExpressions: [{ original: 'I go yesterday', better: 'I went yesterday' }],
          pronunciationNotes: [],
          newVocabulary: [{ word: 'commute', meaning: 'travel to work' }],
          practiceSentences: ['I went to the office yesterday.'],
          recommendedLessonId: 'past-simple',
        },
        updatedAt: startedAt,
      };
      await store.upsert('conversations', c);
    }
    for (let i = 0; i < COUNTS.mistakes; i++) {
      const category = pick(CORRECTION_CATEGORIES);
      const original = `${pick(SENTENCES)} #${i}`;
      const at = someTime();
      const m: MistakeRecord = {
        id: mistakeId(category, original),
        category,
        original,
        // As this version stores every mistake (an older record without it reads differently: see
        // src/views/olderMistakes.ts).
        wrote: original,
        corrected: original.replace('go', 'went'),
        explanationEn: 'Use the past tense for finished actions.',
        explanationTl: 'Gamitin ang past tense para sa tapos na kilos.',
        count: int(1, 12),
        lastSeenAt: at,
        resolved: rand() < 0.3,
        updatedAt: at,
      };
      await store.upsert('mistakes', m);
    }
    for (const lesson of LESSONS) {
      const at = someTime();
      const p: LessonProgress = {
        id: lesson.id,
        status: pick(['in_progress', 'completed', 'mastered'] as const),
        bestScore: rand(),
        attempts: int(1, 6),
        lastStudiedAt: at,
        nextReviewAt: at + 14 * DAY,
        updatedAt: at,
      };
      await store.upsert('lesson_progress', p);
    }
  });
  for (const pack of PACKS) {
    await setDownload({
      id: pack.id,
      status: 'downloaded',
      progress: 1,
      bytes: pack.sizeBytes,
      downloadedAt: START,
    });
  }
}

/** A learner who has just finished onboarding: a profile and nothing else. */
async function seedBlank(): Promise<void> {
  await saveProfile(LEARNER);
}

async function buildDatabase(fill: () => Promise<void>): Promise<Buffer> {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-bench-db-'));
  const file = join(dir, 'orvalin.db');
  setDatabasePath(file);
  try {
    await fill();
    const db = await getDb();
    await db.exec('PRAGMA journal_mode = DELETE');
    // The file as the web app makes it: its port creates the database with larger pages.
    await db.exec(`PRAGMA page_size = ${WEB_PAGE_SIZE}; VACUUM`);
    await closeStore();
    const bytes = readFileSync(file);
    return bytes;
  } finally {
    await closeStore();
    setDatabasePath(null);
    rmSync(dir, { recursive: true, force: true });
  }
}

// ------------------------------------------------------------------ builds

function expoExport(cwd: string, outDir: string, sourceMaps = false): void {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [
    cli,
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const r = spawnSync(process.execPath, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`expo export failed in ${cwd}:\n${r.stdout}\n${r.stderr}`);
}

/** A minimal expo-router app rendering one text, reusing this project's node_modules. */
function buildBaseline(): string {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-bench-min-'));
  const modules = join(ROOT, 'node_modules');
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'app'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-minimal', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bench-minimal',
        slug: 'bench-minimal',
        web: { output: 'single', bundler: 'metro' },
        plugins: [['expo-router', { root: './app' }]],
      },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      // A cache of its own: transforms of the router's shared files depend on the project they are
      // built for, and must not be served to (or from) the app's builds.
      "const { FileStore } = require('metro-cache');",
      "config.cacheStores = [new FileStore({ root: require('path').join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    'import { Text } from \'react-native\';\nexport default function Index() {\n  return <Text testID="ready">Hello</Text>;\n}\n',
  );
  expoExport(dir, join(dir, 'dist'));
  return dir;
}

// ------------------------------------------------------------------ measuring

type Marks = { ready?: number; shell?: number };

/** One request of the page to expo-sqlite's worker: its kind, the SQL it prepared, and when. */
interface SqlTrip {
  type: string;
  sql?: string;
  statement?: number;
  sent: number;
  done: number;
}

declare global {
  interface Window {
    __marks?: Marks;
    __sql?: SqlTrip[];
  }
}

/**
 * Records, from navigation start, when an element matching each selector first appears: `ready`
 * is what is measured, `shell` an earlier point shown for the breakdown. Also logs every request
 * the page makes of a worker (expo-sqlite's), so the breakdown can say how many database round
 * trips start-up waited on. Given to the page as text: a compiled function may call helpers of this
 * process's module loader.
 */
function watchFor(selectors: { ready: string; shell?: string }): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const marks = (window.__marks = {});
    const trips = (window.__sql = []);
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (marks[name] === undefined && document.querySelector(selector)) marks[name] = performance.now();
      }
      if (marks.ready !== undefined) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url, options) {
        super(url, options);
        const open = new Map();
        const post = this.postMessage.bind(this);
        this.postMessage = (message, ...rest) => {
          if (message && typeof message === 'object' && typeof message.type === 'string') {
            const data = message.data || {};
            open.set(message.id, { type: message.type, sql: data.source, statement: data.nativeStatementId, sent: performance.now() });
          }
          return post(message, ...rest);
        };
        this.addEventListener('message', (event) => {
          const trip = event.data && open.get(event.data.id);
          if (!trip) return;
          open.delete(event.data.id);
          trip.done = performance.now();
          if (marks.ready === undefined) trips.push(trip);
        });
      }
    };
  })();`;
}

interface Load extends Marks {
  trips: SqlTrip[];
  /** The scripts the page had asked for by `ready` (file names; the SQLite worker's is not among them). */
  scripts: string[];
}

async function loadTime(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__marks?.ready !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const marks = window.__marks!;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < marks.ready! && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.split('/').pop()!);
      return { ...marks, trips: window.__sql ?? [], scripts: js } as Load;
    });
  } finally {
    await page.close();
  }
}

async function importDatabase(context: BrowserContext, origin: string, bytes: Buffer): Promise<void> {
  const dir = join(APP_DIST, '_expo', 'static', 'js', 'web');
  const worker = readdirSync(dir).find((f) => f.startsWith(SQLITE_WORKER_PREFIX) && f.endsWith('.js'));
  if (!worker) throw new Error('no expo-sqlite worker in the export');
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/metadata.json`);
    const error = await page.evaluate(
      async ({ b64, url }) => {
        const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const source = URL.createObjectURL(new Blob([data]));
        const w = new Worker(url);
        const out = await new Promise<string | null>((done) => {
          w.onmessage = (e: MessageEvent<{ error?: unknown }>) =>
            done(e.data.error ? String(e.data.error) : null);
          w.onerror = (e) => done(String(e.message));
          w.postMessage({
            type: 'importAssetDatabase',
            id: 1,
            isSync: false,
            data: { databasePath: './orvalin.db', assetDatabasePath: source, forceOverwrite: true },
          });
        });
        w.terminate();
        return out;
      },
      { b64: bytes.toString('base64'), url: `/_expo/static/js/web/${worker}` },
    );
    if (error) throw new Error(`database import failed: ${error}`);
  } finally {
    await page.close();
  }
}

function jsFiles(dist: string): string[] {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function sizes(files: string[]) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/**
 * The start bundle: every script the page had asked for by the time Home was ready (the entry and the
 * chunks it loads at once), against the minimal page's, and its largest modules from the source maps,
 * so that every change shows what it saved.
 */
function printStartBundle(dist: string, app: Load, baseDist: string, base: Load): void {
  const dir = (d: string) => join(d, '_expo', 'static', 'js', 'web');
  const appFiles = [...new Set(app.scripts)].map((f) => join(dir(dist), f));
  const baseFiles = [...new Set(base.scripts)].map((f) => join(dir(baseDist), f));
  const raw = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0);
  const [a, b] = [raw(appFiles), raw(baseFiles)];
  console.log(
    `start bundle (scripts loaded before ready, ${appFiles.length} files): ${kb(a)} / minimal page ${kb(b)} = ` +
      `${(a / b).toFixed(2)} × (target ≤ 1.3)`,
  );
  const mapped = appFiles.filter((f) => existsSync(`${f}.map`));
  if (mapped.length < appFiles.length) {
    console.log('  no source maps (export again without BENCH_REUSE)');
    return;
  }
  const bundles = mapped.map((f) => ({
    code: readFileSync(f, 'utf8'),
    map: JSON.parse(readFileSync(`${f}.map`, 'utf8')),
  }));
  console.log('  largest modules:');
  for (const m of largestModulesAcross(bundles)) {
    console.log(`  ${m.group.padEnd(40)} ${kb(m.bytes).padStart(8)}  ${(m.share * 100).toFixed(1)}%`);
  }
}

/**
 * How many times the page waited on the worker: requests sent together (each before the answers to
 * those before it came back) are one round trip.
 */
function roundTrips(trips: SqlTrip[]): number {
  let waits = 0;
  let answered = -Infinity; // when the last answer to the requests so far came back
  for (const t of [...trips].sort((a, b) => a.sent - b.sent)) {
    if (t.sent >= answered) waits += 1;
    answered = Math.max(answered, t.done);
  }
  return waits;
}

/** What one side's loads add up to: medians of the marks and of the database traffic before `ready`. */
function summary(loads: Load[]) {
  const ready = median(loads.map((l) => l.ready!));
  const shell = median(loads.map((l) => l.shell ?? l.ready!));
  const requests = median(loads.map((l) => l.trips.length));
  const trips = median(loads.map((l) => roundTrips(l.trips)));
  const firstTrip = median(
    loads.map((l) => (l.trips.length ? Math.min(...l.trips.map((t) => t.sent)) : l.ready!)),
  );
  const lastTrip = median(loads.map((l) => (l.trips.length ? Math.max(...l.trips.map((t) => t.done)) : 0)));
  const queries = median(
    loads.map((l) => l.trips.filter((t) => t.type === 'prepare' || t.type === 'exec').length),
  );
  return { ready, shell, requests, trips, firstTrip, lastTrip, queries };
}

/**
 * For BENCH_VERBOSE=1: each statement of one load, in the order first sent, with its round trips and
 * the time the worker spent answering them.
 */
function printTrips(load: Load): void {
  const sqlOf = new Map<number, string>();
  const rows = new Map<string, { trips: number; busy: number; first: number; last: number }>();
  // The worker answers one request at a time, so a request's own time is from when it was sent, or
  // when the answer before it came back if later, to its answer.
  let previous = 0;
  for (const t of [...load.trips].sort((a, b) => a.done - b.done)) {
    if (t.sql !== undefined && t.statement !== undefined) sqlOf.set(t.statement, t.sql);
    const sql = t.sql ?? (t.statement !== undefined ? sqlOf.get(t.statement) : undefined) ?? `(${t.type})`;
    const key = sql.replace(/\s+/g, ' ').slice(0, 96);
    const e = rows.get(key) ?? { trips: 0, busy: 0, first: t.sent, last: t.done };
    e.trips += 1;
    e.busy += t.done - Math.max(t.sent, previous);
    e.first = Math.min(e.first, t.sent);
    e.last = Math.max(e.last, t.done);
    previous = t.done;
    rows.set(key, e);
  }
  for (const [sql, e] of [...rows].sort((a, b) => a[1].first - b[1].first)) {
    console.log(
      `    ${e.first.toFixed(0).padStart(5)}–${e.last.toFixed(0).padStart(5)} ms  ${String(e.trips).padStart(3)} trips, own ${e.busy.toFixed(0).padStart(4)} ms  ${sql}`,
    );
  }
}

// ------------------------------------------------------------------ typing in a long conversation

const KEYSTROKES = 20;
const KEYSTROKE_BLOCKS = 6;
const LONG_ROUNDS = 100;
const KEYSTROKE_TARGET = 1.2;

/**
 * An offline conversation after `rounds` messages of the learner (each answered by the tutor, so
 * 2 × rounds + 1 messages with the greeting), its message field focused and ready for typing.
 */
async function openConversation(context: BrowserContext, url: string, rounds: number): Promise<Page> {
  const page = await context.newPage();
  await installSpeechDoubles(page, { utteranceMs: 1 });
  await page.goto(`${url}/conversation/talk-about-anything?mode=offline`);
  await page.getByRole('button', { name: 'Start offline talk', exact: true }).click();
  await page.getByRole('button', { name: 'Type instead', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Your message' });
  const typing = page.getByRole('status', { name: 'The tutor is typing' });
  await field.waitFor();
  for (let i = 1; i <= rounds; i++) {
    const text = `Round ${i}: I cooked rice for my family today.`;
    await field.fill(text);
    await field.press('Enter');
    await page.getByText(text, { exact: true }).first().waitFor();
    await typing.waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () =>
        (document.querySelector('textarea[aria-label="Your message"]') as HTMLTextAreaElement)?.value === '',
    );
  }
  return page;
}

/**
 * The time of each of `n` keystrokes in the page's message field: from the input event to the end of
 * the task after it (React's render and effects). A first `n` warm the page's code up, uncounted.
 */
async function keystrokes(page: Page, n: number): Promise<number[]> {
  // The page typed into is the one in front, as the learner's is: a page behind is served later.
  await page.bringToFront();
  return page.evaluate(async (count) => {
    const input = document.querySelector('textarea[aria-label="Your message"]') as HTMLTextAreaElement;
    input.focus();
    const out: number[] = [];
    for (let k = 0; k < 2 * count; k++) {
      // The end of a task: a message to ourselves runs after React's synchronous render and the
      // effects it scheduled. (No named helpers here: the page has no bundler's helpers.)
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      });
      const t0 = performance.now();
      document.execCommand('insertText', false, 'a');
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      });
      if (k >= count) out.push(performance.now() - t0);
    }
    return out;
  }, n);
}

/**
 * One keystroke in a conversation of 201 messages against one of 3: both conversations stay open and
 * are typed into in turn, block by block, so the machine's drift falls on both alike. Each is in a
 * context of its own: two pages of one origin cannot both hold its database.
 */
async function keystrokeCost(shortContext: BrowserContext, longContext: BrowserContext, url: string) {
  const short = await openConversation(shortContext, url, 1);
  const long = await openConversation(longContext, url, LONG_ROUNDS);
  try {
    const times = { short: [] as number[], long: [] as number[] };
    for (let b = 0; b < KEYSTROKE_BLOCKS; b++) {
      times.short.push(...(await keystrokes(short, KEYSTROKES)));
      times.long.push(...(await keystrokes(long, KEYSTROKES)));
    }
    return {
      short: { messages: 3, ms: median(times.short) },
      long: { messages: 2 * LONG_ROUNDS + 1, ms: median(times.long) },
    };
  } finally {
    await short.close();
    await long.close();
  }
}

async function main() {
  if (REUSE) {
    console.log(`reusing the export in ${APP_DIST}`);
  } else {
    console.log('exporting the app and a minimal expo-router page…');
    expoExport(ROOT, APP_DIST, true);
    await preloadSharedScripts(APP_DIST);
  }
  const baselineDir = buildBaseline();
  let startLoads: { app: Load; base: Load } | null = null;
  const seeded = await buildDatabase(seedLearner);
  const blank = await buildDatabase(seedBlank);
  console.log(
    `seeded: ${COUNTS.activities} activities, ${COUNTS.vocab} words, ${COUNTS.conversations} conversations, ` +
      `${COUNTS.mistakes} mistakes (${(seeded.length / 1e6).toFixed(1)} MB database)`,
  );

  const app = await serveStatic({ root: APP_DIST });
  const base = await serveStatic({ root: join(baselineDir, 'dist') });
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const viewport = { width: 390, height: 844 };
    // Contexts keep their storage apart: one holds three years of data, one a learner who has just
    // finished onboarding (what start-up costs without data).
    const fullContext = await browser.newContext({ viewport });
    const blankContext = await browser.newContext({ viewport });
    const baseContext = await browser.newContext({ viewport });
    // Home's loading state shows once the shell has the profile and the fonts; its last card, once
    // its data is read and rendered.
    const appMarks = watchFor({ ready: '[aria-label="Offline downloads"]', shell: '[aria-live="polite"]' });
    await fullContext.addInitScript(appMarks);
    await blankContext.addInitScript(appMarks);
    await baseContext.addInitScript(watchFor({ ready: '[data-testid="ready"]' }));
    await importDatabase(fullContext, app.url, seeded);
    await importDatabase(blankContext, app.url, blank);

    // One warm-up load each (HTTP cache, compiled wasm), then alternate so drift hits every side alike.
    await loadTime(fullContext, `${app.url}/`);
    await loadTime(blankContext, `${app.url}/`);
    await loadTime(baseContext, `${base.url}/`);
    const full: Load[] = [];
    const empty: Load[] = [];
    const baseline: Load[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      full.push(await loadTime(fullContext, `${app.url}/`));
      empty.push(await loadTime(blankContext, `${app.url}/`));
      baseline.push(await loadTime(baseContext, `${base.url}/`));
    }
    startLoads = { app: full[full.length - 1], base: baseline[baseline.length - 1] };
    const f = summary(full);
    const e = summary(empty);
    const b = median(baseline.map((m) => m.ready!));
    console.log(
      `home interactive (3 years of data): ${f.ready.toFixed(0)} ms / minimal expo-router page: ${b.toFixed(0)} ms = ${(f.ready / b).toFixed(2)} (target ≤ ${TARGET})`,
    );
    console.log(
      `home interactive (no data yet): ${e.ready.toFixed(0)} ms = ${(e.ready / b).toFixed(2)} × the minimal page`,
    );
    for (const [name, s] of [
      ['3 years', f],
      ['no data', e],
    ] as const) {
      console.log(
        `  ${name}: first database request ${s.firstTrip.toFixed(0)} ms, Home's loading state ${s.shell.toFixed(0)} ms, ` +
          `last database reply ${s.lastTrip.toFixed(0)} ms, ready ${s.ready.toFixed(0)} ms; ` +
          `${s.queries} statements in ${s.requests} worker requests and ${s.trips} round trips before ready`,
      );
    }
    console.log(`  data cost (3 years − no data): ${(f.ready - e.ready).toFixed(0)} ms`);
    // Typing: a learner who has just finished onboarding, in offline talk.
    const typingContext = await browser.newContext({ viewport });
    await importDatabase(typingContext, app.url, blank);
    const { short, long } = await keystrokeCost(blankContext, typingContext, app.url);
    console.log(
      `keystroke in a conversation of ${long.messages} messages: ${long.ms.toFixed(2)} ms / of ${short.messages} messages: ` +
        `${short.ms.toFixed(2)} ms = ${(long.ms / short.ms).toFixed(2)} (target ≤ ${KEYSTROKE_TARGET})`,
    );
    if (process.env.BENCH_VERBOSE === '1') {
      const medianLoad = (loads: Load[]) =>
        [...loads].sort((x, y) => x.ready! - y.ready!)[Math.floor(loads.length / 2)];
      console.log('  database traffic of the median load, 3 years:');
      printTrips(medianLoad(full));
      console.log('  database traffic of the median load, no data:');
      printTrips(medianLoad(empty));
    }
  } finally {
    await browser?.close();
    await new Promise((done) => app.server.close(done));
    await new Promise((done) => base.server.close(done));
  }

  const appJs = sizes(jsFiles(APP_DIST));
  const baseJs = sizes(jsFiles(join(baselineDir, 'dist')));
  console.log(
    `web bundle (JS): ${kb(appJs.raw)} raw, ${kb(appJs.gz)} gzipped (minimal page: ${kb(baseJs.raw)} raw, ${kb(baseJs.gz)} gzipped) = ` +
      `${(appJs.raw / baseJs.raw).toFixed(2)} × raw (target ≤ 2)`,
  );
  if (startLoads) printStartBundle(APP_DIST, startLoads.app, join(baselineDir, 'dist'), startLoads.base);
  const assets = join(APP_DIST, 'assets');
  if (existsSync(assets)) {
    const all: string[] = [];
    const walk = (d: string) => {
      for (const f of readdirSync(d)) {
        const p = join(d, f);
        if (statSync(p).isDirectory()) walk(p);
        else all.push(p);
      }
    };
    walk(assets);
    const a = sizes(all);
    console.log(`assets (fonts, sqlite wasm, images): ${kb(a.raw)} raw, ${kb(a.gz)} gzipped`);
  }
  rmSync(baselineDir, { recursive: true, force: true });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
