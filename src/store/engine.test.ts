import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDatabasePath } from '../platform/sqlite';
import {
  closeStore,
  collectionWrites,
  getDb,
  onStoreChange,
  SCHEMA_VERSION,
  sortKeyFor,
  store,
  TABLES,
  type Collection,
  type StoreTopic,
} from './engine';

const dir = mkdtempSync(join(tmpdir(), 'orvalin-engine-'));
let fileNo = 0;
const freshFile = () => join(dir, `db-${++fileNo}.db`);

afterEach(async () => {
  await closeStore();
  setDatabasePath(null);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const rec = (id: string, extra: Record<string, unknown> = {}) => ({ id, updatedAt: 1000, ...extra });

describe('key-value half', () => {
  it('returns null for a key never written and for a stored null', async () => {
    expect(await store.getKV('nothing')).toBeNull();
    await store.setKV('k', null);
    expect(await store.getKV('k')).toBeNull();
  });

  it('replaces the value of a key and hands out fresh copies', async () => {
    await store.setKV('profile', { name: 'Ana', tags: ['a'] });
    await store.setKV('profile', { name: 'Ben', tags: ['b'] });
    const first = await store.getKV<{ name: string; tags: string[] }>('profile');
    expect(first).toEqual({ name: 'Ben', tags: ['b'] });
    first!.tags.push('changed');
    expect(await store.getKV('profile')).toEqual({ name: 'Ben', tags: ['b'] });
  });

  it('refuses a value without a JSON form and keeps the old one', async () => {
    await store.setKV('k', 1);
    await expect(store.setKV('k', undefined)).rejects.toThrow(/no JSON form/);
    expect(await store.getKV('k')).toBe(1);
  });
});

describe('collections', () => {
  it('starts empty', async () => {
    for (const t of TABLES) expect(await store.all(t)).toEqual([]);
  });

  it('orders by sort key both ways and applies limit (0 = every row, fractions round down)', async () => {
    for (const at of [30, 10, 20, 40]) await store.upsert('activities', rec(`a${at}`, { at }));
    const ids = async (o?: Parameters<typeof store.all>[1]) =>
      (await store.all<{ id: string }>('activities', o)).map((r) => r.id);
    expect(await ids()).toEqual(['a10', 'a20', 'a30', 'a40']);
    expect(await ids({ desc: true })).toEqual(['a40', 'a30', 'a20', 'a10']);
    expect(await ids({ desc: true, limit: 2 })).toEqual(['a40', 'a30']);
    expect(await ids({ limit: 2.9 })).toEqual(['a10', 'a20']);
    expect(await ids({ limit: 0 })).toEqual(['a10', 'a20', 'a30', 'a40']);
    expect(await ids({ maxSortKey: 25 })).toEqual(['a10', 'a20']);
    expect(await ids({ maxSortKey: 30, desc: true, limit: 1 })).toEqual(['a30']);
    expect(await ids({ minSortKey: 20 })).toEqual(['a20', 'a30', 'a40']);
    expect(await ids({ minSortKey: 20, maxSortKey: 30, desc: true })).toEqual(['a30', 'a20']);
    expect(await ids({ minSortKey: 31, maxSortKey: 30 })).toEqual([]);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY, '3'])(
    'refuses limit %s with a clear error',
    async (limit) => {
      await expect(store.all('activities', { limit: limit as number })).rejects.toThrow(RangeError);
    },
  );

  it.each([Number.NaN, '5', null])('refuses a sort-key bound of %s in all and count', async (bound) => {
    for (const key of ['minSortKey', 'maxSortKey']) {
      const options = { [key]: bound as number };
      await expect(store.all('vocab', options)).rejects.toThrow(new RegExp(`${key} must be a number`));
      await expect(store.count('vocab', options)).rejects.toThrow(new RegExp(`${key} must be a number`));
    }
  });

  it('soft delete hides a record until an upsert of the same id brings it back with the new data', async () => {
    await store.upsert('bookmarks', rec('b1', { text: 'old' }));
    await store.remove('bookmarks', 'b1');
    expect(await store.get('bookmarks', 'b1')).toBeNull();
    expect(await store.all('bookmarks')).toEqual([]);

    const db = await getDb();
    const row = await db.first<{ deleted: number; data: string }>(
      'SELECT deleted, data FROM bookmarks WHERE id = ?',
      ['b1'],
    );
    expect(row).toEqual({ deleted: 1, data: JSON.stringify(rec('b1', { text: 'old' })) });

    await store.upsert('bookmarks', rec('b1', { text: 'new' }));
    expect(await store.get('bookmarks', 'b1')).toEqual(rec('b1', { text: 'new' }));
  });

  it('remove stamps updated_at with the time of the delete', async () => {
    await store.upsert('vocab', rec('v1', { dueAt: 5 }));
    const before = Date.now();
    await store.remove('vocab', 'v1');
    const db = await getDb();
    const row = await db.first<{ updated_at: number }>('SELECT updated_at FROM vocab WHERE id = ?', ['v1']);
    expect(row!.updated_at).toBeGreaterThanOrEqual(before);
  });

  it('purge deletes for good; purge and remove of a missing id change nothing', async () => {
    await store.upsert('downloads', rec('starter'));
    await store.purge('downloads', 'ghost');
    await store.remove('downloads', 'ghost');
    expect(await store.all('downloads')).toEqual([rec('starter')]);
    await store.purge('downloads', 'starter');
    const db = await getDb();
    expect(await db.all('SELECT id FROM downloads')).toEqual([]);
  });

  it('wipe empties every collection and kv, and the store takes writes at once', async () => {
    for (const t of TABLES) await store.upsert(t, rec(`${t}-1`));
    await store.setKV('profile', { name: 'Ana' });
    await store.setKV('device_id', 'd1');
    await store.wipe();
    for (const t of TABLES) expect(await store.all(t)).toEqual([]);
    expect(await store.getKV('profile')).toBeNull();
    expect(await store.getKV('device_id')).toBeNull();
    await store.upsert('vocab', rec('v1'));
    expect(await store.get('vocab', 'v1')).toEqual(rec('v1'));
    const db = await getDb();
    expect(await db.first('PRAGMA user_version')).toEqual({ user_version: SCHEMA_VERSION });
  });
});

describe('count', () => {
  it('counts the live rows that all would return, within the same sort-key bounds', async () => {
    for (const at of [10, 20, 30, 40, 50]) await store.upsert('activities', rec(`a${at}`, { at }));
    await store.remove('activities', 'a30');
    await store.upsert('writing', rec('w1', { at: 20 }));
    const cases: Parameters<typeof store.count>[1][] = [
      undefined,
      { maxSortKey: 30 },
      { minSortKey: 20 },
      { minSortKey: 20, maxSortKey: 40 },
      { minSortKey: 45, maxSortKey: 15 },
      { maxSortKey: -1 },
    ];
    for (const options of cases) {
      expect(await store.count('activities', options), JSON.stringify(options)).toBe(
        (await store.all('activities', options)).length,
      );
    }
    expect(await store.count('activities')).toBe(4);
    expect(await store.count('conversations')).toBe(0);
  });

  it('counts from the sort index alone, without reading a row', async () => {
    const db = await getDb();
    for (const [sql, params] of [
      ['SELECT COUNT(*) AS n FROM conversations WHERE deleted = 0', []],
      ['SELECT COUNT(*) AS n FROM vocab WHERE deleted = 0 AND sort_key >= ? AND sort_key <= ?', [1, 2]],
    ] as const) {
      const plan = await db.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, [...params]);
      expect(plan.map((p) => p.detail).join(' ')).toMatch(/COVERING INDEX idx_\w+_sort/);
    }
  });
});

describe('occupied', () => {
  it('names the spans [from, to) holding a live row, in ascending order, whatever order they come in', async () => {
    for (const at of [5, 10, 19.5, 40]) await store.upsert('activities', rec(`a${at}`, { at }));
    await store.upsert('activities', rec('gone', { at: 30 }));
    await store.remove('activities', 'gone');
    const spans: [number, number][] = [
      [40, 50], // 40 is in: from is included
      [30, 40], // only a deleted row and, at 40, the next span's start
      [10, 20],
      [0, 5], // 5 is out: to is excluded
      [20, 10], // backwards: empty
    ];
    expect(await store.occupied('activities', spans)).toEqual([0, 2]);
    expect(await store.occupied('activities', [])).toEqual([]);
    expect(await store.occupied('bookmarks', [[0, 100]])).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['not a list', { from: 1, to: 2 }],
    ['a span of one number', [[1]]],
    ['a text bound', [[1, '2']]],
    ['an endless bound', [[0, Number.POSITIVE_INFINITY]]],
    ['NaN', [[Number.NaN, 1]]],
  ])('refuses spans that are %s', async (_label, spans) => {
    await expect(store.occupied('activities', spans as never)).rejects.toThrow(/span/);
  });
});

describe('store.ranked', () => {
  it('picks the first records by their own fields, largest first, ties in sort-key order, live only', async () => {
    const rows = [
      rec('a', { n: 2, at: 5, done: false }),
      rec('b', { n: 9, at: 1, done: true }),
      rec('c', { n: 2, at: 7 }),
      rec('d', { n: 2, at: 7, done: 0 }),
      rec('e', { n: 5, at: 1, done: false }),
      rec('f', { n: 7, at: 1, done: false }),
    ];
    for (const r of rows) await store.upsert('mistakes', r);
    await store.remove('mistakes', 'f');
    const ids = async (limit: number) =>
      (await store.ranked<{ id: string }>('mistakes', { unless: 'done', by: ['n', 'at'], limit })).map(
        (r) => r.id,
      );
    expect(await ids(3)).toEqual(['e', 'c', 'd']);
    expect(await ids(10)).toEqual(['e', 'c', 'd', 'a']);
    expect(await ids(0)).toEqual([]);
    expect(
      (await store.ranked<{ id: string }>('mistakes', { by: ['n'], limit: 1 })).map((r) => r.id),
    ).toEqual(['b']);
  });

  it.each(["n') DESC; DROP TABLE mistakes; --", 'a.b', '', '$.n'])(
    'refuses the field name %j',
    async (field) => {
      await expect(store.ranked('mistakes', { by: [field], limit: 1 })).rejects.toThrow(/field name/);
      await expect(store.ranked('mistakes', { unless: field, by: [], limit: 1 })).rejects.toThrow(
        /field name/,
      );
    },
  );
});

describe('upsertMany', () => {
  it('stores every record in one write, announced once', async () => {
    const heard: StoreTopic[] = [];
    const stop = onStoreChange((topic) => heard.push(topic));
    await store.upsertMany('vocab', [rec('v1', { dueAt: 2 }), rec('v2', { dueAt: 1 })]);
    await store.upsertMany('vocab', []);
    stop();
    expect((await store.all<{ id: string }>('vocab')).map((r) => r.id)).toEqual(['v2', 'v1']);
    expect(heard).toEqual(['vocab']);
  });

  it('stores none when one record is unfit, and none when the storage fails part way', async () => {
    await expect(store.upsertMany('vocab', [rec('v1'), { id: '', updatedAt: 1 }])).rejects.toThrow(
      /no text id/,
    );
    expect(await store.all('vocab')).toEqual([]);
    const db = await getDb();
    const run = db.run.bind(db);
    let calls = 0;
    vi.spyOn(db, 'run').mockImplementation(async (sql, params) => {
      if (++calls === 2) throw new Error('disk I/O error');
      return run(sql, params);
    });
    await expect(store.upsertMany('vocab', [rec('v1'), rec('v2')])).rejects.toThrow('disk I/O error');
    vi.restoreAllMocks();
    expect(await store.all('vocab')).toEqual([]);
  });
});

describe('onStoreChange', () => {
  it('announces what each finished write changed, failed writes too, and nothing for reads', async () => {
    const heard: StoreTopic[] = [];
    const stop = onStoreChange((topic) => heard.push(topic));
    await store.upsert('vocab', rec('v1'));
    await store.remove('mistakes', 'none');
    await store.purge('writing', 'none');
    await store.setKV('k', 1);
    await store.all('vocab');
    await store.count('vocab');
    await store.getKV('k');
    expect(heard).toEqual(['vocab', 'mistakes', 'writing', 'kv']);

    heard.length = 0;
    await store.wipe();
    expect(heard).toEqual([...TABLES, 'kv']);

    heard.length = 0;
    const db = await getDb();
    vi.spyOn(db, 'run').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.upsert('activities', rec('a1'))).rejects.toThrow('disk full');
    expect(heard).toEqual(['activities']);

    stop();
    await store.upsert('vocab', rec('v2'));
    expect(heard).toEqual(['activities']);
  });

  it('keeps telling the other listeners when one throws', async () => {
    const heard: StoreTopic[] = [];
    const stopBad = onStoreChange(() => {
      throw new Error('listener fault');
    });
    const stop = onStoreChange((topic) => heard.push(topic));
    await expect(store.upsert('bookmarks', rec('b1'))).resolves.toBeNull();
    expect(heard).toEqual(['bookmarks']);
    stopBad();
    stop();
  });
});

