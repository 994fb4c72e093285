// Accessibility of every route, in the light and the dark palette: axe finds no serious or critical
// violation of WCAG 2.0/2.1 A and AA on real content; and a keyboard alone reaches and works the
// controls of a few key screens. The learner's data is put into the browser's database with the
// app's own store modules; speech runs on the Web Speech doubles.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scenarioById } from '../src/content/scenarios';
import {
  addBookmark,
  allVocab,
  DEFAULT_PROFILE,
  logActivity,
  recordLessonResult,
  recordMistake,
  saveConversation,
  saveProfile,
  saveVocab,
  saveWriting,
  seedVocabulary,
  setDownload,
  type ChatMessage,
  type Profile,
} from '../src/store/records';
import { buildLocalSummary } from '../src/tutor/report';
import { buildLearnerDatabase, loadLearnerDatabase } from './support/database';
import { installSpeechDoubles } from './support/speech';

const DAY = 86_400_000;
const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

const TRANSCRIPT_ID = 'c:a11y';

/** A learner with something everywhere: lessons, words due, mistakes, a saved conversation, packs, writing. */
async function fillLearner(profile: Partial<Profile>) {
  const now = Date.now();
  await saveProfile({ ...DEFAULT_PROFILE, name: 'Ana', onboarded: true, reminderHour: 19, ...profile });
  await setDownload({
    id: 'starter',
    status: 'downloaded',
    progress: 1,
    bytes: 2_400_000,
    downloadedAt: now - 3 * DAY,
  });
  await setDownload({ id: 'travel', status: 'failed', progress: 0.4, bytes: 0, downloadedAt: null });
  await seedVocabulary(['starter']);
  for (const minutes of [6, 5, 3])
    await logActivity({ type: 'quiz', refId: 'past-simple', minutes, score: 0.7, skill: 'grammar' });
  await recordLessonResult('past-simple', 0.6, 8);
  await recordLessonResult('sva-present', 0.9, 8);
  await recordMistake({
    category: 'articles',
    original: 'I have a idea.',
    corrected: 'I have an idea.',
    explanationEn: 'Use "an" before a vowel sound.',
    explanationTl: 'Gamitin ang "an" bago ang patinig.',
  });
  await recordMistake({
    category: 'past_tense',
    original: 'I go home yesterday.',
    corrected: 'I went home yesterday.',
    explanationEn: 'Past time needs the past tense.',
    explanationTl: 'Gamitin ang past tense.',
  });
  await saveWriting({
    original: 'I am writing for ask about the job.',
    revised: 'I am writing to ask about the job.',
    tone: 'formal',
    issues: 1,
  });
  await addBookmark({ text: 'What do you recommend?', kind: 'expression', source: 'ordering-food' });

  const scenario = scenarioById('ordering-food')!;
  const at = now - DAY;
  const messages: ChatMessage[] = [
    { id: 'm1', role: 'tutor', text: 'Good evening! Are you ready to order?', at, origin: 'scripted' },
    {
      id: 'm2',
      role: 'user',
      text: "Yes, please. I'd like the chicken adobo and a iced tea.",
      at: at + 10_000,
      input: 'text',
      corrections: [
        {
          original: 'a iced tea',
          corrected: 'an iced tea',
          category: 'articles',
          explanation_en: 'Use "an" before a vowel sound.',
          explanation_tl: 'Gamitin ang "an".',
          severity: 'important',
        },
      ],
      better: "Yes, please. I'd like the chicken adobo and an iced tea.",
    },
    {
      id: 'm3',
      role: 'tutor',
      text: 'Great choice! Would you like something for dessert?',
      at: at + 20_000,
      origin: 'scripted',
    },
  ];
  await saveConversation({
    id: TRANSCRIPT_ID,
    scenarioId: scenario.id,
    personaId: scenario.personaId,
    mode: 'guided',
    startedAt: at,
    endedAt: at + 60_000,
    messages,
    summary: buildLocalSummary(messages, scenario),
  });
  // A word already reviewed, so the deck holds both new and seen cards.
  const [word] = await allVocab();
  if (word) await saveVocab({ ...word, reps: 1, intervalDays: 1, dueAt: now - DAY });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

type Check = (state: string) => Promise<void>;

/**
 * Waits for sheets to finish opening or closing: while a modal fades, React Native Web leaves it
 * marked aria-modal without its dialog role.
 */
async function sheetsSettled(page: Page) {
  await expect.poll(() => page.locator('[aria-modal=true]:not([role=dialog])').count()).toBe(0);
}

type Visit = {
  route: string;
  path: string;
  /** Profile fields over the default learner's. */
  profile?: Partial<Profile>;
  /** What proves the screen shows its real content. */
  ready: (page: Page) => Locator;
  /** Further states of the same route, each checked once reached. */
  more?: (page: Page, check: Check) => Promise<void>;
};

const VISITS: Visit[] = [
  { route: 'index (redirect)', path: '/', ready: (p) => heading(p, 'Hi, Ana!') },
  {
    route: 'onboarding',
    path: '/onboarding',
    profile: { onboarded: false, name: '' },
    ready: (p) => heading(p, 'Speak English with confidence — at your own pace.'),
    more: async (page, check) => {
      // Every step: one placement question, then the check skipped
      await button(page, 'Get started').click();
      const stepText = page.getByText(/^Step \d of 8$/);
      for (let n = 0; n < 8;) {
        await expect(stepText).not.toHaveText(`Step ${n} of 8`);
        n = Number(/\d/.exec((await stepText.textContent()) ?? '')![0]);
        await check(`step ${n}`);
        if (n === 2) {
          await button(page, 'Continue').click();
          await expect(page.getByText(/^Placement check · 1 \//)).toBeVisible();
          await check('placement');
          await button(page, 'Skip check').click();
        } else if (n < 8) {
          await button(page, 'Continue').click();
        }
      }
    },
  },
  {
    route: 'assessment',
    path: '/assessment',
    ready: (p) => heading(p, 'Placement check'),
    more: async (page, check) => {
      for (let i = 0; i < 12; i++) await button(page, "I don't know").click();
      await expect(heading(page, 'Placement result')).toBeVisible();
      await check('result');
    },
  },
  { route: 'home', path: '/(tabs)', ready: (p) => heading(p, 'Hi, Ana!') },
  { route: 'learn', path: '/learn', ready: (p) => p.getByRole('progressbar', { name: 'Lessons completed' }) },
  { route: 'speak', path: '/speak', ready: (p) => heading(p, 'Speak') },
  {
    route: 'words',
    path: '/words',
    ready: (p) => heading(p, 'Words'),
    more: async (page, check) => {
      await button(page, 'Add a word').click();
      await expect(page.getByRole('dialog', { name: 'Add a word or phrase' })).toBeVisible();
      await check('add-word sheet');
    },
  },
  {
    route: 'me',
    path: '/me',
    ready: (p) => p.getByText('Guest · saved on this device').filter({ visible: true }),
  },
  { route: 'lesson', path: '/lesson/past-simple', ready: (p) => heading(p, 'Past simple') },
  {
    route: 'quiz',
    path: '/quiz/past-simple',
    // Not the header, which shows while the quiz looks for an attempt to resume.
    ready: (p) => p.getByRole('radio', { name: 'cooked', exact: true }),
  },
  {
    route: 'flashcards',
    path: '/flashcards',
    ready: (p) =>
      p
        .getByText(/ of \d+$/)
        .filter({ visible: true })
        .first(),
  },
  { route: 'pronunciation', path: '/pronunciation', ready: (p) => heading(p, 'Pronunciation') },
  {
    route: 'listening',
    path: '/listening',
    ready: (p) => heading(p, 'Listening'),
    more: async (page, check) => {
      await button(page, /^At the coffee shop/).click();
      await expect(page.getByText(/listen first, then answer$/)).toBeVisible();
      await check('dialogue');
    },
  },
  { route: 'writing', path: '/writing', ready: (p) => heading(p, 'Writing assistant') },
  { route: 'plan', path: '/plan', ready: (p) => heading(p, "Today's plan") },
  { route: 'analytics', path: '/analytics', ready: (p) => heading(p, 'Progress') },
  { route: 'search', path: '/search', ready: (p) => heading(p, 'Library & search') },
  { route: 'downloads', path: '/downloads', ready: (p) => heading(p, 'Offline downloads') },
  { route: 'privacy', path: '/privacy', ready: (p) => heading(p, 'Privacy & your data') },
  { route: 'help', path: '/help', ready: (p) => heading(p, 'Help & feedback') },
  { route: 'reminders', path: '/reminders', ready: (p) => heading(p, 'Notifications & reminders') },
  {
    route: 'conversation',
    path: '/conversation/ordering-food',
    ready: (p) => heading(p, 'Ordering food'),
    more: async (page, check) => {
      await page.getByRole('tab', { name: 'Guided' }).click();
      await button(page, 'Start guided practice').click();
      await expect(button(page, 'Leave conversation')).toBeVisible();
      await button(page, /^Reply: Yes, please\. I'd like .* a iced tea\.$/).click();
      await expect(button(page, 'Tasks: 1 of 3 done')).toBeVisible();
      await check('talk');
      for (const [opener, sheet] of [
        ['Tasks: 1 of 3 done', 'Tasks'],
        ['Conversation settings', 'Conversation settings'],
      ]) {
        await button(page, opener).click();
        const dialog = page.getByRole('dialog', { name: sheet });
        await expect(dialog).toBeVisible();
        await check(`${sheet} sheet`);
        await dialog.getByRole('button', { name: /^(Back to conversation|Done)$/ }).click();
        await expect(dialog).toHaveCount(0);
      }
      await button(page, 'Finish').click();
      await expect(page.getByText('Session report', { exact: true })).toBeVisible();
      await check('report');
    },
  },
  { route: 'history', path: '/history', ready: (p) => heading(p, 'Conversation history') },
  { route: 'transcript', path: `/transcript/${TRANSCRIPT_ID}`, ready: (p) => heading(p, 'Ordering food') },
  { route: 'lesson not found', path: '/lesson/nope', ready: (p) => heading(p, 'Lesson not found') },
  {
    route: 'quiz not found',
    path: '/quiz/nope',
    ready: (p) => p.getByText('Quiz not found').filter({ visible: true }),
  },
  {
    route: 'conversation not found',
    path: '/conversation/nope',
    ready: (p) => p.getByText('Scenario not found').filter({ visible: true }),
  },
  {
    route: 'transcript not found',
    path: '/transcript/nope',
    ready: (p) => p.getByText('Conversation not found').filter({ visible: true }),
  },
  {
    route: 'unknown address',
    path: '/no-such-page',
    ready: (p) => p.getByRole('heading').filter({ visible: true }).first(),
  },
];

type Finding = { state: string; id: string; impact: string; help: string; nodes: string[] };

/** Serious and critical violations on the page as it is now. */
async function seriousViolations(page: Page, state: string): Promise<Finding[]> {
  await sheetsSettled(page);
  const gradients = await gradientTextFindings(page, state);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      state,
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const why = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `${n.target.join(' ')}  ${n.html.slice(0, 160)}\n      ${why.slice(0, 300)}`;
      }),
    }));
  return [...found, ...gradients, ...(await controlFindings(page, state))];
}

