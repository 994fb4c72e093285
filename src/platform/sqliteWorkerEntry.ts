// The SQLite worker's script on the web: expo-sqlite's worker behind a queue that hands it one
// request at a time (./sqliteWorkerQueue). The queue must be in place before expo-sqlite's script
// installs its handler, hence the order here.
import { queueRequests, type WorkerScope } from './sqliteWorkerQueue';

queueRequests(globalThis as unknown as WorkerScope);
// A file of the package that its exports do not list (metro.config.js resolves it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-sqlite/web/worker');
