// Starts the tutor server with the settings of the environment (see README.md).
import { buildApp } from './app';
import { createLogger } from './log';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (err) {
    if (err instanceof SettingsError) {
      process.stderr.write(`${err.message}\n`);
      // Bad settings exit with 2, while other start-up failures exit with 1.
      process.exit(2);
    }
    throw err;
  }
  const log = createLogger();
  const app = await buildApp(settings, { logger: log });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With a configured port of 0 the system picks one, so the log takes the port from the bound
  // address. The setting is the fallback when the address is not an object.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  log.started({
    host: settings.host,
    port,
    provider: settings.provider,
    model: settings.provider === 'openai' && settings.openai.model !== '' ? settings.openai.model : null,
  });

  // A second signal during shutdown is ignored, so `app.close` is called once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // The stop is logged only after the app has closed; a failed close exits with 1 and logs
    // nothing.
    app.close().then(
      () => {
        log.stopped();
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  // Only the error's name: messages of start-up failures may quote settings.
  process.stderr.write(
    `Tutor server failed to start: ${err instanceof Error ? `${err.name}${'code' in err ? ` ${String(err.code)}` : ''}` : 'unknown error'}\n`,
  );
  process.exit(1);
});