/**
 * What axe leaves out about controls. Every control a finger presses is at least 44×44 as laid out
 * (a control scrolled out of view counts whole). What marks a control or its state reads at 3:1
 * against what lies behind it (WCAG 1.4.11), in fill or border: the selected tab of a switch against
 * its track, a chosen option, a switch's track, a text field's edge; and a disabled button's label
 * still reads at 3:1 on its button.
 */
async function controlFindings(page: Page, state: string): Promise<Finding[]> {
  const { small, faint } = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(',').map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba, alpha = top[3]): Rgba =>
      [0, 1, 2].map((i) => top[i] * alpha + under[i] * (1 - alpha)).concat(1) as Rgba;
    const lum = (c: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const opacity = (el: Element) => {
      let o = 1;
      for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    /** The colour behind an element: its ancestors' fills laid over each other; null over a gradient. */
    const behind = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let n = el.parentElement; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.backgroundImage.includes('gradient')) return null;
        const bg = parse(style.backgroundColor);
        if (bg && bg[3] > 0) layers.push(bg);
        if (bg && bg[3] === 1) break;
      }
      return layers.reduceRight((acc, layer) => over(layer, acc), [255, 255, 255, 1] as Rgba);
    };
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !el.closest('[aria-hidden=true]') &&
        (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 50);

    const small: string[] = [];
    const controls =
      'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab], [role=radio], [role=checkbox], [role=switch]';
    for (const el of Array.from(document.querySelectorAll(controls))) {
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 43.5 || box.height < 43.5)
        small.push(`"${name(el)}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }

    const faint: string[] = [];
    /** The best of an element's fill and border against what lies behind it. */
    const edge = (el: Element): { ratio: number; under: Rgba } | null => {
      const under = behind(el);
      if (!under) return null;
      const style = getComputedStyle(el);
      const alpha = opacity(el);
      const paints: Rgba[] = [];
      const fill = parse(style.backgroundColor);
      if (fill && fill[3] > 0) paints.push(fill);
      const border = parse(style.borderTopColor);
      if (border && border[3] > 0 && parseFloat(style.borderTopWidth) > 0) paints.push(border);
      const best = Math.max(1, ...paints.map((c) => ratio(over(c, under, c[3] * alpha), under)));
      return { ratio: best, under };
    };
    /** The strongest mark in a control: its own fill or border, or a drawn shape or glyph inside it. */
    const strongest = (el: Element): number | null => {
      let best: number | null = null;
      for (const part of [el, ...Array.from(el.querySelectorAll('div, span'))]) {
        // Glyphs are hidden from screen readers, not from sight: only their box and visibility count.
        const box = part.getBoundingClientRect();
        if (
          part !== el &&
          (box.width === 0 || !(part as HTMLElement).checkVisibility({ visibilityProperty: true }))
        )
          continue;
        const found = edge(part);
        if (!found) continue;
        let r = found.ratio;
        const style = getComputedStyle(part);
        if (part !== el && /ionicons/i.test(style.fontFamily) && part.textContent?.trim()) {
          const ink = parse(style.color);
          if (ink) r = Math.max(r, ratio(over(ink, found.under, ink[3] * opacity(part)), found.under));
        }
        best = Math.max(best ?? 1, r);
      }
      return best;
    };
    const marked = [
      '[role=tablist] > [role=tab][aria-selected=true]',
      '[role=radio][aria-checked=true]',
      '[role=checkbox][aria-checked=true]',
      'input:not([type=checkbox]), textarea',
    ].join(', ');
    for (const el of Array.from(document.querySelectorAll(marked))) {
      if (!shown(el)) continue;
      const found = strongest(el);
      if (found !== null && found < 3) faint.push(`"${name(el)}" ${found.toFixed(2)}:1`);
    }
    // A switch drawn without words shows its state by its track, the first filled shape in it.
    for (const el of Array.from(document.querySelectorAll('[role=switch]'))) {
      if (!shown(el) || el.textContent?.trim()) continue;
      const track = Array.from(el.querySelectorAll('div')).find(
        (d) => (parse(getComputedStyle(d).backgroundColor)?.[3] ?? 0) > 0,
      );
      const found = track ? edge(track) : null;
      if (!track || (found && found.ratio < 3))
        faint.push(`switch "${name(el)}" track ${found ? found.ratio.toFixed(2) : 'none'}:1`);
    }
    const disabled = '[role=button][aria-disabled=true], button:disabled';
    for (const el of Array.from(document.querySelectorAll(disabled))) {
      if (!shown(el)) continue;
      const under = behind(el);
      const label = Array.from(el.querySelectorAll('div[dir], span')).find((t) => t.textContent?.trim());
      if (!under || !label) continue;
      const alpha = opacity(el);
      const fill = parse(getComputedStyle(el).backgroundColor) ?? [0, 0, 0, 0];
      const bg = over(fill, under, fill[3] * alpha);
      const fg = parse(getComputedStyle(label).color)!;
      const r = ratio(over(fg, under, fg[3] * opacity(label)), bg);
      if (r < 3) faint.push(`disabled "${name(el)}" label ${r.toFixed(2)}:1`);
    }
    return { small, faint };
  });
  return [
    ...(small.length
      ? [{ state, id: 'target-size', impact: 'serious', help: 'Controls are at least 44×44', nodes: small }]
      : []),
    ...(faint.length
      ? [
          {
            state,
            id: 'non-text-contrast',
            impact: 'serious',
            help: 'Control edges and states read at 3:1',
            nodes: faint,
          },
        ]
      : []),
  ];
}

/**
 * Text drawn over a gradient, which axe leaves unmeasured: each text's colour against the gradient
 * at the corners of its box (a linear gradient is lightest or darkest at one of them), through any
 * translucent layers in between. AA: 4.5:1, or 3:1 for large text (24px, or 18.66px bold).
 */
async function gradientTextFindings(page: Page, state: string): Promise<Finding[]> {
  const low = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(',').map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba): Rgba =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba;
    const lum = (c: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The colour of a CSS linear gradient at a point of the page. */
    const sample = (el: Element, x: number, y: number): Rgba => {
      const image = getComputedStyle(el).backgroundImage;
      const angle = /linear-gradient\(\s*(-?[\d.]+)deg/.exec(image);
      const stops = (image.match(/rgba?\([^)]+\)/g) ?? []).map((c) => parse(c)!);
      const box = el.getBoundingClientRect();
      const rad = ((angle ? Number(angle[1]) : 180) * Math.PI) / 180;
      const length = Math.abs(box.width * Math.sin(rad)) + Math.abs(box.height * Math.cos(rad));
      const dx = x - (box.left + box.width / 2);
      const dy = y - (box.top + box.height / 2);
      const t =
        Math.min(1, Math.max(0, (dx * Math.sin(rad) - dy * Math.cos(rad)) / length + 0.5)) *
        (stops.length - 1);
      const i = Math.min(stops.length - 2, Math.floor(t));
      const f = t - i;
      return stops[i].map((v, k) => v + (stops[i + 1][k] - v) * f) as Rgba;
    };
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('div[dir], span'))) {
      const text = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      const box = el.getBoundingClientRect();
      if (
        !text ||
        box.width === 0 ||
        !(el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        continue;
      // Translucent layers between the text and the nearest gradient, innermost first.
      const layers: Rgba[] = [];
      let gradient: Element | null = null;
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage.includes('linear-gradient')) {
          gradient = node;
          break;
        }
        const bg = parse(style.backgroundColor);
        if (bg && bg[3] === 1) break; // an opaque layer: axe measures this one
        if (bg && bg[3] > 0) layers.push(bg);
      }
      if (!gradient) continue;
      const style = getComputedStyle(el);
      const fg = parse(style.color)!;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /Bold/.test(style.fontFamily);
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const corners = [
        [box.left, box.top],
        [box.right, box.top],
        [box.left, box.bottom],
        [box.right, box.bottom],
      ];
      const worst = Math.min(
        ...corners.map(([x, y]) => {
          const under = layers.reduceRight((acc, layer) => over(layer, acc), sample(gradient!, x, y));
          return ratio(over(fg, under), under);
        }),
      );
      if (worst < needed)
        out.push(
          `"${el.textContent!.slice(0, 50)}" ${worst.toFixed(2)}:1 (needs ${needed}) in ${style.color}`,
        );
    }
    return out;
  });
  return low.length
    ? [
        {
          state,
          id: 'gradient-text-contrast',
          impact: 'serious',
          help: 'Text over a gradient must meet the contrast ratio',
          nodes: low,
        },
      ]
    : [];
}

function report(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `[${f.state}] ${f.id} (${f.impact}): ${f.help}\n${f.nodes
          .slice(0, 30)
          .map((n) => `    ${n}`)
          .join('\n')}`,
    )
    .join('\n\n');
}

/** Opens a route for the learner of fillLearner, in a colour scheme the profile's "system" theme follows. */
async function openWith(page: Page, { path, profile = {} }: Pick<Visit, 'path' | 'profile'>, scheme: Scheme) {
  await installSpeechDoubles(page);
  const bytes = await buildLearnerDatabase(() => fillLearner(profile));
  await loadLearnerDatabase(page, bytes);
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
  await page.goto(path);
}

for (const visit of VISITS) {
  for (const scheme of SCHEMES) {
    test(`axe: ${visit.route}, ${scheme}`, async ({ page }) => {
      await openWith(page, visit, scheme);
      await expect(visit.ready(page)).toBeVisible();
      const findings = await seriousViolations(page, visit.route);
      if (visit.more)
        await visit.more(
          page,
          async (state) => void findings.push(...(await seriousViolations(page, state))),
        );
      expect(report(findings)).toBe('');
    });
  }
}

// ---------------------------------------------------------------- keyboard

type Stop = { key: string; label: string; top: number; bottom: number; scroller: string; ring: boolean };

/**
 * Tags every control a keyboard should reach (visible, enabled, interactive by tag or role) with
 * its place in the page, measured before any focus scrolls the screen.
 */
async function markControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab], [role=radio], [role=checkbox], [role=switch]';
    const keys: string[] = [];
    // Scrolling regions, each read top to bottom on its own (a footer or the tab bar sits outside).
    Array.from(document.querySelectorAll<HTMLElement>('div')).forEach((el, i) => {
      if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.dataset.kbScroller = String(i);
    });
    Array.from(document.querySelectorAll<HTMLElement>(selector)).forEach((el, i) => {
      const disabled = el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled;
      if (disabled || !el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden=true]'))
        return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      el.dataset.kb = String(i);
      el.dataset.kbTop = String(Math.round(box.top));
      el.dataset.kbBottom = String(Math.round(box.bottom));
      keys.push(String(i));
    });
    return keys;
  });
}

/** The focused element: its tag, name, measured place and whether its focus shows. */
async function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    // The kit's text fields draw focus with their border instead of an outline.
    const border =
      (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.dataset.kbBorder !== style.borderTopColor;
    return {
      key: el.dataset.kb ?? `unmarked ${el.tagName} ${el.getAttribute('role') ?? ''}`,
      label: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? el.tagName,
      top: Number(el.dataset.kbTop ?? -1),
      bottom: Number(el.dataset.kbBottom ?? -1),
      scroller: el.closest('[data-kb-scroller]')?.getAttribute('data-kb-scroller') ?? 'none',
      ring: outline || style.boxShadow !== 'none' || border,
    };
  });
}

/**
 * Presses Tab from the top of the page until focus comes round again, and checks what it met: every
 * control once, each with a visible focus, none but the marked ones, in reading order (top to
 * bottom; the floating tab bar, drawn over the bottom, last). Soft checks: a journey goes on past
 * a finding, so one run shows them all.
 */
async function tabThrough(page: Page): Promise<Stop[]> {
  const controls = await markControls(page);
  // Tab order starts from the top of the document, not from wherever focus was.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.id = 'kb-start';
    document.body.prepend(start);
    start.focus();
  });
  // Each field's resting border, read once nothing is focused (a field focused before would give its
  // focus colour), so a changed border can tell that focus shows.
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          document.querySelectorAll<HTMLElement>('input[data-kb], textarea[data-kb]').forEach((el) => {
            el.dataset.kbBorder = getComputedStyle(el).borderTopColor;
          });
          done();
        }),
      ),
  );
  const stops: Stop[] = [];
  for (let i = 0; i < controls.length + 3; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop || stop.key === stops[0]?.key) break;
    stops.push(stop);
  }
  await page.evaluate(() => document.getElementById('kb-start')?.remove());
  const reached = stops.map((s) => s.key);
  expect
    .soft(
      reached.filter((k) => !controls.includes(k)),
      'focus stops on something that is not a control',
    )
    .toEqual([]);
  expect.soft(new Set(reached).size, 'a control is reached twice').toBe(reached.length);
  const missed = await page.evaluate(
    (keys) =>
      keys
        .map((k) => document.querySelector(`[data-kb="${k}"]`))
        .map((el) => el?.getAttribute('aria-label') ?? el?.textContent ?? '?'),
    controls.filter((k) => !reached.includes(k)),
  );
  expect.soft(missed, 'controls the keyboard never reaches').toEqual([]);
  expect
    .soft(
      stops.filter((s) => !s.ring).map((s) => s.label),
      'focus not visible',
    )
    .toEqual([]);
  // Within one scrolling region focus moves down the page: nothing comes after a control that lies
  // wholly below it (neighbours in a row overlap in height).
  const backwards = stops.filter((s, i) =>
    stops.slice(0, i).some((p) => p.scroller === s.scroller && s.bottom <= p.top),
  );
  expect
    .soft(
      backwards.map((s) => s.label),
      'focus jumps back up the page',
    )
    .toEqual([]);
  const inTabBar = await page.evaluate(
    (keys) =>
      keys.map((k) =>
        Boolean(document.querySelector(`[data-kb="${k}"]`)?.closest('[role=tablist][aria-label=Tabs]')),
      ),
    reached,
  );
  const first = inTabBar.indexOf(true);
  expect.soft(first === -1 || inTabBar.slice(first).every(Boolean), 'the tab bar comes last').toBe(true);
  return stops;
}

async function focusOn(page: Page, target: Locator) {
  for (let i = 0; i < 60 && !(await target.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

test.describe('keyboard', () => {
  test('onboarding: the first steps by keyboard alone', async ({ page }) => {
    await openWith(
      page,
      VISITS.find((v) => v.route === 'onboarding')!,
      'light',
    );
    await expect(heading(page, 'Speak English with confidence — at your own pace.')).toBeVisible();
    const stops = await tabThrough(page);
    expect(stops.map((s) => s.label)).toEqual(
      expect.arrayContaining(['What should we call you? (optional)', 'Get started']),
    );

    await focusOn(page, page.getByLabel('What should we call you? (optional)'));
    await page.keyboard.type('Maria');
    await focusOn(page, button(page, 'Get started'));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Step 1 of 8', { exact: true })).toBeVisible();

    await tabThrough(page);
    const englishOnly = page.getByRole('radio', { name: 'English only, Full immersion', exact: true });
    await focusOn(page, englishOnly);
    await page.keyboard.press('Space');
    await expect(englishOnly).toHaveAttribute('aria-checked', 'true');
    await focusOn(page, button(page, 'Continue'));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Step 2 of 8', { exact: true })).toBeVisible();
  });

  test('Home: every control in reading order, the tab bar last; Enter opens', async ({ page }) => {
    await openWith(
      page,
      VISITS.find((v) => v.route === 'home')!,
      'dark',
    );
    await expect(heading(page, 'Hi, Ana!')).toBeVisible();
    await tabThrough(page);
    await focusOn(page, button(page, 'Reminders'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/reminders$/);
    await page.goBack();
    await focusOn(page, page.getByRole('tab', { name: 'Learn', exact: true }));
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/learn$/);
  });

  test('a quiz answered by keyboard', async ({ page }) => {
    await openWith(
      page,
      VISITS.find((v) => v.route === 'quiz')!,
      'light',
    );
    // The header shows while the quiz looks for an attempt to resume: wait for the question itself.
    const cooked = page.getByRole('radio', { name: 'cooked', exact: true });
    await expect(cooked).toBeVisible();
    await tabThrough(page);
    await focusOn(page, cooked);
    await page.keyboard.press('Space');
    await expect(cooked).toHaveAttribute('aria-checked', 'true');
    await focusOn(page, button(page, 'Check answer'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('group', { name: 'Feedback' })).toBeVisible();
    await tabThrough(page);
  });

  test('a conversation: mode, start, typed message and send by keyboard', async ({ page }) => {
    await openWith(
      page,
      VISITS.find((v) => v.route === 'conversation')!,
      'light',
    );
    await expect(heading(page, 'Ordering food')).toBeVisible();
    await tabThrough(page);
    const offline = page.getByRole('tab', { name: 'Offline talk' });
    await focusOn(page, offline);
    await page.keyboard.press('Space');
    await expect(offline).toHaveAttribute('aria-selected', 'true');
    await focusOn(page, button(page, 'Start offline talk'));
    await page.keyboard.press('Enter');
    await expect(button(page, 'Leave conversation')).toBeVisible();
    await focusOn(page, button(page, 'Type instead'));
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Your message' });
    await focusOn(page, field);
    await tabThrough(page);
    await focusOn(page, field);
    await page.keyboard.type('I go to school yesterday');
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('group', { name: 'Say it like this: I went to school yesterday.' }),
    ).toBeVisible();
  });
});
