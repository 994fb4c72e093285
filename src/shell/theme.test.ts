import { describe, expect, it } from 'vitest';
import {
  ACCENTS,
  baseColors,
  COLOR_ROLES,
  darkColors,
  fonts,
  gradients,
  lightColors,
  paletteFor,
  type,
  typeScale,
} from './theme';

const HEX_OR_RGBA = /^(#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\))$/;

describe('palettes', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s defines every role and every base colour with a colour value', (_name, palette) => {
    for (const key of [...COLOR_ROLES, ...Object.keys(baseColors)]) {
      expect(palette, key).toHaveProperty(key);
      expect(palette[key as keyof typeof palette], key).toMatch(HEX_OR_RGBA);
    }
  });

  it('both palettes have exactly the same keys, so no lookup can miss in either appearance', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect(Object.keys(lightColors)).toHaveLength(COLOR_ROLES.length + Object.keys(baseColors).length);
  });

  it('carries the base colours unchanged in both palettes', () => {
    for (const [name, value] of Object.entries(baseColors)) {
      expect(lightColors[name as keyof typeof baseColors]).toBe(value);
      expect(darkColors[name as keyof typeof baseColors]).toBe(value);
    }
  });

  it.each([
    ['primary', '#4F46E5', '#8B83FF'],
    ['onPrimary', '#FFFFFF', '#0F1024'],
    ['highlight', '#C33725', '#FF8A73'],
    ['warning', '#B45309', '#FBBF24'],
    ['overlay', 'rgba(22,25,58,0.45)', 'rgba(0,0,0,0.6)'],
    ['shadow', '#1E1B4B', '#000000'],
  ] as const)('%s is %s in light and %s in dark', (role, light, dark) => {
    expect(lightColors[role]).toBe(light);
    expect(darkColors[role]).toBe(dark);
  });

  it('picks the palette by the dark flag', () => {
    expect(paletteFor(true)).toBe(darkColors);
    expect(paletteFor(false)).toBe(lightColors);
  });
});

/** WCAG relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text contrast (WCAG AA, 4.5:1)', () => {
  type Role = keyof typeof lightColors;
  // Text roles on the plain surfaces, each tone's text on its own soft background (badges, notices,
  // the danger button), and the ink on strong fills (buttons, chips, tool-tile badges).
  const pairs: [Role, Role][] = [
    ...(
      ['text', 'textMuted', 'textSubtle', 'primary', 'success', 'highlight', 'warning', 'danger'] as const
    ).flatMap(
      (fg) =>
        [
          [fg, 'background'],
          [fg, 'surface'],
        ] as [Role, Role][],
    ),
    ['text', 'surfaceAlt'],
    ['textMuted', 'surfaceAlt'],
    ['primary', 'surfaceBrand'],
    ['success', 'successBg'],
    ['highlight', 'highlightBg'],
    ['warning', 'warningBg'],
    ['danger', 'dangerBg'],
    ['onPrimary', 'primary'],
  ];
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s', (_name, palette) => {
    const low = pairs
      .map(([fg, bg]) => ({
        pair: `${fg} on ${bg}`,
        ratio: Math.round(contrast(palette[fg], palette[bg]) * 100) / 100,
      }))
      .filter((p) => p.ratio < 4.5);
    expect(low).toEqual([]);
  });

  it('onPrimary reads on every strong fill a tool-tile badge uses, in both palettes', () => {
    for (const fill of ['primary', 'success', 'highlight', 'warning', 'danger'] as const) {
      expect(contrast(lightColors.onPrimary, lightColors[fill]), fill).toBeGreaterThanOrEqual(4.5);
      expect(contrast(darkColors.onPrimary, darkColors[fill]), fill).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('control contrast (WCAG non-text, 3:1)', () => {
  type Role = keyof typeof lightColors;
  const pairs: [Role, Role][] = [
    ...(['background', 'surface', 'surfaceAlt'] as const).map((bg): [Role, Role] => ['borderStrong', bg]),
    // The selected segment against its track, and its label on it.
    ['primary', 'surfaceAlt'],
    ...ACCENTS.flatMap((accent): [Role, Role][] => [
      [accent, 'background'],
      [accent, 'surface'],
      ['onPrimary', accent],
    ]),
  ];
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s', (_name, palette) => {
    const low = pairs
      .map(([fg, bg]) => ({
        pair: `${fg} on ${bg}`,
        ratio: Math.round(contrast(palette[fg], palette[bg]) * 100) / 100,
      }))
      .filter((p) => p.ratio < 3);
    expect(low).toEqual([]);
  });
});

describe('type scale', () => {
  it('uses only the registered font names', () => {
    const names = new Set(Object.values(fonts));
    for (const [variant, style] of Object.entries(typeScale))
      expect(names.has(style.fontFamily as never), variant).toBe(true);
  });

  it.each([
    ['hero', 'Fraunces_700Bold', 34, 40, -0.6],
    ['heading', 'Fraunces_600SemiBold', 20, 26, -0.2],
    ['body', 'Inter_400Regular', 16, 24, 0],
    ['caption', 'Inter_500Medium', 12, 16, 0.3],
    ['overline', 'Inter_600SemiBold', 11, 14, 1.2],
  ] as const)('%s is %s %i/%i, spacing %d', (variant, family, size, line, spacing) => {
    expect(type[variant]).toEqual({
      fontFamily: family,
      fontSize: size,
      lineHeight: line,
      letterSpacing: spacing,
    });
  });
});

it('gradients have two stops', () => {
  for (const stops of Object.values(gradients)) expect(stops).toHaveLength(2);
  expect(gradients.brand).toEqual(['#4F46E5', '#7C5CFA']);
});
