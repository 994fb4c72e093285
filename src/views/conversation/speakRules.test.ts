import { describe, expect, it } from 'vitest';
import { personaById, SCENARIOS } from '../../content/scenarios';
import type { ChatMessage, ConversationRecord } from '../../store/records';
import type { Correction } from '../../protocol/turn';
import {
  aiNotice,
  filterScenarios,
  gridRows,
  historyCard,
  latestFirst,
  scenarioCard,
  tipLine,
  transcriptMessages,
  transcriptTitle,
  tutorRoute,
} from './speakRules';
import { emptySummary } from '../../testing/summary';

const fix: Correction = {
  original: 'a',
  corrected: 'b',
  category: 'other',
  explanation_en: 'Because.',
  severity: 'minor',
};

function record(patch: Partial<ConversationRecord> = {}): ConversationRecord {
  const messages: ChatMessage[] = [
    { id: 'm:0', role: 'tutor', text: 'Hi!', at: 1 },
    { id: 'm:1', role: 'user', text: 'one', at: 2, corrections: [fix, fix] },
    { id: 'm:2', role: 'user', text: 'two', at: 3, corrections: [] },
    { id: 'm:3', role: 'user', text: 'three', at: 4, corrections: [fix] },
    { id: 'm:4', role: 'user', text: 'four', at: 5 },
    { id: 'm:5', role: 'system', text: 'Dialogue complete!', at: 6 },
  ];
  return {
    id: 'c:1',
    scenarioId: 'ordering-food',
    personaId: 'restaurant',
    mode: 'guided',
    startedAt: new Date(2025, 0, 5, 15, 4).getTime(),
    endedAt: 0,
    messages,
    summary: emptySummary(),
    updatedAt: 0,
    ...patch,
  };
}

describe('the Speak tab', () => {
  it.each([
    ['All', SCENARIOS.map((s) => s.id)],
    ['Work', ['customer-complaint', 'small-talk-coworker', 'phone-appointment']],
    ['Career', ['job-interview']],
    ['Travel', ['asking-directions', 'hotel-booking']],
  ] as const)('the filter %s', (filter, ids) => {
    expect(filterScenarios(filter).map((s) => s.id)).toEqual(ids);
  });

  it('lays the grid out two to a row', () => {
    expect(gridRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(gridRows([])).toEqual([]);
  });

  it('labels a scenario card with its level and duration', () => {
    const card = scenarioCard(SCENARIOS.find((s) => s.id === 'small-talk-coworker')!);
    expect(card).toMatchObject({
      levelTag: 'ELEMENTARY',
      caption: '3–6 min · Sam',
      label: 'Small talk with a coworker. Elementary. About 3 minutes.',
    });
  });

  it.each([
    ['beginner_coach', 'talk-about-anything'],
    ['restaurant', 'ordering-food'],
    ['business', 'talk-about-anything'],
    ['partner', 'talk-about-anything'],
    ['customer', 'customer-complaint'],
  ])('the tutor %s opens %s', (persona, scenario) => {
    expect(tutorRoute(personaById(persona))).toEqual({ scenario, persona });
  });

  it.each([
    [{ online: true, mode: 'ONLINE_AI' }, 'AI tutor is online'],
    [{ online: true, mode: 'OFFLINE_LEARNING' }, 'AI is unavailable right now'],
    [{ online: false, mode: 'OFFLINE_LEARNING' }, "You're offline"],
  ])('notice for %j', (net, title) => {
    expect(aiNotice(net).title).toBe(title);
  });
});

describe('the history', () => {
  it('counts turns and tips of a saved conversation', () => {
    const card = historyCard(record());
    expect(card).toMatchObject({
      title: 'Ordering food',
      turns: '4 turns',
      tips: '3 tips',
      mode: { label: 'Guided · scripted' },
    });
    expect(card.line).toBe('With Chef Marco · Jan 5, 2025, 3:04 PM');
    expect(card.label).toBe('Ordering food on Jan 5, 2025');
  });

  it('keeps a conversation whose scenario and persona are gone', () => {
    const card = historyCard(record({ scenarioId: 'retired-scenario', personaId: 'gone' }));
    expect(card.title).toBe('retired-scenario');
    expect(card.label).toMatch(/^Conversation on /);
    expect(card.line).toMatch(/^With Ms\. Ana · /);
    expect(transcriptTitle('retired-scenario')).toBe('Transcript');
  });

  it('orders by start, latest first', () => {
    const list = latestFirst([
      record({ id: 'a', startedAt: 1 }),
      record({ id: 'b', startedAt: 3 }),
      record({ id: 'c', startedAt: 2 }),
    ]);
    expect(list.map((r) => r.id)).toEqual(['b', 'c', 'a']);
  });
});

describe('the transcript', () => {
  it('leaves out system notices', () => {
    expect(transcriptMessages(record()).map((m) => m.id)).toEqual(['m:0', 'm:1', 'm:2', 'm:3', 'm:4']);
  });

  it('explains a tip in Tagalog when it can', () => {
    expect(tipLine({ ...fix, explanation_tl: 'Kasi.' })).toBe('Tip: "b" — Kasi.');
    expect(tipLine(fix)).toBe('Tip: "b" — Because.');
  });
});