describe('collectionWrites', () => {
  it('rises with every finished write to a collection, failed ones too, and not with key-value writes', async () => {
    const start = collectionWrites();
    await store.upsert('vocab', rec('v1'));
    await store.remove('vocab', 'v1');
    await store.purge('vocab', 'v1');
    await store.wipe();
    expect(collectionWrites()).toBe(start + 4);
    await store.setKV('k', 1);
    await store.all('vocab');
    expect(collectionWrites()).toBe(start + 4);
    const db = await getDb();
    vi.spyOn(db, 'run').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.upsert('vocab', rec('v2'))).rejects.toThrow('disk full');
    expect(collectionWrites()).toBe(start + 5);
  });
});

describe('sortKeyFor', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['vocab', { dueAt: 500, updatedAt: 9 }, 500],
    ['vocab', { updatedAt: 9 }, 0],
    ['vocab', { dueAt: 'soon' }, 0],
    ['activities', { at: 0, startedAt: 7, updatedAt: 9 }, 0],
    ['activities', { at: null, startedAt: 7, updatedAt: 9 }, 7],
    ['conversations', { startedAt: 70, updatedAt: 90 }, 70],
    ['mistakes', { updatedAt: 90 }, 90],
    ['writing', { at: '123' }, 123],
    ['writing', { at: 'yesterday', updatedAt: 9 }, 0],
    ['bookmarks', {}, 0],
  ])('%s %j gives %d', (collection, record, key) => {
    expect(sortKeyFor(collection, record)).toBe(key);
  });

  it('puts a vocabulary item without dueAt first', async () => {
    await store.upsert('vocab', rec('later', { dueAt: 10 }));
    await store.upsert('vocab', rec('none'));
    expect((await store.all<{ id: string }>('vocab')).map((r) => r.id)).toEqual(['none', 'later']);
  });
});

