// What the conversation screen shows for a given session state: texts, labels and which control is
// on. Pure functions, so every rule is checked in Node without rendering.
import { levelLabel } from '../../content/placement';
import { scenarioDuration, type Persona, type Scenario } from '../../content/scenarios';
import type { ConversationMode } from '../../store/records';
import type { ConversationState } from '../../tutor/sessionTypes';

export type Tone = 'success' | 'warning' | 'muted' | 'brand' | 'danger';

/** A route parameter as one text: the first of a repeated one, "" when absent. */
export function firstParam(value: string | string[] | undefined | null): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return typeof value === 'string' ? value : '';
}

/** An optional route parameter: null when absent or empty. */
export function optionalParam(value: string | string[] | undefined | null): string | null {
  const text = firstParam(value);
  return text === '' ? null : text;
}

// ------------------------------------------------------------------------------------ the brief

/**
 * "{low}–{high} minutes · {scenario level} · with {name}, {role}": the level the scenario's card on the
 * Speak tab shows too. When the session's difficulty differs from it, " · difficulty: {level}" follows,
 * so the two levels are never mistaken for one another.
 */
export function briefLine(
  scenario: Pick<Scenario, 'guided' | 'level'>,
  level: string,
  persona: Pick<Persona, 'name' | 'role'>,
): string {
  const { low, high } = scenarioDuration(scenario);
  const line = `${low}\u2013${high} minutes · ${levelLabel(scenario.level).en} · with ${persona.name}, ${persona.role.toLowerCase()}`;
  return level === scenario.level ? line : `${line} · difficulty: ${levelLabel(level).en}`;
}

export function modeOptions(onlineAi: boolean): { value: ConversationMode; label: string }[] {
  return [
    { value: 'ai', label: onlineAi ? 'AI · online' : 'AI (no internet)' },
    { value: 'offline', label: 'Offline talk' },
    { value: 'guided', label: 'Guided' },
  ];
}

export function modeDescription(mode: ConversationMode, offlineLeft: number | null): string {
  if (mode === 'ai') return 'Talk about anything. The AI replies and corrects you. Needs internet.';
  if (mode === 'guided') return 'Follow a pre-written dialogue and pick or say your answer. Works offline.';
  const base =
    'Talk about anything without internet or AI. The offline grammar checker corrects common mistakes and the tutor asks ready-made questions (200+ questions). Libre, walang internet.';
  return offlineLeft == null ? base : `${base} ${offlineLeft} offline replies left today.`;
}

export function modeBadge(mode: ConversationMode): { label: string; tone: Tone; icon: string } {
  if (mode === 'ai') return { label: 'AI tutor · online', tone: 'success', icon: 'sparkles' };
  if (mode === 'guided')
    return { label: 'Guided practice · scripted', tone: 'warning', icon: 'document-text-outline' };
  return { label: 'Offline free talk · grammar checker', tone: 'warning', icon: 'cloud-offline-outline' };
}

export function correctionBadge(correctionMode: string): string {
  return correctionMode === 'teacher' ? 'Teacher mode' : 'Natural mode';
}

export function startLabel(mode: ConversationMode): string {
  if (mode === 'ai') return 'Start conversation';
  if (mode === 'guided') return 'Start guided practice';
  return 'Start offline talk';
}

// ------------------------------------------------------------------------------------ the header

export interface ModePill {
  checked: boolean;
  label: string;
  tone: 'success' | 'warning';
  icon: 'sparkles' | 'cloud-offline-outline';
  caption: string;
}

type PillState = Pick<ConversationState, 'mode' | 'tutorSpeaking' | 'thinking'>;

export function modePill(s: PillState): ModePill {
  const ai = s.mode === 'ai';
  const caption = s.tutorSpeaking ? 'Speaking…' : s.thinking ? 'Thinking…' : ai ? 'AI · online' : 'Offline';
  return {
    checked: ai,
    label: ai ? 'AI tutor online. Tap to switch to Offline mode' : 'Offline mode. Tap to switch to AI tutor',
    tone: ai ? 'success' : 'warning',
    icon: ai ? 'sparkles' : 'cloud-offline-outline',
    caption,
  };
}

/** The status line of guided mode. */
export function guidedStatus(tutorSpeaking: boolean): string {
  return tutorSpeaking ? 'Speaking…' : 'Scripted';
}

export interface TasksPill {
  done: number;
  total: number;
  allDone: boolean;
  label: string;
  text: string;
  icon: 'checkmark-done' | 'flag-outline';
}

export function tasksPill(goalsDone: readonly boolean[]): TasksPill {
  const total = goalsDone.length;
  const done = goalsDone.filter(Boolean).length;
  const allDone = done === total;
  return {
    done,
    total,
    allDone,
    label: `Tasks: ${done} of ${total} done`,
    text: `${done}/${total}`,
    icon: allDone ? 'checkmark-done' : 'flag-outline',
  };
}

// ------------------------------------------------------------------------------------ notices

/** Told once when replies come from the server's test mode rather than an AI model. */
export const MOCK_NOTICE = {
  title: 'Sample replies',
  body: 'Replies come from a test server, not the AI tutor, so they may not fit what you said.',
} as const;

export function modeNoticeLook(mode: ConversationMode): {
  tone: 'success' | 'warning';
  icon: 'sparkles-outline' | 'cloud-offline-outline';
} {
  return mode === 'ai'
    ? { tone: 'success', icon: 'sparkles-outline' }
    : { tone: 'warning', icon: 'cloud-offline-outline' };
}

/** Where "Report this problem" leads: the help screen with the conversation as its source. */
export function reportProblemParams(
  scenarioId: string,
  onlineAi: boolean,
): { from: string; category: string } {
  return { from: `conversation:${scenarioId}`, category: onlineAi ? 'ai_tutor' : 'voice' };
}

