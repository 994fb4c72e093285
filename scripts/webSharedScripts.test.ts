import { describe, expect, it } from 'vitest';
import { sharedScriptsAsPreloads } from './webSharedScripts.mjs';

const JS = '/_expo/static/js/web';
const runtime = `<script src="${JS}/__expo-metro-runtime-1f8f.js" defer></script>`;
const common = `<script src="${JS}/__common-d4c4.js" defer></script>`;
const entry = `<script src="${JS}/index-9468.js" defer></script>`;

describe('sharedScriptsAsPreloads', () => {
  it('turns the shared modules into a fetch-only link and keeps the runtime and the entry as scripts', () => {
    const html = `<body><div id="root"></div>${runtime}${common}${entry}</body>`;
    expect(sharedScriptsAsPreloads(html)).toBe(
      `<body><div id="root"></div>${runtime}` +
        `<link rel="preload" as="script" href="${JS}/__common-d4c4.js" data-shared>${entry}</body>`,
    );
  });

  it('leaves a page without shared modules as it was', () => {
    const html = `<body>${entry}</body>`;
    expect(sharedScriptsAsPreloads(html)).toBe(html);
  });
});
