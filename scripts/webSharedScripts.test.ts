import { describe, expect, it } from 'vitest';
import { sharedScriptsAsPreloads } from './webSharedScripts.mjs';

const JS = '/_expo/static/js/web';
const runtime = `<script src="${JS}/__expo-metro-runtime-1f8f.js" defer></script>`;
const common = `<script src="${JS}/__common-d4c4.js" defer></script>`;
const entry = `<script src="${JS}/index-9468.js" defer></script>`;
const link = (href: string) => `<link rel="preload" as="script" href="${href}" data-shared>`;

describe('sharedScriptsAsPreloads', () => {
  it('lists the shared modules after the entry as fetch-only links, their parts in order', () => {
    const html = `<body><div id="root"></div>${runtime}${common}${entry}</body>`;
    expect(sharedScriptsAsPreloads(html)).toBe(
      `<body><div id="root"></div>${runtime}${entry}${link(`${JS}/__common-d4c4.js`)}</body>`,
    );
    const parts = (src: string) => [0, 1, 2].map((i) => src.replace('.js', `-${i}.js`));
    expect(sharedScriptsAsPreloads(html, parts)).toBe(
      `<body><div id="root"></div>${runtime}${entry}` +
        `${link(`${JS}/__common-d4c4-0.js`)}${link(`${JS}/__common-d4c4-1.js`)}${link(`${JS}/__common-d4c4-2.js`)}</body>`,
    );
  });

  it('leaves a page without shared modules as it was', () => {
    const html = `<body>${entry}</body>`;
    expect(sharedScriptsAsPreloads(html)).toBe(html);
  });
});
