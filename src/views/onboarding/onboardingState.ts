// The onboarding's screen-local state and its transitions, as a plain reducer: nothing reaches the
// profile before the finish.
import { firstPackFor, type PackId } from '../../content/packs';
import { estimateLevel, PLACEMENT, type Level } from '../../content/placement';
import type { MicPermission, VoiceDescription } from '../../speech/speech';
import type { Profile, UiLanguage } from '../../store/records';

export const STEPS = [
  'welcome',
  'language',
  'goal',
  'assessment',
  'result',
  'target',
  'voice',
  'mic',
  'download',
] as const;
export type StepId = (typeof STEPS)[number];
export const LAST_STEP = STEPS.length - 1;

export type DownloadState = 'idle' | 'running' | 'done' | 'error';

export interface OnboardingState {
  step: number;
  name: string;
  uiLanguage: UiLanguage | null;
  goal: string;
  /** Placement question id → index of the chosen option. */
  answers: Readonly<Record<string, number>>;
  /** Index into PLACEMENT. */
  question: number;
  level: Level;
  dailyMinutes: number;
  voices: VoiceDescription[];
  voiceId: string | null;
  micPermission: MicPermission | null;
  /** The download of the step, with the pack it was for (none: the pack of the learner's level). */
  download: { state: DownloadState; progress: number; packId?: string };
}

export function initialOnboarding(profile: Profile): OnboardingState {
  return {
    step: 0,
    name: profile.name,
    uiLanguage: profile.uiLanguage,
    goal: profile.goal,
    answers: {},
    question: 0,
    level: profile.level,
    dailyMinutes: profile.dailyMinutes,
    voices: [],
    voiceId: null,
    micPermission: null,
    download: { state: 'idle', progress: 0 },
  };
}

export type OnboardingAction =
  | { type: 'next' }
  | { type: 'back' }
  | {
      type: 'set';
      patch: Partial<
        Pick<
          OnboardingState,
          'name' | 'uiLanguage' | 'goal' | 'level' | 'dailyMinutes' | 'voiceId' | 'micPermission'
        >
      >;
    }
  | { type: 'voices'; voices: readonly VoiceDescription[] }
  | { type: 'download'; state: DownloadState; progress: number; packId?: string }
  /** Records the choice; the screen moves on a moment later with `advance`. */
  | { type: 'choose'; questionId: string; option: number }
  /** Moves past question `from`; ignored when the check is no longer at that question. */
  | { type: 'advance'; from: number }
  | { type: 'skipCheck' };

export const MAX_VOICES = 6;

export function stepId(state: Pick<OnboardingState, 'step'>): StepId {
  return STEPS[Math.min(Math.max(state.step, 0), LAST_STEP)];
}

export function onboardingReducer(state: OnboardingState, action: OnboardingAction): OnboardingState {
  switch (action.type) {
    case 'next':
      return { ...state, step: Math.min(state.step + 1, LAST_STEP) };
    case 'back':
      return { ...state, step: Math.max(state.step - 1, 0) };
    case 'set':
      return { ...state, ...action.patch };
    case 'voices':
      return { ...state, voices: action.voices.slice(0, MAX_VOICES) };
    case 'download':
      return {
        ...state,
        download: { state: action.state, progress: action.progress, packId: action.packId },
      };
    case 'choose':
      if (stepId(state) !== 'assessment') return state;
      return { ...state, answers: { ...state.answers, [action.questionId]: action.option } };
    case 'advance': {
      // A second tap, or "I don't know" after a choice, must not skip the next question.
      if (stepId(state) !== 'assessment' || state.question !== action.from) return state;
      if (state.question < PLACEMENT.length - 1) return { ...state, question: state.question + 1 };
      // After the last question the check stays on it, so "Back" from the result resumes there.
      return { ...state, level: estimateLevel(state.answers).level, step: state.step + 1 };
    }
    case 'skipCheck':
      if (stepId(state) !== 'assessment') return state;
      return { ...state, level: 'beginner', step: state.step + 1 };
  }
}