// ------------------------------------------------------------------------------------ the input panel

type PanelState = Pick<
  ConversationState,
  | 'mode'
  | 'step'
  | 'listening'
  | 'micReady'
  | 'inputText'
  | 'typing'
  | 'tutorSpeaking'
  | 'thinking'
  | 'paused'
>;

/** The guided options offered now: those of the step at `step` in guided mode, none otherwise. */
export function guidedOptions(
  scenario: Pick<Scenario, 'guided'>,
  s: Pick<PanelState, 'mode' | 'step'>,
): readonly { text: string }[] {
  if (s.mode !== 'guided') return [];
  return scenario.guided[s.step]?.options ?? [];
}

export type PanelMiddle = 'transcript' | 'speaking' | 'none';

export function panelMiddle(s: PanelState): PanelMiddle {
  if (s.listening || (s.inputText !== '' && !s.typing)) return 'transcript';
  if (s.tutorSpeaking) return 'speaking';
  return 'none';
}

export interface LiveTranscript {
  caption: string | null;
  /** The caption is drawn in the success colour. */
  captionLive: boolean;
  text: string;
  waveActive: boolean;
}

export function liveTranscript(s: Pick<PanelState, 'listening' | 'micReady' | 'inputText'>): LiveTranscript {
  const caption = s.listening
    ? s.micReady
      ? 'LISTENING · SPEAK NOW · TAP ■ WHEN DONE'
      : 'GETTING THE MIC READY… WAIT A MOMENT'
    : null;
  const text = s.inputText !== '' ? s.inputText : s.listening && !s.micReady ? '' : '…';
  return { caption, captionLive: s.listening && s.micReady, text, waveActive: s.listening && s.micReady };
}

export function speakingCaption(personaName: string): string {
  return `${personaName.toUpperCase()} IS SPEAKING · TAP TO INTERRUPT`;
}

export interface MicLook {
  state: 'idle' | 'listening' | 'busy';
  disabled: boolean;
  size: number;
  label: string;
}

export function micLook(
  s: Pick<PanelState, 'thinking' | 'listening' | 'paused'>,
  optionsShown: boolean,
): MicLook {
  return {
    state: s.thinking ? 'busy' : s.listening ? 'listening' : 'idle',
    disabled: s.paused,
    size: optionsShown ? 58 : 72,
    label: s.listening ? 'Stop and send the whole message' : 'Tap to speak',
  };
}

export function messagePlaceholder(paused: boolean): string {
  return paused ? 'Paused — tap play to resume' : 'Type your reply…';
}

// ------------------------------------------------------------------------------------ the control row

export type ControlId = 'pause' | 'repeat' | 'slow' | 'translations' | 'handsFree';

export interface ControlLook {
  id: ControlId;
  icon: string;
  label: string;
  /** The word shown under the glyph, so no control is a bare icon. */
  caption: string;
  active: boolean;
}

export function controlRow(
  s: Pick<ConversationState, 'paused' | 'rate' | 'showTl' | 'handsFree'>,
): ControlLook[] {
  const slow = s.rate < 0.8;
  return [
    {
      id: 'pause',
      icon: s.paused ? 'play' : 'pause',
      label: s.paused ? 'Resume conversation' : 'Pause conversation',
      caption: s.paused ? 'Resume' : 'Pause',
      active: false,
    },
    { id: 'repeat', icon: 'repeat', label: 'Repeat the last sentence', caption: 'Repeat', active: false },
    {
      id: 'slow',
      icon: 'walk-outline',
      label: slow ? 'Slow speech on' : 'Slow down speech',
      caption: 'Slower',
      active: slow,
    },
    {
      id: 'translations',
      icon: 'language-outline',
      label: s.showTl ? 'Hide Tagalog translations' : 'Show Tagalog translations',
      caption: 'Tagalog',
      active: s.showTl,
    },
    {
      id: 'handsFree',
      icon: s.handsFree ? 'ear' : 'ear-outline',
      label: s.handsFree ? 'Hands-free on' : 'Hands-free off',
      caption: 'Hands-free',
      active: s.handsFree,
    },
  ];
}

// ------------------------------------------------------------------------------------ the sheets

export function tasksSheetNote(mode: ConversationMode): string {
  return mode === 'guided'
    ? 'Tasks complete as you move through the dialogue.'
    : 'Tap a task when you have done it.';
}

export const SPEEDS = [
  { value: 0.65, label: 'Slow' },
  { value: 0.8, label: 'Relaxed' },
  { value: 0.95, label: 'Natural' },
] as const;

/** A speed counts as the chosen one when the rate is within 0.08 of it. */
export function speedSelected(rate: number, speed: number): boolean {
  return Math.abs(rate - speed) <= 0.08 + 1e-9;
}

export const SHEET_MODES = [
  { value: 'ai', label: 'AI tutor', icon: 'sparkles-outline' },
  { value: 'offline', label: 'Offline free talk', icon: 'cloud-offline-outline' },
  { value: 'guided', label: 'Guided (scripted)', icon: 'document-text-outline' },
] as const;

export function sayCorrectionChip(on: boolean): {
  label: string;
  icon: 'volume-high-outline' | 'volume-mute-outline';
} {
  return on
    ? { label: 'Tutor says the correct sentence: on', icon: 'volume-high-outline' }
    : { label: 'Tutor says the correct sentence: off', icon: 'volume-mute-outline' };
}

/** The mode the sheet shows as chosen: a replay choice made during the talk, else the current mode. */
export function sheetMode(s: Pick<ConversationState, 'mode' | 'nextMode'>): ConversationMode {
  return s.nextMode ?? s.mode;
}
