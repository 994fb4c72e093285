// The conversation controller: one scenario, one persona, one of three modes. It turns every learner
// message into a user message with its corrections, gets the tutor's answer (AI server, offline tutor
// or the scripted dialogue), speaks it, keeps the microphone and the tutor's voice apart, falls back
// to offline talk when the server fails, and on Finish saves the conversation with its mistakes and
// an activity. Plain state machine: every effect goes through `ConversationDeps`, which default to
// the app's real modules; the screen subscribes to immutable snapshots.
//
// This file puts the parts together over their shared core (sessionCore.ts): the voice
// (sessionVoice.ts), the microphone (sessionListening.ts), messages and answers (sessionReplies.ts),
// the stages (sessionLifecycle.ts) and the settings (sessionSettings.ts).
import { createCore } from './sessionCore';
import type { ConversationDeps, ConversationOptions } from './sessionDeps';
import { createLifecycle } from './sessionLifecycle';
import { createListening } from './sessionListening';
import { createReplies } from './sessionReplies';
import { createSettings } from './sessionSettings';
import type { ConversationController } from './sessionTypes';
import { createVoice } from './sessionVoice';

export * from './sessionNotices';
export * from './sessionRules';
export * from './sessionDeps';
export * from './sessionTypes';
export { SPEED_CHOICES } from './sessionSettings';
export { shallowEqual, sliceOf, type Equality, type Slice, type SliceSource } from './sessionSlice';

export function createConversation(options: ConversationOptions): ConversationController {
  const core = createCore(options);
  const { d, app } = core;
  // The parts call each other only through these links, resolved once all of them exist.
  const voice = createVoice(core, {
    listening: () => listening.open(),
    tutorDone: () => listening.handsFree(),
  });
  const listening = createListening(core, voice, {
    send: (text, details) => void core.track(replies.send(text, details)),
  });
  const replies = createReplies(core, voice);
  const lifecycle = createLifecycle(core, voice, listening, replies);
  const settings = createSettings(core);

  lifecycle.readQuota();

  const controller: ConversationController = {
    scenario: core.scenario,
    persona: core.persona,
    getState: () => core.state,
    subscribe: core.subscribe,
    updateApp(patch) {
      if (patch.profile) app.profile = patch.profile;
      if (patch.net) app.net = patch.net;
      if (typeof patch.tl === 'boolean') app.tl = patch.tl;
    },
    updateDeps(patch) {
      for (const [name, value] of Object.entries(patch) as [keyof ConversationDeps, unknown][]) {
        if (value !== undefined) (d as unknown as Record<string, unknown>)[name] = value;
      }
    },

    begin: lifecycle.begin,
    send: (text, details) => core.track(replies.send(text, details)),
    startMic: listening.startMic,
    stopMic: listening.stopMic,
    interrupt() {
      const wasSpeaking = core.state.tutorSpeaking;
      voice.silence();
      // Stopping the tutor "so you can speak": with hands-free on, the microphone opens.
      if (wasSpeaking) listening.handsFree();
    },
    toggleMode: settings.toggleMode,
    finish: () => core.track(lifecycle.finish()),
    leave: lifecycle.leave,
    leaveWithoutSaving: lifecycle.leaveWithoutSaving,
    saveAndLeave: () => core.track(lifecycle.saveAndLeave()),
    keepTalking: lifecycle.keepTalking,
    onRepeat: listening.onRepeat,
    onSpeak(m) {
      if (!core.disposed && !core.state.paused && m && typeof m.text === 'string')
        voice.tutorLine(m.text, null);
    },
    onListenFix(corrected) {
      if (typeof corrected === 'string') voice.listenFix(corrected);
    },
    onBookmark: (m) => core.track(replies.bookmark(m)),
    speakWord(word) {
      if (typeof word === 'string') voice.speakWord(word);
    },

    togglePause() {
      if (core.disposed) return;
      voice.silence();
      listening.stopAll();
      core.set({ micReady: false, paused: !core.state.paused });
    },
    repeatLastSentence: voice.repeatLast,
    slowSpeech: settings.slowSpeech,
    toggleTranslations: settings.toggleTranslations,
    toggleHandsFree: settings.toggleHandsFree,
    typeInstead() {
      listening.stopMic();
      core.set({ micReady: false, typing: true });
    },
    switchToVoice() {
      core.set({ typing: false });
      listening.startMic();
    },
    chooseExpression(expression) {
      if (expression && typeof expression.en === 'string')
        core.set({ inputText: expression.en, typing: true });
    },
    tickTask(index) {
      const goals = core.state.goalsDone;
      if (core.state.mode === 'guided' || !Number.isInteger(index) || index < 0 || index >= goals.length)
        return;
      core.set({ goalsDone: goals.map((done, i) => (i === index ? !done : done)) });
    },
    setInputText(text) {
      if (typeof text === 'string') core.set({ inputText: text });
    },
    dismissModeNotice() {
      core.set({ modeNotice: null });
    },

    setLevel: settings.setLevel,
    setCorrectionMode: settings.setCorrectionMode,
    toggleSayCorrection: settings.toggleSayCorrection,
    setExplanationLanguage: settings.setExplanationLanguage,
    setSpeed: settings.setSpeed,
    setMode: settings.setMode,

    whenIdle: core.whenIdle,
    dispose: lifecycle.close,
    retain: lifecycle.retain,
    get disposed() {
      return core.disposed;
    },
  };
  return controller;
}
