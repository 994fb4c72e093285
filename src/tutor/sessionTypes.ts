// The shape of a conversation as the screen sees it: the published state and the operations.
import type { Expression, Persona, Scenario } from '../content/scenarios';
import type { ChatMessage, ConversationMode, CorrectionMode, ExplanationLanguage } from '../store/records';
import type { FinalDetails } from '../speech/speech';
import type { ConversationApp, ConversationDeps } from './sessionDeps';
import type { Level } from '../protocol/level';
import type { SessionSummary } from '../protocol/turn';

export type ConversationStage = 'brief' | 'talk' | 'report';
/** Leaving a talk the learner has spoken in: the question is open, or the talk is being saved first. */
export type LeavingStage = 'asking' | 'saving';
export type RepeatStage = 'getting_ready' | 'listening' | 'done';

/** A say-it-again attempt on the corrected sentence of one user message. */
export interface RepeatAttempt {
  /** The user message's id. */
  id: string;
  target: string;
  state: RepeatStage;
  heard: string;
  /** Set once the attempt is done. */
  score: number | null;
  missed: readonly string[];
}

export interface ConversationState {
  stage: ConversationStage;
  mode: ConversationMode;
  messages: readonly ChatMessage[];
  inputText: string;
  thinking: boolean;
  paused: boolean;
  listening: boolean;
  micReady: boolean;
  tutorSpeaking: boolean;
  handsFree: boolean;
  typing: boolean;
  showTl: boolean;
  level: Level;
  rate: number;
  sayCorrection: boolean;
  step: number;
  goalsDone: readonly boolean[];
  summary: SessionSummary | null;
  errorNotice: string | null;
  errorNeedsSettings: boolean;
  modeNotice: string | null;
  mockServer: boolean;
  offlineLeft: number | null;
  repeat: RepeatAttempt | null;
  /**
   * The settings sheet's mode choice made after the start: the mode the next replay begins with
   * (null when it is the current mode). The sheet shows `nextMode ?? mode` as selected.
   */
  nextMode: ConversationMode | null;
  /** Set while "Leave without saving?" is open (or its "Save and leave" runs); null otherwise. */
  leaving: LeavingStage | null;
}

export interface ConversationController {
  readonly scenario: Scenario;
  readonly persona: Persona;
  getState(): ConversationState;
  subscribe(listener: () => void): () => void;
  /** New app-wide pieces (profile, connectivity, interface language) as the app republishes them. */
  updateApp(patch: Partial<ConversationApp>): void;
  /** Newer callbacks of the app (profile saving, navigation) or other replacements. */
  updateDeps(patch: Partial<ConversationDeps>): void;

  /** Starts or restarts; without a mode, the settings sheet's replay choice or the current mode. */
  begin(mode?: ConversationMode): void;
  /** One learner message: the argument or the text field; spoken text comes with its details. */
  send(text?: string, details?: FinalDetails | null): Promise<void>;
  startMic(): void;
  stopMic(): void;
  interrupt(): void;
  toggleMode(): Promise<void>;
  /** Resolves true when the report opened. */
  finish(): Promise<boolean>;
  /**
   * The learner asked to leave (back arrow, the system back). A talk with something the learner said
   * in it is not dropped silently: the question opens instead (`leaving` "asking"), answered by one of
   * the three below. Anything else leaves at once.
   */
  leave(): void;
  /** "Leave": drops the talk and leaves. */
  leaveWithoutSaving(): void;
  /** "Save and leave": saves the talk as Finish does, then leaves; resolves false when it could not be saved. */
  saveAndLeave(): Promise<boolean>;
  /** "Keep talking": closes the question. */
  keepTalking(): void;
  /** Say it again on `target`, the corrected sentence of the user message `messageId`. */
  onRepeat(target: string, messageId?: string): void;
  onSpeak(message: ChatMessage): void;
  onListenFix(corrected: string): void;
  /** Resolves true when the bookmark was saved. */
  onBookmark(message: ChatMessage): Promise<boolean>;
  /** Plays a word of a pronunciation tip ("Listen: {likely}") at 0.7 in the default voice. */
  speakWord(word: string): void;

  togglePause(): void;
  repeatLastSentence(): void;
  slowSpeech(): void;
  toggleTranslations(): void;
  toggleHandsFree(): void;
  typeInstead(): void;
  switchToVoice(): void;
  chooseExpression(expression: Pick<Expression, 'en'>): void;
  tickTask(index: number): void;
  setInputText(text: string): void;
  dismissModeNotice(): void;

  setLevel(level: Level): void;
  /** Resolves false when the profile could not be saved. */
  setCorrectionMode(mode: CorrectionMode): Promise<boolean>;
  toggleSayCorrection(): void;
  setExplanationLanguage(language: ExplanationLanguage): Promise<boolean>;
  setSpeed(rate: number): Promise<boolean>;
  setMode(mode: ConversationMode): void;

  /** Resolves once every request, reply and save under way has ended. */
  whenIdle(): Promise<void>;
  /** The screen closed: silence, both listening sessions aborted, late answers dropped. */
  dispose(): void;
  /**
   * Marks the conversation as held by a mounted screen; the returned release disposes it once no
   * holder is left, a microtask later, so that an unmount immediately followed by a remount of the
   * same screen (React's strict mode) keeps it.
   */
  retain(): () => void;
  readonly disposed: boolean;
}
