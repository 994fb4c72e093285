// Seeding a pack's words, as onboarding does: `seedVocabulary` (one transaction for the pack) against
// the same records stored one `store.upsert` each, on the same kind of database file, in the same run.
//
//   npx tsx bench/seed.bench.ts
//
// Prints `name: ours ms / baseline ms = ratio` (medians of SAMPLES rounds, each on a fresh file). In
// Node every single-record write is its own commit, much as on the phone and the web, where each
// commit reaches storage; the ratio shows what the one transaction saves. Target: at most 0.5.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setDatabasePath } from '../src/platform/sqlite';
import { closeStore, store } from '../src/store/engine';
import { allVocab, seedVocabulary } from '../src/store/records';
import { VOCAB_SEED } from '../src/store/vocabSeed';
import { median } from './stats';

const SAMPLES = 9;
const TARGET = 0.5;
const PACKS = [['starter'], ['starter', 'core-b1', 'business', 'travel']];

async function onFreshFile<T>(dir: string, n: number, task: () => Promise<T>): Promise<number> {
  setDatabasePath(join(dir, `seed-${n}.db`));
  await store.getKV('warm-up');
  const t = performance.now();
  await task();
  const ms = performance.now() - t;
  await closeStore();
  return ms;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-seed-bench-'));
  let n = 0;
  let worst = 0;
  try {
    for (const packs of PACKS) {
      // The records `seedVocabulary` writes, taken from one run of it, then written one by one.
      setDatabasePath(join(dir, `model-${++n}.db`));
      await seedVocabulary(packs);
      const records = await allVocab();
      await closeStore();
      const words = VOCAB_SEED.filter((e) => packs.includes(e.packId)).length;
      if (records.length !== words) throw new Error(`seeded ${records.length} of ${words} words`);

      const ours: number[] = [];
      const base: number[] = [];
      for (let i = 0; i < SAMPLES; i++) {
        ours.push(await onFreshFile(dir, ++n, () => seedVocabulary(packs)));
        base.push(
          await onFreshFile(dir, ++n, async () => {
            await store.all('vocab');
            for (const r of records) await store.upsert('vocab', r);
          }),
        );
      }
      const o = median(ours);
      const b = median(base);
      worst = Math.max(worst, o / b);
      console.log(
        `seed ${packs.join('+')} (${words} words): ${o.toFixed(2)} ms / ${b.toFixed(2)} ms = ${(o / b).toFixed(2)}`,
      );
    }
    console.log(`worst ratio ${worst.toFixed(2)} (target at most ${TARGET.toFixed(2)})`);
  } finally {
    setDatabasePath(null);
    rmSync(dir, { recursive: true, force: true });
  }
  if (worst > TARGET) process.exitCode = 1;
}

void main();
