// The stages of a conversation: begin (a new conversation with its id and start time), finish (the
// report, then the saved record, its mistakes and an activity), leaving and closing the screen, and
// the offline allowance read at every stage change.
import type { ConversationMode } from '../store/records';
import { buildLocalSummary, speakingAccuracy } from './report';
import { isMode, type SessionCore } from './sessionCore';
import type { SessionListening } from './sessionListening';
import type { SessionReplies } from './sessionReplies';
import { completeSummary, conversationHistory, sessionMinutes } from './sessionRules';
import type { SessionVoice } from './sessionVoice';
import { SAVE_BEFORE_LEAVING_FAILED } from './sessionNotices';

export interface SessionLifecycle {
  /** Starts or restarts; without a mode, the settings sheet's replay choice or the current mode. */
  begin(mode?: ConversationMode): void;
  /** Resolves true when the report opened. */
  finish(): Promise<boolean>;
  /** The screen closed: silence, both listening sessions aborted, late answers dropped. */
  close(): void;
  leave(): void;
  leaveWithoutSaving(): void;
  saveAndLeave(): Promise<boolean>;
  keepTalking(): void;
  retain(): () => void;
  /** Reads the day's offline replies left into `offlineLeft`; only the latest read counts. */
  readQuota(): void;
}

export function createLifecycle(
  core: SessionCore,
  voice: SessionVoice,
  listening: SessionListening,
  replies: SessionReplies,
): SessionLifecycle {
  const { d, scenario, persona } = core;
  // The conversation's id and start time: made when the screen opens and again by every begin.
  let run = { id: d.uid('c:'), startedAt: d.now() };
  let quotaReads = 0;
  let holders = 0;

  function readQuota(): void {
    const mine = ++quotaReads;
    core.track(
      Promise.resolve()
        .then(() => d.offlineQuota())
        .then(
          (q) => {
            if (mine === quotaReads) core.set({ offlineLeft: q.left });
          },
          () => undefined,
        ),
    );
  }

  function quiet(): void {
    voice.silence();
    listening.dropMic();
    listening.dropRepeat();
  }

  function begin(mode?: ConversationMode): void {
    if (core.disposed) return;
    const m = isMode(mode) ? mode : (core.state.nextMode ?? core.state.mode);
    core.nextEpoch();
    core.finishing = false;
    listening.takeLateTranscript();
    quiet();
    run = { id: d.uid('c:'), startedAt: d.now() };
    replies.reset();
    const firstStep = m === 'guided' ? (scenario.guided[0] ?? null) : null;
    const first = core.message({
      role: 'tutor',
      text: firstStep ? firstStep.tutor : scenario.opening,
      at: run.startedAt,
      ...(firstStep ? { translationTl: firstStep.tutorTl } : {}),
      origin: m === 'ai' ? 'ai' : 'scripted',
    });
    core.set({
      mode: m,
      nextMode: null,
      step: 0,
      summary: null,
      errorNotice: null,
      errorNeedsSettings: false,
      goalsDone: scenario.goals.map(() => false),
      modeNotice: null,
      messages: [first],
      stage: 'talk',
      leaving: null,
      thinking: false,
      listening: false,
      micReady: false,
      repeat: null,
    });
    readQuota();
    if (!core.state.paused) voice.tutorLine(first.text, null);
  }

  async function finish(): Promise<boolean> {
    if (core.disposed || !core.talking() || core.finishing) return false;
    core.finishing = true;
    listening.takeLateTranscript();
    const e = core.epoch;
    const { id, startedAt } = run;
    // The running transcript of an open microphone fills the field; it is not part of the report.
    const micWasOpen = listening.micOpen();
    voice.silence();
    listening.stopMic();
    listening.dropRepeat();

    const messages = core.state.messages;
    const mode = core.state.mode;
    const users = messages.filter((m) => m.role === 'user');
    let summary = buildLocalSummary(messages, scenario);
    if (mode === 'ai' && users.length > 0) {
      try {
        const server = await d.summarize({
          scenarioId: scenario.id,
          level: core.state.level,
          history: conversationHistory(messages),
        });
        summary = completeSummary(server, summary);
      } catch {
        // The report built on the device stands in, without a word.
      }
      if (!core.current(e)) return false;
    }

    if (users.length > 0) {
      try {
        const endedAt = d.now();
        await d.saveConversation({
          id,
          scenarioId: scenario.id,
          personaId: persona.id,
          mode,
          startedAt,
          endedAt,
          messages: [...messages],
          summary,
          updatedAt: endedAt,
        });
        for (const m of users) {
          for (const c of m.corrections ?? []) {
            await d.recordMistake({
              category: c.category,
              original: c.original,
              corrected: c.corrected,
              explanationEn: c.explanation_en,
              ...(c.explanation_tl !== undefined ? { explanationTl: c.explanation_tl } : {}),
            });
          }
        }
        await d.logActivity({
          type: mode === 'ai' ? 'conversation' : 'guided_practice',
          refId: scenario.id,
          minutes: sessionMinutes(startedAt, endedAt),
          score: speakingAccuracy(messages),
          skill: 'speaking',
        });
      } catch {
        // The steps done stay done; the learner stays in the talk and loses no words.
        if (core.current(e)) {
          core.finishing = false;
          const late = listening.takeLateTranscript();
          if (late) core.set({ inputText: late });
        }
        return false;
      }
    }

    if (!core.current(e)) return false;
    core.finishing = false;
    listening.takeLateTranscript();
    core.set({ summary, stage: 'report', messages, ...(micWasOpen ? { inputText: '' } : {}) });
    readQuota();
    return true;
  }

  function close(): void {
    if (core.disposed) return;
    quiet();
    core.set({ tutorSpeaking: false, listening: false, micReady: false });
    core.close();
  }

  function leaveNow(): void {
    if (core.disposed) return;
    close();
    d.navigation.left();
  }

  // Something the learner said would be lost by leaving: a talk with at least one of their messages.
  const hasWork = () => core.talking() && core.state.messages.some((m) => m.role === 'user');

  async function saveAndLeave(): Promise<boolean> {
    if (core.disposed || core.state.leaving === 'saving') return false;
    core.set({ leaving: 'saving' });
    const saved = await finish();
    if (core.disposed) return saved;
    if (!saved) {
      core.set({ leaving: null, errorNotice: SAVE_BEFORE_LEAVING_FAILED });
      return false;
    }
    leaveNow();
    return true;
  }

  return {
    begin,
    finish,
    close,
    leave() {
      if (core.disposed || core.state.leaving) return;
      if (!hasWork()) return leaveNow();
      // The question is read in quiet: the tutor stops talking and the microphone closes.
      voice.silence();
      listening.stopMic();
      listening.dropRepeat();
      core.set({ leaving: 'asking', micReady: false });
    },
    leaveWithoutSaving: leaveNow,
    saveAndLeave,
    keepTalking() {
      if (core.state.leaving === 'asking') core.set({ leaving: null });
    },
    retain() {
      holders += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        queueMicrotask(() => {
          if (holders === 0) close();
        });
      };
    },
    readQuota,
  };
}
