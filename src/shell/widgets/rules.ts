// Pure rules behind the drawn widgets, kept free of React Native so they run in Node.
import { clamp01, percent } from '../kit/rules';
import type { IconName } from '../kit/Icon';
import { personaGradients, type ColorRole } from '../theme';

// ---- progress ring and score badge

export type RingArc = {
  radius: number;
  circumference: number;
  /** Dash offset of the value arc; null when no arc is drawn. */
  dashOffset: number | null;
  /** Announced value 0..100; null when no value is given. */
  now: number | null;
};

export function ringArc(value: number | null | undefined, size: number, stroke: number): RingArc {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  if (value == null) return { radius, circumference, dashOffset: null, now: null };
  const v = clamp01(value);
  return { radius, circumference, dashOffset: v > 0 ? circumference * (1 - v) : null, now: percent(v) };
}

export type ScoreLook = { tone: ColorRole; text: string; label: string };

export function scoreLook(value: number | null | undefined): ScoreLook {
  if (value == null || Number.isNaN(value)) return { tone: 'textSubtle', text: '–', label: 'Not scored' };
  const n = Math.round(value * 100);
  const tone: ColorRole = value >= 0.8 ? 'success' : value >= 0.5 ? 'warning' : 'danger';
  return { tone, text: String(n), label: `Score ${n}` };
}

// ---- week strip

/** "{year}-{month from 0}-{day}" of a moment's local calendar date, without leading zeros. */
export function localDayKey(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

export const WEEK_DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type DayState = 'practiced' | 'upcoming' | 'today, not yet' | 'missed';

export type WeekDay = {
  key: string;
  label: (typeof WEEK_DAY_LABELS)[number];
  practiced: boolean;
  today: boolean;
  upcoming: boolean;
  state: DayState;
  accessibilityLabel: string;
};

const DAY_MS = 86_400_000;
const NOON_MS = 43_200_000;

/** Monday to Sunday of the week holding `now`. Each day is taken at its noon, so a change to or
 *  from daylight-saving time cannot push it onto a neighbouring date. */
export function weekDays(practicedDays: ReadonlySet<string>, now: number): WeekDay[] {
  const d = new Date(now);
  const back = (d.getDay() + 6) % 7;
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back).getTime();
  const todayKey = localDayKey(now);
  return WEEK_DAY_LABELS.map((label, i) => {
    const t = monday + i * DAY_MS + NOON_MS;
    const key = localDayKey(t);
    const practiced = practicedDays.has(key);
    const today = key === todayKey;
    const upcoming = t > now && !today;
    const state: DayState = practiced
      ? 'practiced'
      : upcoming
        ? 'upcoming'
        : today
          ? 'today, not yet'
          : 'missed';
    return { key, label, practiced, today, upcoming, state, accessibilityLabel: `${label}: ${state}` };
  });
}

// ---- persona colours

export type ColorPair = readonly [string, string];

export const PERSONA_COLORS: Readonly<Record<string, ColorPair>> = personaGradients;

export function personaColors(personaId: string | null | undefined): ColorPair {
  return (
    (personaId != null && Object.prototype.hasOwnProperty.call(PERSONA_COLORS, personaId)
      ? PERSONA_COLORS[personaId]
      : null) ?? PERSONA_COLORS.teacher
  );
}

/** Text usable inside an SVG id (and `url(#…)`), which React's generated ids are not. */
export function svgId(...parts: (string | number)[]): string {
  return parts.map((p) => String(p).replace(/[^A-Za-z0-9_-]/g, '_')).join('-');
}

// ---- waveform

export type BarMotion = { peak: number; growMs: number; shrinkMs: number };

export const BAR_REST = 0.3;
export const BAR_LOW = 0.25;

/** Bar i's own heights and periods; the different periods keep the bars out of step. */
export function barMotion(i: number): BarMotion {
  return {
    peak: 0.5 + ((i * 37) % 50) / 100,
    growMs: 260 + ((i * 53) % 200),
    shrinkMs: 240 + ((i * 29) % 180),
  };
}

// ---- tabs

export const TAB_BAR_SPACE = 96;

export type TabSpec = { route: string; title: string; icon: IconName; iconSelected: IconName };

export const TABS: readonly TabSpec[] = [
  { route: 'index', title: 'Home', icon: 'home-outline', iconSelected: 'home' },
  { route: 'learn', title: 'Learn', icon: 'book-outline', iconSelected: 'book' },
  { route: 'speak', title: 'Speak', icon: 'mic-outline', iconSelected: 'mic' },
  { route: 'words', title: 'Words', icon: 'albums-outline', iconSelected: 'albums' },
  { route: 'me', title: 'Me', icon: 'person-outline', iconSelected: 'person' },
];

export type TabPressNavigation = {
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string, params?: object): void;
};

/** A tab press: tell listeners first (they may cancel), then go unless already there. */
export function pressTab(
  navigation: TabPressNavigation,
  route: { key: string; name: string; params?: object },
  selected: boolean,
): boolean {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (selected || event.defaultPrevented) return false;
  navigation.navigate(route.name, route.params);
  return true;
}

// ---- tool tiles

export type ToolTint = 'brand' | 'success' | 'highlight' | 'warning';

export const TOOL_TINTS: Record<ToolTint, { soft: ColorRole; strong: ColorRole }> = {
  brand: { soft: 'surfaceBrand', strong: 'primary' },
  success: { soft: 'successBg', strong: 'success' },
  highlight: { soft: 'highlightBg', strong: 'highlight' },
  warning: { soft: 'warningBg', strong: 'warning' },
};

export function toolTileLabel(title: string, subtitle?: string, badge?: string | number | null): string {
  const base = subtitle ? `${title}. ${subtitle}` : title;
  return badge != null && badge !== '' ? `${base}. ${badge}` : base;
}