describe('bad input', () => {
  it.each(['kv', 'vocab; DROP TABLE kv', '__proto__', 'constructor', 'Vocab', ''])(
    'refuses collection %j before any SQL is run',
    async (name) => {
      const db = await getDb();
      const spies = [vi.spyOn(db, 'run'), vi.spyOn(db, 'all'), vi.spyOn(db, 'first'), vi.spyOn(db, 'exec')];
      const c = name as Collection;
      for (const attempt of [
        () => store.all(c),
        () => store.get(c, 'x'),
        () => store.upsert(c, rec('x')),
        () => store.remove(c, 'x'),
        () => store.purge(c, 'x'),
        () => store.count(c),
        () => store.occupied(c, [[0, 1]]),
      ]) {
        await expect(attempt()).rejects.toThrow(/Unknown collection/);
      }
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      vi.restoreAllMocks();
      expect(await db.first("SELECT name FROM sqlite_master WHERE name = 'kv'")).toEqual({ name: 'kv' });
    },
  );

  it.each<[string, unknown]>([
    ['without updatedAt', { id: 'x' }],
    ['with a text updatedAt', { id: 'x', updatedAt: 'today' }],
    ['without id', { updatedAt: 1 }],
    ['that is not an object', 'x'],
  ])('refuses a record %s and keeps the stored one', async (_label, bad) => {
    await store.upsert('mistakes', rec('x', { count: 1 }));
    await expect(store.upsert('mistakes', bad as never)).rejects.toThrow(TypeError);
    expect(await store.all('mistakes')).toEqual([rec('x', { count: 1 })]);
  });

  it('a row whose JSON cannot be parsed fails the read with the parse error, and nothing else is touched', async () => {
    await store.upsert('vocab', rec('good', { dueAt: 1 }));
    await store.upsert('vocab', rec('bad', { dueAt: 2 }));
    await store.upsert('activities', rec('a1', { at: 1 }));
    await store.setKV('broken', 1);
    const db = await getDb();
    await db.run("UPDATE vocab SET data = '{not json' WHERE id = 'bad'");
    await db.run("UPDATE kv SET value = 'nope' WHERE key = 'broken'");

    await expect(store.all('vocab')).rejects.toThrow(SyntaxError);
    await expect(store.get('vocab', 'bad')).rejects.toThrow(SyntaxError);
    await expect(store.getKV('broken')).rejects.toThrow(SyntaxError);

    expect(await store.get('vocab', 'good')).toEqual(rec('good', { dueAt: 1 }));
    expect(await store.all('activities')).toEqual([rec('a1', { at: 1 })]);
    expect(await db.all('SELECT id FROM vocab ORDER BY id')).toEqual([{ id: 'bad' }, { id: 'good' }]);
  });
});

