// Design tokens: spacing, radii, type, the two palettes and the gradients. Plain constants with no
// React Native import, so rules and tests can use them in Node.

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 40,
  xxxl: 48,
} as const;

export const radii = {
  sm: 10,
  md: 16,
  lg: 22,
  pill: 999,
} as const;

export const touchTarget = 48;

/** The smallest a control may be laid out, each way, whatever its look: a fingertip's width. */
export const minTarget = 44;

// The names under which start-up registers the typefaces (see fonts.ts).
export const fonts = {
  display: 'Fraunces_600SemiBold',
  displayBold: 'Fraunces_700Bold',
  text: 'Inter_400Regular',
  textMedium: 'Inter_500Medium',
  textSemi: 'Inter_600SemiBold',
  textBold: 'Inter_700Bold',
} as const;

export type FontToken = keyof typeof fonts;

export type TypeStyle = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
};

function face(font: FontToken, fontSize: number, lineHeight: number, letterSpacing = 0): TypeStyle {
  return { fontFamily: fonts[font], fontSize, lineHeight, letterSpacing };
}

export const typeScale = {
  hero: face('displayBold', 34, 40, -0.6),
  title: face('display', 26, 32, -0.4),
  heading: face('display', 20, 26, -0.2),
  subheading: face('textSemi', 16, 22),
  body: face('text', 16, 24),
  bodyMedium: face('textMedium', 16, 24),
  small: face('text', 14, 20),
  smallMedium: face('textMedium', 14, 20),
  caption: face('textMedium', 12, 16, 0.3),
  overline: face('textSemi', 11, 14, 1.2),
} as const;

export type TypeVariant = keyof typeof typeScale;

// `type` is the token table's own name; `typeScale` is the same table under a name that reads
// clearly next to TypeScript's `type` keyword.
export { typeScale as type };

export const baseColors = {
  indigo900: '#1E1B4B',
  indigo700: '#3730A3',
  indigo600: '#4F46E5',
  violet500: '#7C5CFA',
  teal500: '#14B8A6',
  teal600: '#0D9488',
  coral500: '#FF6F59',
  coral400: '#FF8A73',
  amber500: '#F59E0B',
  red600: '#DC2626',
} as const;

export type BaseColorName = keyof typeof baseColors;

