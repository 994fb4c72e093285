// The learner's messages and the tutor's answers: one message becomes a user message with its
// corrections, answered by the scripted dialogue (guided), the offline tutor within the day's
// allowance (offline), or the AI server with its fallback to offline talk (AI). Bookmarking a tutor
// line lives here too, since it marks a message.
import type { ChatMessage } from '../store/records';
import { closestOption } from '../speech/match';
import type { FinalDetails } from '../speech/speech';
import { offlinePronunciationTips, tagalogHelp, TAGALOG_RATIO_THRESHOLD } from './analysis';
import { TutorError, type TurnResult } from './client';
import { checkGrammar, type GrammarHit } from './grammar';
import { newOfflineState, nextOfflineReply, offlineCorrections, type OfflineState } from './offlineTutor';
import { frozen, type SessionCore } from './sessionCore';
import { allowanceUsedUp, DIALOGUE_COMPLETE, NOTICES } from './sessionNotices';
import { fixedOf, guidedCorrections, guidedGoalsDone, tagalogAnswer, turnHistory } from './sessionRules';
import type { SessionVoice } from './sessionVoice';
import type { PronunciationTip, TurnRequest } from '../protocol/turn';

const FALLBACK_CODES = new Set([
  'offline',
  'timeout',
  'server',
  'invalid_output',
  'not_configured',
  'ai_disabled',
  'limit_reached',
  'rate_limited',
]);
const GUIDED_MATCH_THRESHOLD = 0.75;

export interface SessionReplies {
  /** One learner message: the argument or the text field; spoken text comes with its details. */
  send(text?: string, details?: FinalDetails | null): Promise<void>;
  /** Resolves true when the bookmark was saved. */
  bookmark(message: ChatMessage): Promise<boolean>;
  /** A new conversation: a fresh offline tutor. */
  reset(): void;
}

