import { describe, expect, it } from 'vitest';
import { LESSONS } from '../../content/lessons';
import { SCENARIOS } from '../../content/scenarios';
import type { Bookmark, VocabItem } from '../../store/records';
import { PACKS } from '../../content/packs';
import {
  emptyAdvice,
  noResults,
  noResultsTitle,
  searchResults,
  SEARCHED_LINE,
  vocabDetail,
  type SearchData,
} from './searchRules';

function word(i: number, over: Partial<VocabItem> = {}): VocabItem {
  return {
    id: `v:${i}`,
    word: `word ${i}`,
    definition: 'a thing',
    tagalog: '',
    example: '',
    wordType: 'noun',
    difficulty: 1,
    topic: 'Everyday',
    note: '',
    favorite: false,
    source: 'user',
    lastReviewedAt: null,
    ease: 2.5,
    intervalDays: 0,
    reps: 0,
    lapses: 0,
    dueAt: i,
    updatedAt: i,
    ...over,
  };
}

function bookmark(text: string, translation?: string): Bookmark {
  return {
    id: `b:${text}`,
    text,
    ...(translation ? { translation } : {}),
    kind: 'example',
    source: 'past-simple',
    at: 1,
    updatedAt: 1,
  };
}

const starter: SearchData = { vocab: [], bookmarks: [], installedPacks: ['starter'] };
const starterLessons = LESSONS.filter((l) => l.packId === 'starter');