export const COLOR_ROLES = [
  'background',
  'surface',
  'surfaceAlt',
  'surfaceBrand',
  'border',
  'borderStrong',
  'text',
  'textMuted',
  'textSubtle',
  'primary',
  'primaryPressed',
  'onPrimary',
  'success',
  'successBg',
  'highlight',
  'highlightBg',
  'warning',
  'warningBg',
  'danger',
  'dangerBg',
  'overlay',
  'shadow',
  'primarySoft',
  'accent1',
  'accent2',
  'accent3',
  'accent4',
  'accent5',
  'accent6',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

export type Palette = Record<BaseColorName, string> & Record<ColorRole, string>;

/** A palette key: a role or a base colour. */
export type ColorName = keyof Palette;

// Every role that colours text reads at 4.5:1 or more (WCAG AA for small text) on `background`,
// `surface` and its own soft background, in both palettes (theme.test.ts measures it). For that the
// light `textSubtle` is darker, the light `success`, `highlight` and `danger` are a step darker than
// the teal600, coral500 and red600 they come from, and the dark `surfaceBrand` is a step deeper
// under `primary`. The base colours stay as they are, for drawings and gradients.
//
// Roles that mark a control rather than write text read at 3:1 (WCAG non-text contrast):
// `borderStrong`, the edge of a text field and the off track of a switch, on `background`,
// `surface` and `surfaceAlt`; the six `accent` tints (topic tiles, skill rings, chart series) on
// `background` and `surface`, with `onPrimary` glyphs on them. `primarySoft` is the chart's fill for
// a day with some practice below the goal.
export const lightColors: Palette = {
  ...baseColors,
  background: '#FBF8F3',
  surface: '#FFFFFF',
  surfaceAlt: '#F3EFE8',
  surfaceBrand: '#EEEBFF',
  border: '#E7E1D7',
  borderStrong: '#7C7F95',
  text: '#16193A',
  textMuted: '#5B5F7A',
  textSubtle: '#676A7F',
  primary: baseColors.indigo600,
  primaryPressed: baseColors.indigo700,
  onPrimary: '#FFFFFF',
  success: '#0F766E',
  successBg: '#DDF6F2',
  highlight: '#C33725',
  highlightBg: '#FFE9E4',
  warning: '#B45309',
  warningBg: '#FEF3C7',
  danger: '#B91C1C',
  dangerBg: '#FEE2E2',
  overlay: 'rgba(22,25,58,0.45)',
  shadow: '#1E1B4B',
  primarySoft: '#B7B2F5',
  accent1: baseColors.indigo600,
  accent2: '#0F766E',
  accent3: '#C33725',
  accent4: baseColors.violet500,
  accent5: '#B45309',
  accent6: '#0369A1',
};

export const darkColors: Palette = {
  ...baseColors,
  background: '#0F1024',
  surface: '#191A35',
  surfaceAlt: '#22234A',
  surfaceBrand: '#25225C',
  border: '#2E3059',
  borderStrong: '#7A79A8',
  text: '#F4F2FF',
  textMuted: '#B9B8D6',
  textSubtle: '#8886AE',
  primary: '#8B83FF',
  primaryPressed: '#A39CFF',
  onPrimary: '#0F1024',
  success: '#2DD4BF',
  successBg: '#0F3B38',
  highlight: baseColors.coral400,
  highlightBg: '#4A2620',
  warning: '#FBBF24',
  warningBg: '#3D2E0A',
  danger: '#F87171',
  dangerBg: '#451A1A',
  overlay: 'rgba(0,0,0,0.6)',
  shadow: '#000000',
  primarySoft: '#4E4A9E',
  accent1: '#8B83FF',
  accent2: '#2DD4BF',
  accent3: baseColors.coral400,
  accent4: '#A78BFA',
  accent5: '#FBBF24',
  accent6: '#38BDF8',
};

/** The accent tints in order, for things coloured by their place in a list. */
export const ACCENTS = ['accent1', 'accent2', 'accent3', 'accent4', 'accent5', 'accent6'] as const;

export type AccentRole = (typeof ACCENTS)[number];

export function paletteFor(isDark: boolean): Palette {
  return isDark ? darkColors : lightColors;
}

export type GradientStops = readonly [string, string];

// Two stops, drawn from the top-left corner to the bottom-right corner.
export const gradients = {
  brand: ['#4F46E5', '#7C5CFA'],
  warm: ['#FF8A73', '#FF6F59'],
  // teal700, not teal500, at the start: the Words card writes white text over it.
  calm: ['#0F766E', '#4F46E5'],
  // Home's hero card: deep indigo, under white text.
  night: ['#1E1B4B', '#4338CA'],
  // The goal card and the microphone at rest.
  violet: ['#7C5CFA', '#4F46E5'],
} as const satisfies Record<string, GradientStops>;

/**
 * Ink and layers over the gradients and the fixed art. The gradients are the same in both palettes,
 * so what is drawn on them is too.
 */
export const onGradient = {
  ink: '#FFFFFF',
  inkSoft: 'rgba(255,255,255,0.78)',
  /** A translucent pill or track on a gradient. */
  glass: 'rgba(255,255,255,0.22)',
  glassFaint: 'rgba(255,255,255,0.1)',
  /** Deepens a gradient under a pill of white text. */
  wash: 'rgba(30,27,75,0.25)',
  /** An opaque pill on a gradient, and what is written on it. */
  pill: '#FFFFFF',
  pillInk: baseColors.indigo700,
  pillSoft: '#E0DCFF',
  /** A score on the white pill: good, and still to improve. */
  pillGood: '#0F766E',
  pillFair: '#B45309',
} as const;

// Each tutor's orb, two stops like the gradients; the same in both palettes.
export const personaGradients = {
  teacher: ['#7C5CFA', '#4F46E5'],
  partner: ['#14B8A6', '#4F46E5'],
  beginner_coach: ['#FF8A73', '#F472B6'],
  business: ['#1E1B4B', '#4F46E5'],
  interviewer: ['#3730A3', '#14B8A6'],
  customer: ['#F59E0B', '#FF6F59'],
  colleague: ['#0EA5E9', '#14B8A6'],
  travel: ['#22C55E', '#14B8A6'],
  restaurant: ['#FF6F59', '#F59E0B'],
  speaking_coach: ['#A855F7', '#FF6F59'],
} as const satisfies Record<string, GradientStops>;

/** The floating tab bar: a dark bar in both palettes, its selected tab a white pill. */
export const tabBarColors = {
  barOnLight: '#16193A',
  barOnDark: '#22234A',
  selected: '#FFFFFF',
  selectedInk: '#16193A',
  idle: 'rgba(255,255,255,0.72)',
} as const;

/** The marks under words of a spoken turn: a grammar slip and a sound to work on, and their keys. */
export const markTints = {
  grammar: 'rgba(239,68,68,0.55)',
  pronunciation: 'rgba(45,212,191,0.45)',
  grammarKey: 'rgba(239,68,68,0.9)',
  pronunciationKey: 'rgba(45,212,191,0.9)',
} as const;

export const GRADIENT_START = { x: 0, y: 0 } as const;
export const GRADIENT_END = { x: 1, y: 1 } as const;

export type ShadowStyle = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

/** Shadow props for iOS and the web, with Android's elevation beside them. */
export function shadow(
  color: string,
  opacity: number,
  blur: number,
  down: number,
  elevation: number,
): ShadowStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: down },
    elevation,
  };
}

// Font scaling caps, so large accessibility sizes do not break layouts.
export const fontScaleCap = {
  text: 1.6,
  control: 1.4,
  badge: 1.3,
  tabBar: 1.2,
} as const;
