// The Speak tab, the conversation history and the transcript: which scenarios show, how a saved
// conversation is labelled, and what a transcript line says.
import {
  personaById,
  scenarioById,
  scenarioDuration,
  scenarioForPersona,
  SCENARIOS,
  type Persona,
  type Scenario,
} from '../../content/scenarios';
import type { ChatMessage, ConversationMode, ConversationRecord } from '../../store/records';
import type { Correction } from '../../protocol/turn';
import { levelLabel } from '../../content/placement';
import { counted } from '../plural';

export type CategoryFilter = 'All' | 'Everyday' | 'Work' | 'Travel' | 'Career';

export const CATEGORY_FILTERS: readonly { value: CategoryFilter; label: string }[] = [
  { value: 'All', label: 'All' },
  { value: 'Everyday', label: 'Daily' },
  { value: 'Work', label: 'Work' },
  { value: 'Travel', label: 'Travel' },
  { value: 'Career', label: 'Career' },
];

export function filterScenarios(
  filter: CategoryFilter,
  scenarios: readonly Scenario[] = SCENARIOS,
): Scenario[] {
  return scenarios.filter((s) => filter === 'All' || s.category === filter);
}

/** Pairs of cards, one row each; the last row may hold one. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function scenarioCard(scenario: Scenario) {
  const persona = personaById(scenario.personaId);
  const { low, high } = scenarioDuration(scenario);
  const level = levelLabel(scenario.level).en;
  return {
    persona,
    levelTag: level.toUpperCase(),
    caption: `${low}\u2013${high} min · ${persona.name}`,
    label: `${scenario.title}. ${level}. About ${low} minutes.`,
  };
}

export function featured(scenarios: readonly Scenario[] = SCENARIOS) {
  const scenario = scenarios[0];
  const persona = personaById(scenario.personaId);
  return {
    scenario,
    persona,
    label: `${scenario.title} with ${persona.name}`,
    line: `Relaxed chat with ${persona.name} · no pressure`,
  };
}

/** The conversation a tutor of the row opens: its own scenario, else free talk, with it as the tutor. */
export function tutorRoute(persona: Pick<Persona, 'id'>): { scenario: string; persona: string } {
  return { scenario: scenarioForPersona(persona.id).id, persona: persona.id };
}

export function aiNotice(net: { online: boolean; mode: string }) {
  if (net.mode === 'ONLINE_AI') {
    return {
      tone: 'success' as const,
      icon: 'sparkles-outline' as const,
      title: 'AI tutor is online',
      body: 'Open conversations with natural replies and gentle corrections.',
    };
  }
  return {
    tone: 'warning' as const,
    icon: 'cloud-offline-outline' as const,
    title: net.online ? 'AI is unavailable right now' : "You're offline",
    body: 'Open any scenario and choose Offline talk (free talk with the grammar checker) or Guided practice. Both work without internet.',
  };
}

// ------------------------------------------------------------------------------------ dates

export function dateText(at: number): string {
  return new Date(at).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

export function dateTimeText(at: number): string {
  return new Date(at).toLocaleString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

// ------------------------------------------------------------------------------------ history

const messagesOf = (r: Pick<ConversationRecord, 'messages'>): readonly ChatMessage[] =>
  Array.isArray(r.messages) ? r.messages : [];

export function historyModeBadge(mode: ConversationMode): { label: string; tone: 'success' | 'warning' } {
  if (mode === 'ai') return { label: 'AI tutor', tone: 'success' };
  if (mode === 'guided') return { label: 'Guided · scripted', tone: 'warning' };
  return { label: 'Offline talk', tone: 'warning' };
}

export function historyCard(record: ConversationRecord) {
  const scenario = scenarioById(record.scenarioId);
  const persona = personaById(record.personaId);
  const messages = messagesOf(record);
  const turns = messages.filter((m) => m.role === 'user').length;
  const tips = messages.reduce((n, m) => n + (Array.isArray(m.corrections) ? m.corrections.length : 0), 0);
  return {
    title: scenario ? scenario.title : record.scenarioId,
    line: `With ${persona.name} · ${dateTimeText(record.startedAt)}`,
    label: `${scenario ? scenario.title : 'Conversation'} on ${dateText(record.startedAt)}`,
    mode: historyModeBadge(record.mode),
    turns: counted(turns, 'turn'),
    tips: counted(tips, 'tip'),
  };
}

/** Latest first, whatever order the store gives. */
export function latestFirst(records: readonly ConversationRecord[]): ConversationRecord[] {
  return [...records].sort((a, b) => b.startedAt - a.startedAt);
}

// ------------------------------------------------------------------------------------ transcript

export function transcriptBadge(mode: ConversationMode): { label: string; tone: 'success' | 'warning' } {
  if (mode === 'ai') return { label: 'AI tutor session', tone: 'success' };
  if (mode === 'guided') return { label: 'Guided practice · scripted dialogue', tone: 'warning' };
  return { label: 'Offline free talk · grammar checker', tone: 'warning' };
}

export function transcriptTitle(scenarioId: string): string {
  return scenarioById(scenarioId)?.title ?? 'Transcript';
}

/** The messages a transcript lists: all but the system notices. */
export function transcriptMessages(record: Pick<ConversationRecord, 'messages'>): ChatMessage[] {
  return messagesOf(record).filter((m) => m.role !== 'system');
}

export function tipLine(c: Pick<Correction, 'corrected' | 'explanation_en' | 'explanation_tl'>): string {
  return `Tip: "${c.corrected}" — ${c.explanation_tl ? c.explanation_tl : c.explanation_en}`;
}
