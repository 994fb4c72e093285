// The web app's entry. The database starts opening at once (SQLite's worker fetches and compiles its
// wasm and opens the file in the browser's storage, on a thread of its own); the rest of the app
// loads meanwhile, as chunks of its own.
import '@expo/metro-runtime';
import './src/store/startDatabase';

// Expo's loader of later chunks, which `import()` below needs. It is installed as expo loads, which
// here is only in the shared scripts; required as a file so the compiler leaves expo's sources alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The export lists the modules the app shares with its later screens as scripts to fetch early, not to
// run (scripts/webSharedScripts.mjs): they run here, in their order, before the app.
function runSharedScripts(): Promise<unknown> {
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"][data-shared]');
  return Promise.all(
    Array.from(
      links,
      (link) =>
        new Promise<void>((done, fail) => {
          const script = document.createElement('script');
          script.src = link.href;
          script.async = false; // run in the order listed
          script.onload = () => done();
          script.onerror = () => fail(new Error(`Could not load ${link.href}`));
          document.head.appendChild(script);
        }),
    ),
  );
}

function showLoadFailure(): void {
  const root = document.getElementById('root');
  if (root) root.textContent = 'Orvalin could not load. Check your connection, then reload the page.';
}

runSharedScripts()
  .then(() => import('expo-router/entry-classic'))
  .catch(showLoadFailure);
