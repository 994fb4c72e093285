import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, combineReadsAlways, getDb, readStatements, store } from './engine';

// Node's port sends every read alone (a statement costs no trip there); the app's ports combine.
beforeEach(() => combineReadsAlways(true));
afterEach(async () => {
  combineReadsAlways(false);
  await closeStore();
});

const rec = (id: string, extra: Record<string, unknown> = {}) => ({ id, updatedAt: 1000, ...extra });

async function fill(): Promise<void> {
  const rows = [
    rec('a', { n: 2, at: 5, done: false }),
    rec('b', { n: 9, at: 1, done: true }),
    rec('c', { n: 2, at: 7, text: 'tab\tand\u001eseparator' }),
    rec('d', { n: 2, at: 7, done: 0 }),
    rec('e', { n: 5, at: 1, done: false }),
    rec('f', { n: 7, at: 3, done: false }),
  ];
  for (const r of rows) await store.upsert('mistakes', r);
  await store.remove('mistakes', 'f');
  for (const at of [10, 20, 30]) await store.upsert('activities', rec(`a${at}`, { at }));
  await store.setKV('profile', { name: 'Ana' });
  await store.setKV('nothing', null);
}

// Every kind of read, each as the screens ask for it.
const READS: [string, () => Promise<unknown>][] = [
  ['all', () => store.all('mistakes')],
  ['all, newest first, limited', () => store.all('activities', { desc: true, limit: 2 })],
  ['all within a range', () => store.all('activities', { minSortKey: 15, maxSortKey: 30 })],
  ['all of an empty collection', () => store.all('bookmarks')],
  ['count', () => store.count('activities', { minSortKey: 15 })],
  ['ranked', () => store.ranked('mistakes', { unless: 'done', by: ['n', 'at'], limit: 3 })],
  ['ranked, none left out', () => store.ranked('mistakes', { by: ['n'], limit: 10 })],
  [
    'occupied',
    () =>
      store.occupied('activities', [
        [0, 11],
        [11, 19],
        [19, 31],
      ]),
  ],
  ['get', () => store.get('mistakes', 'c')],
  ['get of a removed record', () => store.get('mistakes', 'f')],
  ['getKV', () => store.getKV('profile')],
  ['getKV of a stored null', () => store.getKV('nothing')],
  ['getKV of a key never written', () => store.getKV('absent')],
];

describe('reads asked for together', () => {
  it('answer each read as it is answered alone, in one statement', async () => {
    await fill();
    const alone: unknown[] = [];
    for (const [, read] of READS) alone.push(await read());
    const before = readStatements();
    const together = await Promise.all(READS.map(([, read]) => read()));
    expect(readStatements() - before).toBe(1);
    READS.forEach(([name], i) => expect([name, together[i]]).toEqual([name, alone[i]]));
  });

  it('fail only the read whose record does not parse; the others keep their answers', async () => {
    await fill();
    const db = await getDb();
    await db.run("UPDATE mistakes SET data = '{broken' WHERE id = 'a'");
    const [mistakes, count, profile] = await Promise.allSettled([
      store.all('mistakes'),
      store.count('activities'),
      store.getKV('profile'),
    ]);
    expect(mistakes.status).toBe('rejected');
    expect((mistakes as PromiseRejectedResult).reason).toBeInstanceOf(SyntaxError);
    expect(count).toEqual({ status: 'fulfilled', value: 3 });
    expect(profile).toEqual({ status: 'fulfilled', value: { name: 'Ana' } });
  });

  it('answer a read asked for before a write from before the write, as alone', async () => {
    await store.upsert('activities', rec('x', { at: 1 }));
    const read = store.all<{ id: string }>('activities');
    const write = store.upsert('activities', rec('y', { at: 2 }));
    const [rows] = await Promise.all([read, write]);
    expect(rows.map((r) => r.id)).toEqual(['x']);
    expect((await store.all<{ id: string }>('activities')).map((r) => r.id)).toEqual(['x', 'y']);
  });
});
