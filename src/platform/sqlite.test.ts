/*
 * Runs the Node SQLite port against real better-sqlite3 databases, checking that a failed
 * transaction leaves nothing behind and that the configured path decides between memory and disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, setDatabasePath } from './sqlite';

describe('Node SQLite port', () => {
  // The path is module state, so it is reset to keep one test's file from leaking into the next.
  afterEach(() => setDatabasePath(null));

  it('rolls a failed transaction back whole', async () => {
    const db = await openDatabase('orvalin.db');
    await db.exec('CREATE TABLE t (v INTEGER NOT NULL)');
    await db.run('INSERT INTO t (v) VALUES (?)', [1]);
    await expect(
      db.transaction(async () => {
        await db.run('INSERT INTO t (v) VALUES (?)', [2]);
        // The null breaks the NOT NULL rule after 2 was already inserted, so finding only 1
        // afterwards shows that the earlier insert was undone too.
        await db.run('INSERT INTO t (v) VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.all<{ v: number }>('SELECT v FROM t')).toEqual([{ v: 1 }]);
    expect(await db.first('SELECT v FROM t WHERE v = ?', [9])).toBeNull();
    await db.close();
  });

  it('opens in memory by default and a file when a path is set', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-'));
    try {
      setDatabasePath(join(dir, 'orvalin.db'));
      const first = await openDatabase('orvalin.db');
      await first.exec('CREATE TABLE t (v TEXT)');
      await first.run('INSERT INTO t VALUES (?)', ['kept']);
      // Closing before reopening means the row can only come back from the file.
      await first.close();
      const again = await openDatabase('orvalin.db');
      expect(await again.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
      await again.close();

      setDatabasePath(null);
      const memory = await openDatabase('orvalin.db');
      expect(await memory.all("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
      await memory.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
