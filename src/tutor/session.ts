// The conversation controller: one scenario, one persona, one of three modes. It turns every learner
// message into a user message with its corrections, gets the tutor's answer (AI server, offline tutor
// or the scripted dialogue), speaks it, keeps the microphone and the tutor's voice apart, falls back
// to offline talk when the server fails, and on Finish saves the conversation with its mistakes and
// an activity. Plain state machine: every effect goes through `ConversationDeps`, which default to
// the app's real modules; the screen subscribes to immutable snapshots.
import { LEVEL_LABEL } from '../content/placement';
import { personaById } from '../content/scenarios';
import type { ChatMessage, ConversationMode, Profile } from '../store/records';
import { closestOption } from '../speech/match';
import type { FinalDetails, ListeningHandle, SttAvailability, SttError } from '../speech/speech';
import { offlinePronunciationTips, repeatScore, tagalogHelp, TAGALOG_RATIO_THRESHOLD } from './analysis';
import { TutorError, type TurnResult } from './client';
import { checkGrammar } from './grammar';
import { newOfflineState, nextOfflineReply, offlineCorrections, type OfflineState } from './offlineTutor';
import { buildLocalSummary, speakingAccuracy } from './report';
import { DEFAULT_CONVERSATION_DEPS, type ConversationApp, type ConversationDeps, type ConversationOptions } from './sessionDeps';
import {
  allowanceUsedUp,
  DIALOGUE_COMPLETE,
  NOTICES,
  REPEAT_PRAISE,
  SPEAK_TAB_ROUTE,
  VOICE_NEEDS_APP_BUILD,
  VOICE_UNSUPPORTED,
  youCanSay,
} from './sessionNotices';
import {
  completeSummary,
  conversationHistory,
  fixedOf,
  guidedCorrections,
  guidedGoalsDone,
  messageHints,
  repeatHints,
  sessionMinutes,
  tagalogAnswer,
  turnHistory,
} from './sessionRules';
import type { ConversationController, ConversationState, RepeatAttempt } from './sessionTypes';
import type { PronunciationTip, SummaryRequest, TurnRequest } from './turn';

export * from './sessionNotices';
export * from './sessionRules';
export * from './sessionDeps';
export * from './sessionTypes';

export const SPEED_CHOICES = [0.65, 0.8, 0.95] as const;
const MODES: readonly ConversationMode[] = ['ai', 'offline', 'guided'];
const FALLBACK_CODES = new Set(['offline', 'timeout', 'server', 'invalid_output', 'not_configured', 'ai_disabled', 'limit_reached', 'rate_limited']);
const KEYBOARD_ERRORS = new Set<SttError>(['not_supported', 'permission_blocked', 'language_unavailable']);
const GUIDED_MATCH_THRESHOLD = 0.75;
const REPEAT_PRAISE_SCORE = 0.9;
const CORRECTION_RATE_MAX = 0.85;
const WORD_RATE = 0.7;

const isMode = (m: unknown): m is ConversationMode => typeof m === 'string' && (MODES as readonly string[]).includes(m);

interface Session {
  handle: ListeningHandle | null;
}

function frozen<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}

