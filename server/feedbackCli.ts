// Prints the stored feedback reports as JSON lines, oldest first, from the storage the environment
// names (DATABASE_URL, else the SQLite file in DATA_DIR), as `npm run server:feedback -- --since DAY`.
import { loadSettings, SettingsError } from './settings';
import { openStorage } from './storage/open';

const USAGE = 'usage: npm run server:feedback -- [--since YYYY-MM-DD | --since 2030-05-17T08:00:00Z]';

/** The moment `--since` names: a UTC day (its midnight) or a full ISO time; null when unreadable. */
export function parseSince(value: string): number | null {
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const t = Date.parse(`${value}T00:00:00Z`);
    return Number.isNaN(t) || new Date(t).toISOString().slice(0, 10) !== value ? null : t;
  }
  if (!/^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:\d{2})$/.test(value)) return null;
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : t;
}

async function main(argv: string[]): Promise<number> {
  let since = 0;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--since' && argv[i + 1] !== undefined) {
      const t = parseSince(argv[++i]);
      if (t === null) {
        process.stderr.write(`--since must be a day (YYYY-MM-DD) or an ISO time with a zone\n${USAGE}\n`);
        return 2;
      }
      since = t;
    } else {
      process.stderr.write(`${USAGE}\n`);
      return 2;
    }
  }
  let settings;
  try {
    settings = loadSettings();
  } catch (err) {
    if (err instanceof SettingsError) {
      process.stderr.write(`${err.message}\n`);
      return 2;
    }
    throw err;
  }
  const storage = await openStorage(settings);
  try {
    let afterId = 0;
    for (;;) {
      const page = await storage.listFeedback({ since, afterId, limit: 500 });
      for (const f of page) {
        process.stdout.write(
          JSON.stringify({ ...f, receivedAt: new Date(f.receivedAt).toISOString() }) + '\n',
        );
      }
      if (page.length < 500) break;
      afterId = page[page.length - 1].id;
    }
  } finally {
    await storage.close();
  }
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (err: unknown) => {
      process.stderr.write(
        `Could not read the feedback: ${err instanceof Error ? err.name : 'unknown error'}\n`,
      );
      process.exit(1);
    },
  );
}