describe('opening the database', () => {
  it('hands every caller, also those during the open, the same handle', async () => {
    const [a, b] = await Promise.all([getDb(), getDb()]);
    expect(a).toBe(b);
    expect(await getDb()).toBe(a);
  });

  it('creates kv, the nine collection tables and one sort index each, in WAL mode at version 1', async () => {
    const path = freshFile();
    setDatabasePath(path);
    await store.upsert('vocab', rec('v1'));
    await closeStore();

    const raw = new Database(path, { readonly: true });
    try {
      expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(raw.pragma('user_version', { simple: true })).toBe(1);
      const names = raw
        .prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name")
        .all() as { type: string; name: string }[];
      expect(
        names
          .filter((n) => n.type === 'table')
          .map((n) => n.name)
          .sort(),
      ).toEqual([...TABLES, 'kv'].sort());
      expect(
        names
          .filter((n) => n.type === 'index')
          .map((n) => n.name)
          .sort(),
      ).toEqual(TABLES.map((t) => `idx_${t}_sort`).sort());
      const cols = raw.prepare('PRAGMA table_info(vocab)').all() as {
        name: string;
        type: string;
        notnull: number;
        dflt_value: string | null;
        pk: number;
      }[];
      expect(
        cols.map(({ name, type, notnull, dflt_value, pk }) => [name, type, notnull, dflt_value, pk]),
      ).toEqual([
        ['id', 'TEXT', 1, null, 1],
        ['sort_key', 'REAL', 1, '0', 0],
        ['updated_at', 'INTEGER', 1, null, 0],
        ['deleted', 'INTEGER', 1, '0', 0],
        ['data', 'TEXT', 1, null, 0],
      ]);
    } finally {
      raw.close();
    }
  });

  it('opening a database already at version 1 does not run the creation transaction again', async () => {
    const path = freshFile();
    setDatabasePath(path);
    await store.upsert('vocab', rec('v1'));
    await closeStore();

    // Drop one index behind the store's back: a second creation run would put it back.
    const raw = new Database(path);
    raw.exec('DROP INDEX idx_vocab_sort');
    raw.close();

    expect(await store.get('vocab', 'v1')).toEqual(rec('v1'));
    const db = await getDb();
    expect(await db.first("SELECT name FROM sqlite_master WHERE name = 'idx_vocab_sort'")).toBeNull();
    expect(await db.first('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  });

  it('keeps a failed open as the answer, leaves the file as it was, and opens again after closeStore', async () => {
    const path = freshFile();
    const garbage = Buffer.from('this is not a database file, just some bytes '.repeat(200));
    writeFileSync(path, garbage);
    setDatabasePath(path);

    const first = await getDb().catch((e: unknown) => e);
    expect(first).toBeInstanceOf(Error);
    // Even once the platform would open fine, the kept failure stays.
    setDatabasePath(null);
    await expect(store.getKV('profile')).rejects.toBe(first);
    await expect(store.all('vocab')).rejects.toBe(first);
    await expect(store.upsert('vocab', rec('v'))).rejects.toBe(first);
    expect(readFileSync(path).equals(garbage)).toBe(true);

    await closeStore();
    await store.upsert('vocab', rec('v'));
    expect(await store.get('vocab', 'v')).toEqual(rec('v'));
  });

  it('rolls the whole schema creation back when one step fails', async () => {
    const path = freshFile();
    const raw = new Database(path);
    raw.exec('CREATE VIEW bookmarks AS SELECT 1 AS id');
    raw.close();
    setDatabasePath(path);

    await expect(getDb()).rejects.toThrow(/views may not be indexed/);
    await closeStore();

    const check = new Database(path, { readonly: true });
    try {
      expect(check.pragma('user_version', { simple: true })).toBe(0);
      expect(check.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([]);
    } finally {
      check.close();
    }
  });

  it('data written to a file survives closing and reopening', async () => {
    const path = freshFile();
    setDatabasePath(path);
    await store.setKV('device_id', 'abc');
    await store.upsert('conversations', rec('c1', { startedAt: 5 }));
    await closeStore();
    expect(await store.getKV('device_id')).toBe('abc');
    expect(await store.all('conversations')).toEqual([rec('c1', { startedAt: 5 })]);
  });
});

beforeEach(() => {
  vi.restoreAllMocks();
});