describe('searchResults', () => {
  it.each(['', '   '])(
    'an empty query (%j) is the library: saved expressions and downloaded lessons only',
    (query) => {
      const data = { ...starter, vocab: [word(1)], bookmarks: [bookmark('See you later')] };
      const r = searchResults(query, data);
      expect(r.lessons.map((l) => l.id)).toEqual(starterLessons.map((l) => l.id));
      expect(r.scenarios).toEqual([]);
      expect(r.vocabulary).toEqual([]);
      expect(r.saved).toEqual(data.bookmarks);
      expect(noResults(r)).toBe(false);
    },
  );

  it("finds only the installed packs' lessons, in catalogue order", () => {
    const onlyStarter = searchResults('present perfect', starter).lessons;
    expect(onlyStarter.every((l) => l.packId === 'starter')).toBe(true);
    const both = searchResults('present perfect', {
      ...starter,
      installedPacks: ['core-b1', 'starter'],
    }).lessons;
    expect(both.map((l) => l.id)).toContain('present-perfect');
    const order = both.map((l) => LESSONS.findIndex((c) => c === l));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('matches lessons by their Tagalog title, explanations and examples too', () => {
    const lesson = starterLessons[0];
    for (const text of [lesson.titleTl, lesson.explanationTl, lesson.examples[0].en]) {
      expect(searchResults(text.slice(0, 12), starter).lessons).toContain(lesson);
    }
  });

  it('ignores letter case on both sides', () => {
    expect(searchResults('ORDERING FOOD', starter).scenarios.map((s) => s.id)).toEqual(['ordering-food']);
    const data = { ...starter, vocab: [word(1, { word: 'Appointment' })] };
    expect(searchResults('appoint', data).vocabulary).toHaveLength(1);
  });

  it('finds a scenario by title, Tagalog title or expression, installed pack or not', () => {
    const none = { ...starter, installedPacks: [] };
    expect(searchResults('ordering', none).scenarios.map((s) => s.id)).toEqual(['ordering-food']);
    expect(searchResults('pag-order', none).scenarios.map((s) => s.id)).toEqual(['ordering-food']);
    expect(searchResults('what do you recommend', none).scenarios.map((s) => s.id)).toContain(
      'ordering-food',
    );
  });

  it('shows the first 20 matching words in their loaded order', () => {
    const vocab = Array.from({ length: 30 }, (_, i) =>
      word(i, { example: i % 2 ? 'A market trip' : 'Market day' }),
    );
    const r = searchResults('market', { ...starter, vocab });
    expect(r.vocabulary.map((v) => v.id)).toEqual(vocab.slice(0, 20).map((v) => v.id));
  });

  it('matches words by definition and Tagalog, and bookmarks by text or translation; absent fields never match', () => {
    const vocab = [word(1, { definition: 'to ask politely' }), word(2, { tagalog: 'pakisuyo' })];
    const bookmarks = [bookmark('Pass the salt, please', 'Pakiabot ang asin'), bookmark('undefined')];
    const data = { ...starter, vocab, bookmarks };
    expect(searchResults('politely', data).vocabulary.map((v) => v.id)).toEqual(['v:1']);
    expect(searchResults('pakisuyo', data).vocabulary.map((v) => v.id)).toEqual(['v:2']);
    expect(searchResults('asin', data).saved.map((b) => b.text)).toEqual(['Pass the salt, please']);
    expect(searchResults('undefined', { ...starter, bookmarks: [bookmark('no translation')] }).saved).toEqual(
      [],
    );
  });

  it('a query that matches nothing gives the no-results state, titled with the query as typed', () => {
    const r = searchResults('  zzqx ', starter);
    expect(noResults(r)).toBe(true);
    expect(noResultsTitle('  zzqx ')).toBe('No results for "  zzqx "');
  });

  it('every scenario is reachable by its own title', () => {
    for (const s of SCENARIOS) expect(searchResults(s.title, starter).scenarios).toContain(s);
  });
});

describe("the search box's own examples and word-by-word matching", () => {
  const allPacks = PACKS.map((p) => p.id);
  const seeded = { vocab: [word(1, { word: 'Could you repeat that, please?', tagalog: 'Pakiulit' })] };

  it.each([
    // [query, installed packs, list that must hold a result, an id expected in it]
    ['past tense', ['starter'], 'lessons', 'past-simple'],
    ['tense', ['starter'], 'lessons', 'past-simple'],
    ['Verb tenses', ['starter'], 'lessons', 'past-simple'],
    ['simple past', ['starter'], 'lessons', 'past-simple'],
    ['pakisuyo', ['starter'], 'vocabulary', 'v:1'],
    ['pakiulit', ['starter'], 'vocabulary', 'v:1'],
    ['appointment', allPacks, 'scenarios', null],
  ] as const)('%j finds %s', (query, installedPacks, list, id) => {
    const r = searchResults(query, { ...starter, ...seeded, installedPacks: [...installedPacks] });
    const found = r[list] as { id: string }[];
    expect(found.length).toBeGreaterThan(0);
    if (id) expect(found.map((x) => x.id)).toContain(id);
    expect(noResults(r)).toBe(false);
  });

  it('every word of the query must be found; the words may sit in different fields', () => {
    expect(searchResults('past zzqx', starter).lessons).toEqual([]);
    const r = searchResults('salt asin', {
      ...starter,
      bookmarks: [bookmark('Pass the salt', 'Pakiabot ang asin')],
    });
    expect(r.saved).toHaveLength(1);
  });

  it.each([
    [['starter'], true],
    [PACKS.map((p) => p.id), false],
  ])(
    'with %j installed, the empty state offers downloads: %s, and says what was searched',
    (packs, offer) => {
      const advice = emptyAdvice(packs);
      expect(advice.offerDownloads).toBe(offer);
      expect(advice.body.startsWith(SEARCHED_LINE)).toBe(true);
      expect(advice.body.includes('download')).toBe(offer);
    },
  );
});

describe('vocabDetail', () => {
  it('adds the Tagalog meaning when there is one', () => {
    expect(vocabDetail({ definition: 'a meeting time', tagalog: 'takdang oras' })).toBe(
      'a meeting time · takdang oras',
    );
    expect(vocabDetail({ definition: 'a meeting time', tagalog: '' })).toBe('a meeting time');
  });
});
