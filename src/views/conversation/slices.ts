// The slice of the conversation state each part of the screen draws. Each part follows only its
// slice (compared entry by entry), so a keystroke in the text field leaves the message list alone.
import type { ChatMessage } from '../../store/records';
import { fixedOf } from '../../tutor/sessionRules';
import type { ConversationState } from '../../tutor/sessionTypes';

/** The stage the screen shows: the report only once its summary is there, else the talk. */
export const shownStage = (s: ConversationState) =>
  s.stage === 'report' && s.summary === null ? 'talk' : s.stage;

export const messageListSlice = (s: ConversationState) => ({
  messages: s.messages,
  repeat: s.repeat,
  showTl: s.showTl,
  thinking: s.thinking,
  errorNotice: s.errorNotice,
  errorNeedsSettings: s.errorNeedsSettings,
});

export const reportSlice = (s: ConversationState) => ({
  summary: s.summary,
  mode: s.mode,
  messages: s.messages,
});

export const tasksSheetSlice = (s: ConversationState) => ({
  mode: s.mode,
  goalsDone: s.goalsDone,
  showTl: s.showTl,
});

export const settingsSheetSlice = (s: ConversationState) => ({
  stage: s.stage,
  level: s.level,
  sayCorrection: s.sayCorrection,
  rate: s.rate,
  mode: s.mode,
  nextMode: s.nextMode,
});

// Messages are immutable records: a message's corrected sentence is worked out once.
const fixedCache = new WeakMap<ChatMessage, string | null>();

/** The corrected sentence shown under a user message (`fixedOf`), computed once per message. */
export function fixedFor(message: ChatMessage): string | null {
  if (message.role !== 'user') return null;
  if (!fixedCache.has(message)) fixedCache.set(message, fixedOf(message));
  return fixedCache.get(message) ?? null;
}

/** Whether the "Leave without saving?" question is open, or its "Save and leave" is running. */
export const leavingSlice = (s: ConversationState) => s.leaving;
