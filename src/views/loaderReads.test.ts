// Each screen loader declares what it reads so that a write there reloads the screen: a loader that
// reads a collection it does not declare would leave its screen stale after that collection changes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeStore, store } from '../store/engine';
import {
  addBookmark,
  addUserVocab,
  logActivity,
  recordLessonResult,
  recordMistake,
  saveConversation,
  type StoreTopic,
} from '../store/records';
import { emptySummary } from '../testing/summary';
import { CONTINUE_READS, loadContinue } from './home/continueStep';
import { HOME_READS, loadHomeData } from './home/homeData';
import { loadSearch, SEARCH_READS } from './library/searchRules';
import { ANALYTICS_READS, loadAnalytics } from './me/analyticsRules';
import { loadPlan, PLAN_READS } from './me/planRules';

/** What `load` read from the store, by topic. */
async function topicsRead(load: () => Promise<unknown>): Promise<Set<StoreTopic>> {
  const read = new Set<StoreTopic>();
  for (const method of ['all', 'count', 'occupied', 'get'] as const) {
    const original = store[method].bind(store) as (...args: unknown[]) => Promise<unknown>;
    vi.spyOn(store, method).mockImplementation(((collection: StoreTopic, ...rest: unknown[]) => {
      read.add(collection);
      return original(collection, ...rest);
    }) as never);
  }
  const getKV = store.getKV.bind(store);
  vi.spyOn(store, 'getKV').mockImplementation(((key: string) => {
    read.add('kv');
    return getKV(key);
  }) as never);
  try {
    await load();
  } finally {
    vi.restoreAllMocks();
  }
  return read;
}

/** A little of everything, so that no loader skips a read for want of data. */
async function someOfEverything() {
  await addUserVocab({ word: 'deadline', definition: 'the last day', source: 'user' });
  await recordMistake({
    category: 'past_tense',
    original: 'I go yesterday',
    corrected: 'I went yesterday',
    explanationEn: 'Past.',
  });
  await recordLessonResult('past-simple', 0.6, 3);
  await logActivity({ type: 'flashcards', refId: 'cards', minutes: 2, score: 1, skill: 'vocabulary' });
  await addBookmark({ text: 'Kindly check the attached file.', kind: 'example', source: 'formal-informal' });
  await saveConversation({
    id: 'c1',
    scenarioId: 'ordering-food',
    personaId: 'maya',
    mode: 'guided',
    messages: [],
    summary: emptySummary(),
    startedAt: 1,
    endedAt: 2,
  });
}

afterEach(async () => {
  await closeStore();
});

describe('screen loaders declare what they read', () => {
  it.each([
    ['Home', loadHomeData, HOME_READS],
    ['Analytics', loadAnalytics, ANALYTICS_READS],
    ['Plan', loadPlan, PLAN_READS],
    ['Search', loadSearch, SEARCH_READS],
    ["Home's Continue card", () => loadContinue(), CONTINUE_READS],
  ] as const)('%s', async (_screen, load, declared) => {
    await someOfEverything();
    const read = await topicsRead(load);
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((topic) => !declared.includes(topic))).toEqual([]);
  });
});
