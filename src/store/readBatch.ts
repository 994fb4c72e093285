// Reads asked for in the same turn of the event loop go to the database as one statement. On the web
// every statement is five requests to SQLite's worker (prepare, run, columns, rows, finalize), each
// answered only when the page's thread is free, so a screen that asks for eight figures at once (Home
// does) sends five requests instead of forty; and one statement reads one consistent state of the
// database.
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

/** One read as the engine asks for it: as a statement of its own, or as one column of a combined one. */
export interface BatchedRead<T> {
  /** Runs the read as a statement of its own. */
  alone(db: SqlDatabase): Promise<T>;
  /** A query giving the whole answer as one value (a scalar subquery of the combined statement). */
  column: string;
  /** The column's bound parameters, in the order they appear in it. */
  params: SqlValue[];
  /** The answer from the column's value; may throw (a record whose JSON does not parse). */
  decode(value: unknown): T;
}

interface Pending {
  db: SqlDatabase;
  read: BatchedRead<unknown>;
  resolve(value: unknown): void;
  reject(err: unknown): void;
}

// Far below SQLite's limits on columns and bound parameters (2,000 and 32,766).
const MAX_PER_STATEMENT = 64;

/** Rows of a collection as one value: their JSON texts joined by a character JSON text never holds. */
export const ROW_SEPARATOR = '\u001e';

/**
 * The records of a column that joined their JSON texts with `group_concat(data, char(30) …)`, each
 * parsed on its own as a lone read parses its rows.
 */
export function splitRows<T>(value: unknown): T[] {
  if (value === null || value === undefined) return [];
  return String(value)
    .split(ROW_SEPARATOR)
    .map((text) => JSON.parse(text) as T);
}

export interface ReadBatcher {
  read<T>(db: SqlDatabase, read: BatchedRead<T>): Promise<T>;
  /** Sends every waiting read now (before a write, so a read asked for first is answered first). */
  flush(): void;
  /** How many statements the batcher has sent; for tests. */
  statements(): number;
}

export function createReadBatcher(): ReadBatcher {
  let waiting: Pending[] = [];
  let scheduled = false;
  let sent = 0;

  function settle(p: Pending, answer: Promise<unknown>): void {
    answer.then(p.resolve, p.reject);
  }

  function send(db: SqlDatabase, group: Pending[]): void {
    sent += 1;
    if (group.length === 1) {
      settle(group[0], group[0].read.alone(db));
      return;
    }
    const sql = 'SELECT ' + group.map((p, i) => `(${p.read.column}) AS r${i}`).join(', ');
    const params = group.flatMap((p) => p.read.params);
    db.first<Record<string, unknown>>(sql, params).then(
      (row) => {
        group.forEach((p, i) => {
          try {
            p.resolve(p.read.decode(row ? row[`r${i}`] : null));
          } catch (err) {
            p.reject(err);
          }
        });
      },
      () => {
        // One read's fault must not fail the others: each runs alone and answers for itself.
        for (const p of group) settle(p, p.read.alone(db));
      },
    );
  }

  function flush(): void {
    const all = waiting;
    waiting = [];
    scheduled = false;
    while (all.length > 0) {
      const db = all[0].db;
      const group: Pending[] = [];
      for (let i = 0; i < all.length && group.length < MAX_PER_STATEMENT;) {
        if (all[i].db === db) group.push(...all.splice(i, 1));
        else i += 1;
      }
      send(db, group);
    }
  }

  return {
    read<T>(db: SqlDatabase, read: BatchedRead<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push({ db, read, resolve: resolve as (v: unknown) => void, reject });
        if (!scheduled) {
          scheduled = true;
          // A microtask: the reads of one synchronous run (a Promise.all of loaders) are all queued by
          // then, and no other task waits in between.
          queueMicrotask(() => {
            if (scheduled) flush();
          });
        }
      });
    },
    flush,
    statements: () => sent,
  };
}