// ------------------------------------------------------------------ footer

export interface FooterView {
  back: boolean;
  /** Null where the step has no main button. */
  main: { label: string; disabled: boolean; finishes: boolean } | null;
}

export function footerFor(state: Pick<OnboardingState, 'step' | 'uiLanguage' | 'download'>): FooterView {
  const id = stepId(state);
  const back = state.step > 0 && id !== 'assessment';
  switch (id) {
    case 'welcome':
      return { back, main: { label: 'Get started', disabled: false, finishes: false } };
    case 'assessment':
      return { back, main: null };
    case 'download': {
      const running = state.download.state === 'running';
      return {
        back,
        main: { label: running ? 'Downloading…' : 'Start learning', disabled: running, finishes: true },
      };
    }
    default:
      return {
        back,
        main: { label: 'Continue', disabled: id === 'language' && !state.uiLanguage, finishes: false },
      };
  }
}

/** The weighted placement score as a whole percentage (0 when nothing was answered). */
export function placementPercent(answers: Readonly<Record<string, number>>): number {
  return Math.round(estimateLevel(answers).score * 100);
}

/**
 * The estimate's level on the international scale, in words a learner reads ("around B1" →
 * "About B1 on the CEFR scale schools use"), with the score when there is one.
 */
export function cefrLine(cefr: string, percent?: number): string {
  const scale = `${cefr.replace(/^around\b/i, 'About')} on the CEFR scale schools use`;
  return percent === undefined ? scale : `${scale} · You scored ${percent}% (harder questions count more)`;
}

// ------------------------------------------------------------------ finish

export interface FinishDeps {
  startDownload: (packId: string) => Promise<unknown>;
  /** Marks a pack that ships inside the app installed at once, without the download's timed steps. */
  installNow: (packId: string) => Promise<unknown>;
  seedVocabulary: (packIds: readonly string[]) => Promise<unknown>;
  updateProfile: (patch: Partial<Profile>) => Promise<void>;
  replace: (href: '/(tabs)') => void;
  now: () => number;
}

/** The pack onboarding offers and installs: the one for the learner's level as it stands. */
export function onboardingPack(state: Pick<OnboardingState, 'level'>): PackId {
  return firstPackFor(state.level);
}

/**
 * The step's download as it concerns that pack: a download made for the pack of another level (the
 * learner went back and changed the level) has not fetched this one.
 */
export function packDownload(
  state: Pick<OnboardingState, 'level' | 'download'>,
): OnboardingState['download'] {
  const { packId } = state.download;
  return packId === undefined || packId === onboardingPack(state)
    ? state.download
    : { state: 'idle', progress: 0 };
}

/**
 * Saves everything at once and opens the Home tab. The pack of the learner's level is installed unless
 * it already is (a failure there is ignored: the learner still gets in, with that pack's words seeded).
 */
export async function finishOnboarding(
  state: OnboardingState,
  stored: Pick<Profile, 'level' | 'uiLanguage'>,
  skip: boolean,
  deps: FinishDeps,
): Promise<void> {
  const level = skip ? stored.level : state.level;
  const pack = onboardingPack({ level });
  if (packDownload({ level, download: state.download }).state !== 'done') {
    // Skipping means "let me in now": the pack ships inside the app, so it is marked installed at
    // once rather than shown downloading (about two seconds of waiting for nothing).
    const install = skip ? deps.installNow(pack) : deps.startDownload(pack);
    await install.catch(() => undefined);
  }
  await deps.seedVocabulary([pack]);
  await deps.updateProfile({
    name: state.name.trim(),
    uiLanguage: state.uiLanguage ?? stored.uiLanguage,
    goal: state.goal,
    level,
    dailyMinutes: state.dailyMinutes,
    voiceId: state.voiceId,
    onboarded: true,
    levelConfidence: 'estimate',
    createdAt: deps.now(),
  });
  deps.replace('/(tabs)');
}
