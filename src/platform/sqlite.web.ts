// The web's SQLite port: expo-sqlite's wasm build in a worker, the file in the browser's private
// file system, created with pages large enough that reading it is not a call per 4 KB.
import { openExpoDatabase, type SqlDatabase } from './sqlite.expo';
import { WEB_PAGE_SIZE } from './sqlitePageSize';

export { setDatabasePath, type SqlDatabase, type SqlValue } from './sqlite.expo';

export function openDatabase(name: string): Promise<SqlDatabase> {
  return openExpoDatabase(name, { pageSize: WEB_PAGE_SIZE });
}
