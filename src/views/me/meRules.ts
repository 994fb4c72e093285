// What the Me tab shows and which profile value each setting writes, as plain functions so the rules
// run in Node.
import { goalById, levelLabel } from '../../content/placement';
import { streak } from '../../content/metrics';
import type { Activity, CorrectionMode, Profile, ThemeSetting, UiLanguage } from '../../store/records';

export type Option<T extends string> = { value: T; label: string };

export const CORRECTION_OPTIONS: readonly Option<CorrectionMode>[] = [
  { value: 'natural', label: 'Natural' },
  { value: 'teacher', label: 'Teacher' },
];

export function correctionCaption(mode: CorrectionMode): string {
  return mode === 'natural'
    ? 'Keeps the talk flowing — only important errors are corrected.'
    : 'Detailed grammar & vocabulary feedback with Tagalog explanations.';
}

export const DAILY_TARGETS = [5, 10, 15, 30] as const;

export const DAILY_OPTIONS: readonly Option<string>[] = DAILY_TARGETS.map((n) => ({
  value: String(n),
  label: `${n} min`,
}));

/** The selected segment of the daily target: the one whose text is the stored number; '' selects none. */
export function dailySegment(dailyMinutes: number): string {
  return (DAILY_TARGETS as readonly number[]).includes(dailyMinutes) ? String(dailyMinutes) : '';
}

// Two choices, because the app has two ways to talk: English with its Tagalog support lines, or
// English alone. Its screens carry no Tagalog version of their English texts, so a third "Tagalog"
// choice would look the same as "Bilingual".
export const LANGUAGE_OPTIONS: readonly Option<'bilingual' | 'en'>[] = [
  { value: 'bilingual', label: 'Bilingual' },
  { value: 'en', label: 'English' },
];

/** The segment of a stored interface language; profiles stored with "tl" show the Tagalog lines too. */
export function languageSegment(language: UiLanguage): 'bilingual' | 'en' {
  return language === 'en' ? 'en' : 'bilingual';
}

export const SOUND_OPTIONS: readonly Option<'on' | 'off'>[] = [
  { value: 'on', label: 'On' },
  { value: 'off', label: 'Off' },
];

export const APPEARANCE_OPTIONS: readonly Option<ThemeSetting>[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

export type Speed = 'slow' | 'relaxed' | 'natural';

export const SPEED_OPTIONS: readonly Option<Speed>[] = [
  { value: 'slow', label: 'Slow' },
  { value: 'relaxed', label: 'Relaxed' },
  { value: 'natural', label: 'Natural' },
];

/** The rate each speed segment stores. */
export const SPEED_RATE: Readonly<Record<Speed, number>> = { slow: 0.65, relaxed: 0.8, natural: 0.95 };

/** The segment a stored rate falls in, so rates set elsewhere (the default 0.9) still show one. */
export function speedSegment(rate: number): Speed {
  if (rate < 0.7) return 'slow';
  if (rate < 0.88) return 'relaxed';
  return 'natural';
}

/** An hour of the day on a 12-hour clock: 0 → "12:00 AM", 12 → "12:00 PM", 19 → "7:00 PM". */
export function hourLabel(hour: number): string {
  const h12 = ((((hour + 11) % 12) + 12) % 12) + 1;
  return `${h12}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The reminder row's subtitle. Where the platform cannot schedule a daily notification (a browser),
 * a stored hour would promise a reminder that never comes, so the row says so instead.
 */
export function reminderSubtitle(reminderHour: number | null, supported = true): string {
  if (!supported) {
    return reminderHour === null
      ? "Off · this browser can't send reminders"
      : `This browser can't remind you · ${hourLabel(reminderHour)} on your phone`;
  }
  return reminderHour === null ? 'Off' : `Daily at ${hourLabel(reminderHour)}`;
}

/** There is no account or cloud backup in this build: the notice points at what exists, the export. */
export const GUEST_NOTICE_BODY =
  'Your progress is saved only on this phone; there is no account or cloud backup yet. To keep a copy, export your learning data.';
export const GUEST_NOTICE_ACTION = 'Export my data';

export interface MeData {
  activities: Activity[];
  wordCount: number;
  talkCount: number;
  now: number;
}

export interface Total {
  value: number;
  label: string;
}

export interface LearnerCard {
  initial: string;
  name: string;
  levelLine: string;
  goalLine: string;
  totals: Total[];
}

export function learnerCard(
  profile: Pick<Profile, 'name' | 'level' | 'levelConfidence' | 'goal'>,
  data: MeData | null,
): LearnerCard {
  const name = profile.name.trim();
  const level = levelLabel(profile.level);
  const state = profile.levelConfidence === 'estimate' ? 'estimate' : 'updated';
  const minutes = data ? data.activities.reduce((sum, a) => sum + a.minutes, 0) : 0;
  return {
    initial: name ? name.charAt(0).toUpperCase() : 'L',
    name: name || 'Learner',
    levelLine: `${level.en} · ${level.cefr} (${state})`,
    goalLine: `Goal: ${goalById(profile.goal).label}`,
    totals: [
      { value: data ? streak(data.activities, data.now) : 0, label: 'day streak' },
      { value: minutes, label: minutes === 1 ? 'minute' : 'minutes' },
      { value: data ? data.wordCount : 0, label: data?.wordCount === 1 ? 'word' : 'words' },
      { value: data ? data.talkCount : 0, label: data?.talkCount === 1 ? 'talk' : 'talks' },
    ],
  };
}