export function createReplies(core: SessionCore, voice: SessionVoice): SessionReplies {
  const { d, app, scenario, persona } = core;
  let offlineState: OfflineState = newOfflineState();

  const talking = core.talking;

  function removeMessage(id: string): void {
    const messages = core.state.messages;
    if (messages.some((m) => m.id === id)) core.set({ messages: messages.filter((m) => m.id !== id) });
  }

  async function send(text?: string, details?: FinalDetails | null): Promise<void> {
    const state = core.state;
    // A press handler may pass its event: only a text counts as the message.
    const t = (typeof text === 'string' ? text : state.inputText).trim();
    if (core.disposed || t === '' || state.thinking || state.paused || core.finishing || !talking()) return;
    const spoken = typeof details === 'object' && details !== null;
    core.set({ inputText: '', errorNotice: null, errorNeedsSettings: false });

    const hits = checkGrammar(t);
    const at = d.now();
    let user = core.message({ role: 'user', text: t, at, input: spoken ? 'voice' : 'text' });
    if (spoken) {
      const tips = offlinePronunciationTips(t, details);
      if (tips.length > 0) {
        const pronunciation: PronunciationTip[] = tips.map((tip) => ({ ...tip, source: 'offline' }));
        user = frozen({ ...user, pronunciation });
      }
    }

    if (core.state.mode === 'guided') {
      answerGuided(user, t, hits, at);
    } else if (core.state.mode === 'offline') {
      await replyOffline(user, t);
    } else {
      await askServer(user, t, spoken ? details : null);
    }
  }

  function answerGuided(user: ChatMessage, text: string, hits: readonly GrammarHit[], at: number): void {
    const step = core.state.step;
    const currentStep = scenario.guided[step] ?? null;
    const option = currentStep ? closestOption(text, currentStep.options, GUIDED_MATCH_THRESHOLD) : null;
    const answered = frozen({ ...user, corrections: guidedCorrections(text, option, hits) });
    const n = step + 1;
    const next = scenario.guided[n] ?? null;
    const reply = next
      ? core.message({ role: 'tutor', text: next.tutor, at, translationTl: next.tutorTl, origin: 'scripted' })
      : core.message({ role: 'system', text: DIALOGUE_COMPLETE, at });
    core.set({
      messages: [...core.state.messages, answered, reply],
      step: n,
      goalsDone: guidedGoalsDone(scenario.goals.length, scenario.guided.length, n),
    });
    if (next) voice.say(next.tutor);
  }

  async function replyOffline(user: ChatMessage, text: string, notice: string | null = null): Promise<void> {
    if (core.disposed) return;
    const e = core.epoch;
    const help = tagalogHelp(text);
    const tagalog = help.ratio >= TAGALOG_RATIO_THRESHOLD;
    const corrections = tagalog ? [] : offlineCorrections(text);
    const answered = frozen({
      ...user,
      corrections,
      ...(tagalog ? { tagalog: true, wordHelp: help.words } : {}),
    });

    let left: boolean;
    try {
      left = await d.takeOfflineReply();
    } catch {
      left = true;
    }
    if (!core.current(e) || !talking()) return;

    if (left) {
      let reply = nextOfflineReply(scenario, offlineState, text, corrections.length > 0);
      if (tagalog) reply = tagalogAnswer(reply);
      const tutor = core.message({
        role: 'tutor',
        text: reply.text,
        at: d.now(),
        ...(reply.tl !== '' ? { translationTl: reply.tl } : {}),
        origin: 'scripted',
      });
      core.set({
        messages: [...core.state.messages, answered, tutor],
        ...(notice ? { modeNotice: notice } : {}),
      });
      voice.say(reply.text, fixedOf(answered));
      return;
    }

    let limit = 0;
    try {
      limit = (await d.offlineQuota()).limit;
    } catch {
      // The notice still goes out, with the limit unknown.
    }
    if (!core.current(e) || !talking()) return;
    core.set({
      messages: [
        ...core.state.messages,
        answered,
        core.message({ role: 'system', text: allowanceUsedUp(limit), at: d.now() }),
      ],
    });
  }

  function fallbackNotice(code: string): string {
    if (code === 'ai_disabled') return NOTICES.fallbackAiDisabled;
    if (code === 'limit_reached') return NOTICES.fallbackLimitReached;
    if (code === 'rate_limited') return NOTICES.fallbackRateLimited;
    return app.net.online ? NOTICES.fallbackUnreachable : NOTICES.fallbackDeviceOffline;
  }

  async function askServer(
    user: ChatMessage,
    text: string,
    details: FinalDetails | null | undefined,
  ): Promise<void> {
    const e = core.epoch;
    const withNew = [...core.state.messages, user];
    core.set({ messages: withNew, thinking: true });
    const request: TurnRequest = {
      scenarioId: scenario.id,
      personaId: persona.id,
      level: core.state.level,
      correctionMode: app.profile.correctionMode,
      explanationLanguage: app.profile.explanationLanguage,
      history: turnHistory(withNew),
      userText: text,
      inputMode: details ? 'voice' : 'text',
      sttConfidence: details ? details.confidence : null,
      unclearWords: details ? [...details.unclear] : [],
    };
    try {
      let result: TurnResult;
      try {
        result = await d.sendTurn(request);
      } catch (err) {
        if (!core.current(e) || !talking()) return;
        const code = err instanceof TutorError ? err.code : 'server';
        if (FALLBACK_CODES.has(code)) {
          removeMessage(user.id);
          core.set({ mode: 'offline' });
          try {
            d.reportOfflineFallback();
          } catch {
            // The report is only a count on the server.
          }
          await replyOffline(user, text, fallbackNotice(code));
        } else {
          const words = d.tutorErrorMessage(code) ?? d.tutorErrorMessage('server');
          if (words) core.set({ errorNotice: app.tl ? `${words.en}\n${words.tl}` : words.en });
        }
        return;
      }
      if (!core.current(e)) return;
      if (result.isMock) core.set({ mockServer: true });
      if (!talking()) return;
      if (!result.valid) {
        removeMessage(user.id);
        await replyOffline(user, text, NOTICES.turnNotValid);
        return;
      }
      const turn = result.turn;
      const updated: ChatMessage = frozen({
        ...user,
        ...(turn.better_sentence !== undefined ? { better: turn.better_sentence } : {}),
        tagalog: turn.tagalog_input,
        ...(turn.translation_note !== undefined ? { translationNote: turn.translation_note } : {}),
        corrections: turn.corrections,
        ...(turn.pronunciation.length > 0
          ? { pronunciation: turn.pronunciation.map((tip): PronunciationTip => ({ ...tip, source: 'ai' })) }
          : {}),
      });
      const tutor = core.message({
        role: 'tutor',
        text: turn.reply,
        at: d.now(),
        ...(turn.reply_tl !== undefined ? { translationTl: turn.reply_tl } : {}),
        origin: result.isMock ? 'dev_mock' : 'ai',
      });
      const messages = core.state.messages;
      const at = messages.findIndex((m) => m.id === user.id);
      const next =
        at >= 0
          ? [...messages.slice(0, at), updated, ...messages.slice(at + 1), tutor]
          : [...messages, updated, tutor];
      core.set({ modeNotice: null, messages: next, thinking: false });
      voice.say(turn.reply, fixedOf(updated));
    } finally {
      if (core.current(e) && core.state.thinking) core.set({ thinking: false });
    }
  }

  async function bookmark(m: ChatMessage): Promise<boolean> {
    if (!m || m.role !== 'tutor') return false;
    try {
      await d.addBookmark({
        text: m.text,
        ...(m.translationTl !== undefined ? { translation: m.translationTl } : {}),
        kind: 'expression',
        source: scenario.id,
      });
    } catch {
      return false;
    }
    const at = core.state.messages.findIndex((x) => x.id === m.id);
    if (at >= 0) {
      const messages = [...core.state.messages];
      messages[at] = frozen({ ...messages[at], bookmarked: true });
      core.set({ messages });
    }
    return true;
  }

  return {
    send,
    bookmark,
    reset() {
      offlineState = newOfflineState();
    },
  };
}
