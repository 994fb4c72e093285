// The conversation's settings: the mode switch of the header (with the server check on the way back
// to AI), the settings sheet's choices (which of them the profile keeps) and the talk's toggles.
import { isLevel, type Level } from '../protocol/level';
import type { ConversationMode, CorrectionMode, ExplanationLanguage, Profile } from '../store/records';
import { isMode, type SessionCore } from './sessionCore';
import { NOTICES } from './sessionNotices';

export const SPEED_CHOICES = [0.65, 0.8, 0.95] as const;

export interface SessionSettings {
  toggleMode(): Promise<void>;
  setLevel(level: Level): void;
  setCorrectionMode(mode: CorrectionMode): Promise<boolean>;
  toggleSayCorrection(): void;
  setExplanationLanguage(language: ExplanationLanguage): Promise<boolean>;
  setSpeed(rate: number): Promise<boolean>;
  setMode(mode: ConversationMode): void;
  slowSpeech(): void;
  toggleTranslations(): void;
  toggleHandsFree(): void;
}

export function createSettings(core: SessionCore): SessionSettings {
  const { d, app } = core;
  let checkingServer = false;

  async function toggleMode(): Promise<void> {
    const state = core.state;
    if (core.disposed || !core.talking() || state.mode === 'guided' || state.thinking || checkingServer)
      return;
    core.set({ errorNotice: null, errorNeedsSettings: false });
    if (state.mode === 'ai') {
      const nextMode = core.state.nextMode === 'offline' ? null : core.state.nextMode;
      core.set({ mode: 'offline', modeNotice: NOTICES.offlineOn, nextMode });
      return;
    }
    if (!app.net.online) {
      core.set({ modeNotice: NOTICES.aiNeedsInternet });
      return;
    }
    const e = core.epoch;
    checkingServer = true;
    let ok: boolean;
    try {
      ok = await d.checkServerHealth(true);
    } catch {
      ok = false;
    } finally {
      checkingServer = false;
    }
    if (!core.current(e) || !core.talking() || core.state.mode !== 'offline') return;
    if (ok) {
      const nextMode = core.state.nextMode === 'ai' ? null : core.state.nextMode;
      core.set({ mode: 'ai', modeNotice: NOTICES.aiBack, nextMode });
    } else {
      core.set({ modeNotice: NOTICES.aiNotAnswering });
    }
  }

  async function saveSetting(patch: Partial<Profile>): Promise<boolean> {
    app.profile = { ...app.profile, ...patch };
    try {
      await d.updateProfile(patch);
      return true;
    } catch {
      return false;
    }
  }

  return {
    toggleMode: () => core.track(toggleMode()),
    setLevel(level) {
      if (isLevel(level)) core.set({ level });
    },
    setCorrectionMode(mode) {
      if (mode !== 'natural' && mode !== 'teacher') return Promise.resolve(false);
      return core.track(saveSetting({ correctionMode: mode }));
    },
    toggleSayCorrection() {
      core.set({ sayCorrection: !core.state.sayCorrection });
    },
    setExplanationLanguage(language) {
      if (language !== 'tl' && language !== 'en') return Promise.resolve(false);
      return core.track(saveSetting({ explanationLanguage: language }));
    },
    setSpeed(rate) {
      if (!(SPEED_CHOICES as readonly number[]).includes(rate)) return Promise.resolve(false);
      core.set({ rate });
      return core.track(saveSetting({ speakingRate: rate }));
    },
    setMode(mode) {
      if (!isMode(mode)) return;
      if (mode === 'ai' && app.net.mode !== 'ONLINE_AI') return;
      // Before the start the choice is the mode; afterwards it waits for the replay, so the running
      // conversation (and the report of a finished one) keeps its mode.
      if (core.state.stage === 'brief') core.set({ mode, nextMode: null });
      else core.set({ nextMode: mode === core.state.mode ? null : mode });
    },
    slowSpeech() {
      core.set({ rate: core.state.rate < 0.8 ? 0.9 : 0.65 });
    },
    toggleTranslations() {
      core.set({ showTl: !core.state.showTl });
    },
    toggleHandsFree() {
      core.set({ handsFree: !core.state.handsFree });
    },
  };
}
