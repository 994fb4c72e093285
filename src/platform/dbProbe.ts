// Temporary: a direct key-value probe until the store lands.
import { openDatabase, type SqlDatabase } from './sqlite';
let db: Promise<SqlDatabase> | null = null;
function open() {
  db ??= openDatabase('orvalin.db').then(async (d) => {
    await d.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    return d;
  });
  return db;
}
export async function getKV(key: string): Promise<unknown> {
  const row = await (await open()).first<{ value: string }>('SELECT value FROM kv WHERE key = ?', [key]);
  return row ? JSON.parse(row.value) : null;
}
export async function setKV(key: string, value: unknown): Promise<void> {
  await (await open()).run('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', [key, JSON.stringify(value)]);
}