export function createConversation(options: ConversationOptions): ConversationController {
  const d: ConversationDeps = { ...DEFAULT_CONVERSATION_DEPS, ...options.deps };
  const scenario = options.scenario;
  const persona = personaById(options.personaId ?? scenario.personaId);
  const app: ConversationApp = {
    profile: options.profile,
    net: options.net,
    tl: options.tl ?? options.profile.uiLanguage !== 'en',
  };

  const listeners = new Set<() => void>();
  const pending = new Set<Promise<unknown>>();
  let disposed = false;

  // Held alongside the shown state.
  let conversationId = d.uid('c:');
  let startedAt = d.now();
  let lastSpoken = '';
  let offlineState: OfflineState = newOfflineState();
  // Bumped by every begin and by dispose: answers of an earlier conversation are dropped.
  let epoch = 0;
  let finishing = false;
  let lateTranscript: string | null = null;
  // The tutor utterance whose end step may still run; bumped whenever the controller cuts the voice.
  let voiceToken = 0;
  let micSession: Session | null = null;
  let repeatSession: Session | null = null;
  let checkingServer = false;
  let quotaReads = 0;
  let holders = 0;

  let state: ConversationState = frozen({
    stage: 'brief',
    mode: isMode(options.mode) ? options.mode : app.net.mode === 'ONLINE_AI' ? 'ai' : 'offline',
    messages: frozen([]),
    inputText: '',
    thinking: false,
    paused: false,
    listening: false,
    micReady: false,
    tutorSpeaking: false,
    handsFree: false,
    typing: safeAvailability() !== 'available',
    showTl: app.profile.uiLanguage !== 'en',
    level: app.profile.level,
    rate: app.profile.speakingRate,
    sayCorrection: true,
    step: 0,
    goalsDone: frozen(scenario.goals.map(() => false)),
    summary: null,
    errorNotice: null,
    errorNeedsSettings: false,
    modeNotice: null,
    mockServer: false,
    offlineLeft: null,
    repeat: null,
    settingsOpen: false,
    tasksOpen: false,
    nextMode: null,
  } satisfies ConversationState);

  function safeAvailability(): SttAvailability {
    try {
      return d.sttAvailability();
    } catch {
      return 'unsupported';
    }
  }

  function set(patch: Partial<ConversationState>): void {
    if (disposed) return;
    const next = { ...state, ...patch };
    if (patch.messages) next.messages = frozen([...patch.messages]);
    if (patch.goalsDone) next.goalsDone = frozen([...patch.goalsDone]);
    state = frozen(next);
    for (const listener of [...listeners]) listener();
  }

  function track<T>(work: Promise<T>): Promise<T> {
    pending.add(work);
    const done = () => void pending.delete(work);
    work.then(done, done);
    return work;
  }

  const current = (e: number) => !disposed && e === epoch;
  const talking = () => state.stage === 'talk';
  const voiceId = () => app.profile.voiceId ?? null;
  const listeningNow = () => micSession !== null || repeatSession !== null;

  function message(fields: Omit<ChatMessage, 'id'>): ChatMessage {
    return frozen({ id: d.uid('m:'), ...fields });
  }

  function readQuota(): void {
    const mine = ++quotaReads;
    track(
      Promise.resolve()
        .then(() => d.offlineQuota())
        .then(
          (q) => {
            if (mine === quotaReads) set({ offlineLeft: q.left });
          },
          () => undefined,
        ),
    );
  }

  function sttNotice(code: SttError): Partial<ConversationState> {
    const text = d.sttErrorMessage(code);
    return {
      errorNotice: app.tl ? `${text.en}\n${text.tl}` : text.en,
      errorNeedsSettings: code === 'permission_blocked',
      ...(KEYBOARD_ERRORS.has(code) ? { typing: true } : {}),
    };
  }

  // ------------------------------------------------------------------ voice

  /** Cuts the voice without running the hands-free rule: the controller is about to listen or leave. */
  function silenceTutor(): void {
    voiceToken += 1;
    d.stopSpeaking();
    if (state.tutorSpeaking) set({ tutorSpeaking: false });
  }

  /** A line that is not the tutor's (a replay, the learner's corrected sentence, praise). */
  function playLine(text: string, rate: number, voice: string | null): void {
    if (disposed || listeningNow() || text === '') return;
    voiceToken += 1;
    if (state.tutorSpeaking) set({ tutorSpeaking: false });
    d.speak(text, { rate, voiceId: voice });
  }

  function handsFreeMic(): void {
    if (
      state.handsFree &&
      state.mode !== 'guided' &&
      !state.typing &&
      !state.paused &&
      !state.thinking &&
      talking() &&
      !finishing &&
      !listeningNow()
    ) {
      startMic();
    }
  }

  /**
   * A tutor utterance, optionally after "You can say: …". While a listening session is open the
   * tutor stays silent; the line is still remembered for "Repeat the last sentence".
   */
  function tutorLine(text: string, corrected: string | null): void {
    if (disposed) return;
    lastSpoken = text;
    if (listeningNow()) return;
    const token = ++voiceToken;
    set({ tutorSpeaking: true });
    const ended = () => {
      if (token !== voiceToken || disposed) return;
      set({ tutorSpeaking: false });
      handsFreeMic();
    };
    const reply = () => d.speak(text, { rate: state.rate, voiceId: voiceId(), onDone: ended });
    if (corrected && state.sayCorrection) {
      d.speak(youCanSay(corrected), {
        rate: Math.min(state.rate, CORRECTION_RATE_MAX),
        voiceId: voiceId(),
        // Cut by the controller (interrupt, mic, pause, leave), the reply does not follow.
        onDone: () => {
          if (token === voiceToken && !disposed) reply();
        },
      });
    } else {
      reply();
    }
  }

  function say(text: string, corrected: string | null = null): void {
    if (state.paused) return;
    tutorLine(text, corrected);
  }

  // ------------------------------------------------------------------ listening

  function dropMicSession(): void {
    const s = micSession;
    micSession = null;
    s?.handle?.abort();
  }

  function dropRepeatSession(): void {
    const s = repeatSession;
    repeatSession = null;
    s?.handle?.abort();
    if (state.repeat && state.repeat.state !== 'done') set({ repeat: null });
  }

  function startMic(): void {
    // One message session at a time: one still delivering what it heard is left to finish.
    if (disposed || !talking() || finishing || state.paused || state.thinking || micSession !== null) return;
    const availability = safeAvailability();
    if (availability !== 'available') {
      set({
        typing: true,
        errorNotice: availability === 'needs_dev_build' ? VOICE_NEEDS_APP_BUILD : VOICE_UNSUPPORTED,
        errorNeedsSettings: false,
      });
      return;
    }
    silenceTutor();
    dropRepeatSession();
    set({ errorNotice: null, errorNeedsSettings: false, listening: true, micReady: false, inputText: '' });

    const session: Session = { handle: null };
    micSession = session;
    const mine = () => micSession === session && !disposed;
    const handle = d.startListening(
      {
        onReady: () => {
          if (mine()) set({ micReady: true });
        },
        onPartial: (text) => {
          if (mine() && !finishing) set({ inputText: text });
        },
        onFinal: (text, details) => {
          if (!mine()) return;
          micSession = null;
          if (finishing || !talking()) {
            // Finish has begun: the words are kept aside in case the learner stays in the talk.
            lateTranscript = text;
            set({ listening: false, micReady: false });
            return;
          }
          set({ inputText: text, listening: false, micReady: false });
          if (text.trim() !== '') void track(send(text, details ?? { confidence: null, unclear: [] }));
        },
        onError: (code) => {
          if (!mine()) return;
          micSession = null;
          set({ listening: false, micReady: false, ...(finishing ? {} : sttNotice(code)) });
        },
        onEnd: () => {
          if (!mine()) return;
          micSession = null;
          set({ listening: false, micReady: false });
        },
      },
      { untilStopped: true, preferOnDevice: !app.net.online, contextualStrings: messageHints(scenario, state.step) },
    );
    if (micSession === session) {
      if (handle) session.handle = handle;
      else {
        micSession = null;
        set({ listening: false, micReady: false });
      }
    }
  }

  function stopMic(): void {
    micSession?.handle?.stop();
    if (state.micReady) set({ micReady: false });
  }

  function onRepeat(target: string, messageId?: string): void {
    if (disposed || !talking() || typeof target !== 'string' || target.trim() === '') return;
    const id =
      messageId ?? [...state.messages].reverse().find((m) => m.role === 'user' && fixedOf(m) === target)?.id;
    if (!id) return;
    const attempt = state.repeat;
    if (attempt && attempt.id === id && attempt.state !== 'done') {
      repeatSession?.handle?.stop();
      return;
    }
    if (state.paused || finishing) return;
    silenceTutor();
    dropMicSession();
    dropRepeatSession();
    set({
      listening: false,
      micReady: false,
      repeat: frozen({ id, target, state: 'getting_ready', heard: '', score: null, missed: frozen([]) }),
    });

    const session: Session = { handle: null };
    repeatSession = session;
    const mine = () => repeatSession === session && !disposed;
    const belongs = () => state.repeat !== null && state.repeat.id === id;
    const update = (patch: Partial<RepeatAttempt>) => {
      if (state.repeat) set({ repeat: frozen({ ...state.repeat, ...patch }) });
    };
    const handle = d.startListening(
      {
        onReady: () => {
          if (mine() && belongs()) update({ state: 'listening' });
        },
        onPartial: (text) => {
          if (mine() && belongs()) update({ heard: text });
        },
        onFinal: (text) => {
          if (!mine()) return;
          repeatSession = null;
          const result = repeatScore(target, text);
          set({
            repeat: frozen({ id, target, state: 'done', heard: text, score: result.score, missed: frozen(result.missed) }),
          });
          if (result.score >= REPEAT_PRAISE_SCORE && !state.paused) playLine(REPEAT_PRAISE, state.rate, null);
        },
        onError: (code) => {
          if (!mine()) return;
          repeatSession = null;
          set({ repeat: null, ...sttNotice(code) });
        },
        onEnd: () => {
          if (!mine()) return;
          repeatSession = null;
          if (belongs() && state.repeat?.state !== 'done') set({ repeat: null });
        },
      },
      { untilStopped: true, contextualStrings: repeatHints(target) },
    );
    if (repeatSession === session) {
      if (handle) session.handle = handle;
      else repeatSession = null;
    }
  }

  // ------------------------------------------------------------------ messages

  function removeMessage(id: string): void {
    if (state.messages.some((m) => m.id === id)) set({ messages: state.messages.filter((m) => m.id !== id) });
  }

  async function send(text?: string, details?: FinalDetails | null): Promise<void> {
    // A press handler may pass its event: only a text counts as the message.
    const t = (typeof text === 'string' ? text : state.inputText).trim();
    if (disposed || t === '' || state.thinking || state.paused || finishing || !talking()) return;
    const spoken = typeof details === 'object' && details !== null;
    set({ inputText: '', errorNotice: null, errorNeedsSettings: false });

    const hits = checkGrammar(t);
    const at = d.now();
    let user = message({ role: 'user', text: t, at, input: spoken ? 'voice' : 'text' });
    if (spoken) {
      const tips = offlinePronunciationTips(t, details);
      if (tips.length > 0) {
        const pronunciation: PronunciationTip[] = tips.map((tip) => ({ ...tip, source: 'offline' }));
        user = frozen({ ...user, pronunciation });
      }
    }

    if (state.mode === 'guided') {
      answerGuided(user, t, hits, at);
    } else if (state.mode === 'offline') {
      await replyOffline(user, t);
    } else {
      await askServer(user, t, spoken ? details : null);
    }
  }

  function answerGuided(user: ChatMessage, text: string, hits: ReturnType<typeof checkGrammar>, at: number): void {
    const step = state.step;
    const currentStep = scenario.guided[step] ?? null;
    const option = currentStep ? closestOption(text, currentStep.options, GUIDED_MATCH_THRESHOLD) : null;
    const answered = frozen({ ...user, corrections: guidedCorrections(text, option, hits) });
    const n = step + 1;
    const next = scenario.guided[n] ?? null;
    const reply = next
      ? message({ role: 'tutor', text: next.tutor, at, translationTl: next.tutorTl, origin: 'scripted' })
      : message({ role: 'system', text: DIALOGUE_COMPLETE, at });
    set({
      messages: [...state.messages, answered, reply],
      step: n,
      goalsDone: guidedGoalsDone(scenario.goals.length, scenario.guided.length, n),
    });
    if (next) say(next.tutor);
  }

  async function replyOffline(user: ChatMessage, text: string, notice: string | null = null): Promise<void> {
    if (disposed) return;
    const e = epoch;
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
      left = await d.useOfflineReply();
    } catch {
      left = true;
    }
    if (!current(e) || !talking()) return;

    if (left) {
      let reply = nextOfflineReply(scenario, offlineState, text, corrections.length > 0);
      if (tagalog) reply = tagalogAnswer(reply);
      const tutor = message({
        role: 'tutor',
        text: reply.text,
        at: d.now(),
        ...(reply.tl !== '' ? { translationTl: reply.tl } : {}),
        origin: 'scripted',
      });
      set({ messages: [...state.messages, answered, tutor], ...(notice ? { modeNotice: notice } : {}) });
      say(reply.text, fixedOf(answered));
      return;
    }

    let limit = 0;
    try {
      limit = (await d.offlineQuota()).limit;
    } catch {
      // The notice still goes out, with the limit unknown.
    }
    if (!current(e) || !talking()) return;
    set({ messages: [...state.messages, answered, message({ role: 'system', text: allowanceUsedUp(limit), at: d.now() })] });
  }

  function fallbackNotice(code: string): string {
    if (code === 'ai_disabled') return NOTICES.fallbackAiDisabled;
    if (code === 'limit_reached') return NOTICES.fallbackLimitReached;
    if (code === 'rate_limited') return NOTICES.fallbackRateLimited;
    return app.net.online ? NOTICES.fallbackUnreachable : NOTICES.fallbackDeviceOffline;
  }

  async function askServer(user: ChatMessage, text: string, details: FinalDetails | null | undefined): Promise<void> {
    const e = epoch;
    const withNew = [...state.messages, user];
    set({ messages: withNew, thinking: true });
    const request: TurnRequest = {
      scenarioId: scenario.id,
      personaId: persona.id,
      level: state.level as TurnRequest['level'],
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
        if (!current(e) || !talking()) return;
        const code = err instanceof TutorError ? err.code : 'server';
        if (FALLBACK_CODES.has(code)) {
          removeMessage(user.id);
          set({ mode: 'offline' });
          try {
            d.reportOfflineFallback();
          } catch {
            // The report is only a count on the server.
          }
          await replyOffline(user, text, fallbackNotice(code));
        } else {
          const words = d.tutorErrorMessage(code) ?? d.tutorErrorMessage('server');
          if (words) set({ errorNotice: app.tl ? `${words.en}\n${words.tl}` : words.en });
        }
        return;
      }
      if (!current(e)) return;
      if (result.isMock) set({ mockServer: true });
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
      const tutor = message({
        role: 'tutor',
        text: turn.reply,
        at: d.now(),
        ...(turn.reply_tl !== undefined ? { translationTl: turn.reply_tl } : {}),
        origin: result.isMock ? 'dev_mock' : 'ai',
      });
      const at = state.messages.findIndex((m) => m.id === user.id);
      const messages =
        at >= 0
          ? [...state.messages.slice(0, at), updated, ...state.messages.slice(at + 1), tutor]
          : [...state.messages, updated, tutor];
      set({ modeNotice: null, messages, thinking: false });
      say(turn.reply, fixedOf(updated));
    } finally {
      if (current(e) && state.thinking) set({ thinking: false });
    }
  }

  // ------------------------------------------------------------------ stages

  function begin(mode?: ConversationMode): void {
    if (disposed) return;
    const m = isMode(mode) ? mode : (state.nextMode ?? state.mode);
    epoch += 1;
    finishing = false;
    lateTranscript = null;
    silenceTutor();
    dropMicSession();
    dropRepeatSession();
    conversationId = d.uid('c:');
    startedAt = d.now();
    offlineState = newOfflineState();
    const firstStep = m === 'guided' ? (scenario.guided[0] ?? null) : null;
    const first = message({
      role: 'tutor',
      text: firstStep ? firstStep.tutor : scenario.opening,
      at: startedAt,
      ...(firstStep ? { translationTl: firstStep.tutorTl } : {}),
      origin: m === 'ai' ? 'ai' : 'scripted',
    });
    set({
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
      thinking: false,
      listening: false,
      micReady: false,
      repeat: null,
    });
    readQuota();
    if (!state.paused) tutorLine(first.text, null);
  }

  async function finish(): Promise<boolean> {
    if (disposed || !talking() || finishing) return false;
    finishing = true;
    lateTranscript = null;
    const e = epoch;
    // The running transcript of an open microphone fills the field; it is not part of the report.
    const micWasOpen = micSession !== null;
    silenceTutor();
    stopMic();
    dropRepeatSession();

    const messages = state.messages;
    const mode = state.mode;
    const users = messages.filter((m) => m.role === 'user');
    let summary = buildLocalSummary(messages, scenario);
    if (mode === 'ai' && users.length > 0) {
      try {
        const server = await d.summarize({
          scenarioId: scenario.id,
          level: state.level as SummaryRequest['level'],
          history: conversationHistory(messages),
        });
        summary = completeSummary(server, summary);
      } catch {
        // The report built on the device stands in, without a word.
      }
      if (!current(e)) return false;
    }

    if (users.length > 0) {
      try {
        const endedAt = d.now();
        await d.saveConversation({
          id: conversationId,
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
        d.refresh();
      } catch {
        // The steps done stay done; the learner stays in the talk and loses no words.
        if (current(e)) {
          finishing = false;
          if (lateTranscript) set({ inputText: lateTranscript });
          lateTranscript = null;
        }
        return false;
      }
    }

    if (!current(e)) return false;
    finishing = false;
    lateTranscript = null;
    set({ summary, stage: 'report', messages, ...(micWasOpen ? { inputText: '' } : {}) });
    readQuota();
    return true;
  }

  function close(): void {
    if (disposed) return;
    silenceTutor();
    dropMicSession();
    dropRepeatSession();
    set({ tutorSpeaking: false, listening: false, micReady: false });
    disposed = true;
    epoch += 1;
  }

  function leave(): void {
    if (disposed) return;
    close();
    if (d.navigation.canGoBack()) d.navigation.back();
    else d.navigation.replace(SPEAK_TAB_ROUTE);
  }

  async function toggleMode(): Promise<void> {
    if (disposed || !talking() || state.mode === 'guided' || state.thinking || checkingServer) return;
    set({ errorNotice: null, errorNeedsSettings: false });
    if (state.mode === 'ai') {
      set({ mode: 'offline', modeNotice: NOTICES.offlineOn, nextMode: state.nextMode === 'offline' ? null : state.nextMode });
      return;
    }
    if (!app.net.online) {
      set({ modeNotice: NOTICES.aiNeedsInternet });
      return;
    }
    const e = epoch;
    checkingServer = true;
    let ok: boolean;
    try {
      ok = await d.checkServerHealth(true);
    } catch {
      ok = false;
    } finally {
      checkingServer = false;
    }
    if (!current(e) || !talking() || state.mode !== 'offline') return;
    if (ok) set({ mode: 'ai', modeNotice: NOTICES.aiBack, nextMode: state.nextMode === 'ai' ? null : state.nextMode });
    else set({ modeNotice: NOTICES.aiNotAnswering });
  }

  async function onBookmark(m: ChatMessage): Promise<boolean> {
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
    const at = state.messages.findIndex((x) => x.id === m.id);
    if (at >= 0) {
      const messages = [...state.messages];
      messages[at] = frozen({ ...messages[at], bookmarked: true });
      set({ messages });
    }
    return true;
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

  async function whenIdle(): Promise<void> {
    while (pending.size > 0) await Promise.allSettled([...pending]);
  }

  readQuota();

  const controller: ConversationController = {
    scenario,
    persona,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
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

    begin,
    send: (text, details) => track(send(text, details)),
    replyOffline: (m, text, notice) => track(replyOffline(m, text, notice ?? null)),
    say: (text, corrected) => say(text, corrected ?? null),
    fixedOf,
    startMic,
    stopMic,
    interrupt() {
      const wasSpeaking = state.tutorSpeaking;
      silenceTutor();
      // Stopping the tutor "so you can speak": with hands-free on, the microphone opens.
      if (wasSpeaking) handsFreeMic();
    },
    toggleMode: () => track(toggleMode()),
    finish: () => track(finish()),
    leave,
    onRepeat,
    onSpeak(m) {
      if (!disposed && !state.paused && m && typeof m.text === 'string') tutorLine(m.text, null);
    },
    onListenFix(corrected) {
      if (typeof corrected === 'string') playLine(corrected, Math.min(state.rate, CORRECTION_RATE_MAX), voiceId());
    },
    onBookmark: (m) => track(onBookmark(m)),
    speakWord(word) {
      if (typeof word === 'string') playLine(word, WORD_RATE, null);
    },

    togglePause() {
      if (disposed) return;
      silenceTutor();
      micSession?.handle?.stop();
      repeatSession?.handle?.stop();
      set({ micReady: false, paused: !state.paused });
    },
    repeatLastSentence() {
      playLine(lastSpoken, state.rate, voiceId());
    },
    slowSpeech() {
      set({ rate: state.rate < 0.8 ? 0.9 : 0.65 });
    },
    toggleTranslations() {
      set({ showTl: !state.showTl });
    },
    toggleHandsFree() {
      set({ handsFree: !state.handsFree });
    },
    typeInstead() {
      micSession?.handle?.stop();
      set({ micReady: false, typing: true });
    },
    switchToVoice() {
      set({ typing: false });
      startMic();
    },
    chooseExpression(expression) {
      if (expression && typeof expression.en === 'string') set({ inputText: expression.en, typing: true, tasksOpen: false });
    },
    tickTask(index) {
      if (state.mode === 'guided' || !Number.isInteger(index) || index < 0 || index >= state.goalsDone.length) return;
      const goalsDone = [...state.goalsDone];
      goalsDone[index] = !goalsDone[index];
      set({ goalsDone });
    },
    setInputText(text) {
      if (typeof text === 'string') set({ inputText: text });
    },
    dismissModeNotice() {
      set({ modeNotice: null });
    },
    setSettingsOpen(open) {
      set({ settingsOpen: open === true });
    },
    setTasksOpen(open) {
      set({ tasksOpen: open === true });
    },

    setLevel(level) {
      if (typeof level === 'string' && Object.prototype.hasOwnProperty.call(LEVEL_LABEL, level)) set({ level });
    },
    setCorrectionMode(mode) {
      if (mode !== 'natural' && mode !== 'teacher') return Promise.resolve(false);
      return track(saveSetting({ correctionMode: mode }));
    },
    toggleSayCorrection() {
      set({ sayCorrection: !state.sayCorrection });
    },
    setExplanationLanguage(language) {
      if (language !== 'tl' && language !== 'en') return Promise.resolve(false);
      return track(saveSetting({ explanationLanguage: language }));
    },
    setSpeed(rate) {
      if (!(SPEED_CHOICES as readonly number[]).includes(rate)) return Promise.resolve(false);
      set({ rate });
      return track(saveSetting({ speakingRate: rate }));
    },
    setMode(mode) {
      if (!isMode(mode)) return;
      if (mode === 'ai' && app.net.mode !== 'ONLINE_AI') return;
      // Before the start the choice is the mode; afterwards it waits for the replay, so the running
      // conversation (and the report of a finished one) keeps its mode.
      if (state.stage === 'brief') set({ mode, nextMode: null });
      else set({ nextMode: mode === state.mode ? null : mode });
    },

    whenIdle,
    dispose: close,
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
    get disposed() {
      return disposed;
    },
  };
  return controller;
}
