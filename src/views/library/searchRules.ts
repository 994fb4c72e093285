// The library search: four result lists over what the phone holds, searched by a plain substring
// match that ignores letter case. Plain functions so the rules run in Node.
import { CATEGORIES, LESSONS, type Lesson } from '../../content/lessons';
import { PACKS } from '../../content/packs';
import { installedPackIds } from '../../services/packDownloads';
import { SCENARIOS, type Scenario } from '../../content/scenarios';
import { allBookmarks, allVocab, type Bookmark, type StoreTopic, type VocabItem } from '../../store/records';

export interface SearchData {
  /** Earliest due first. */
  vocab: VocabItem[];
  /** Newest first. */
  bookmarks: Bookmark[];
  installedPacks: string[];
}

export const SEARCH_READS: readonly StoreTopic[] = ['vocab', 'bookmarks', 'downloads'];

export async function loadSearch(): Promise<SearchData> {
  const [vocab, bookmarks, installedPacks] = await Promise.all([
    allVocab(),
    allBookmarks(),
    installedPackIds(),
  ]);
  return { vocab, bookmarks, installedPacks };
}

export interface SearchResults {
  /** q: the query trimmed and lower-cased; empty shows the library. */
  q: string;
  lessons: Lesson[];
  scenarios: Scenario[];
  vocabulary: VocabItem[];
  saved: Bookmark[];
}

export const VOCAB_LIMIT = 20;

export function normalizeQuery(query: string): string {
  return query.trim().toLowerCase();
}

/**
 * Words that stand for one another in a search: a learner looking for "pakisuyo" means the same
 * polite request as "pakiusap" or "please", and "tense" is what the lessons call "tenses".
 */
export const SEARCH_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  pakisuyo: ['pakiusap', 'please'],
  pakiusap: ['pakisuyo', 'please'],
  please: ['pakiusap'],
});

/** The query's words, each with the words that stand for it. */
export function queryTerms(q: string): string[][] {
  return q
    .split(/\s+/)
    .filter((t) => t !== '')
    .map((t) => [t, ...(SEARCH_ALIASES[t] ?? [])]);
}

/**
 * Whether every word of the query is found in one of the fields (a field counts when it is present
 * and its lower-cased text contains the word or one that stands for it). So "past tense" finds the
 * lesson "Past simple" of the topic "Verb tenses" though no field holds the two words together.
 */
function matches(terms: readonly string[][], fields: readonly (string | null | undefined)[]): boolean {
  const texts = fields.filter((f): f is string => typeof f === 'string').map((f) => f.toLowerCase());
  return terms.every((alts) => alts.some((t) => texts.some((text) => text.includes(t))));
}

function categoryFields(categoryId: string): string[] {
  const c = CATEGORIES.find((x) => x.id === categoryId);
  return c ? [c.title, c.titleTl] : [];
}

function lessonFields(l: Lesson): (string | undefined)[] {
  return [
    l.title,
    l.titleTl,
    ...categoryFields(l.categoryId),
    l.summary,
    l.explanationEn,
    l.explanationTl,
    ...l.examples.map((e) => e.en),
  ];
}

export function searchResults(query: string, data: SearchData): SearchResults {
  const q = normalizeQuery(query);
  const lessons = LESSONS.filter((l) => data.installedPacks.includes(l.packId));
  if (q === '') return { q, lessons, scenarios: [], vocabulary: [], saved: data.bookmarks };
  const terms = queryTerms(q);
  return {
    q,
    lessons: lessons.filter((l) => matches(terms, lessonFields(l))),
    scenarios: SCENARIOS.filter((s) =>
      matches(terms, [s.title, s.titleTl, ...s.expressions.flatMap((e) => [e.en, e.tl])]),
    ),
    vocabulary: data.vocab
      .filter((v) => matches(terms, [v.word, v.definition, v.tagalog, v.example]))
      .slice(0, VOCAB_LIMIT),
    saved: data.bookmarks.filter((b) => matches(terms, [b.text, b.translation])),
  };
}

export function noResults(r: SearchResults): boolean {
  return r.q !== '' && r.lessons.length + r.scenarios.length + r.vocabulary.length + r.saved.length === 0;
}

export function noResultsTitle(query: string): string {
  return `No results for "${query}"`;
}

export const SEARCHED_LINE =
  'Searched lesson titles, topics and explanations, your words in English and Tagalog, conversation scenarios and your saved expressions.';

export interface EmptyAdvice {
  body: string;
  /** Offered only while some pack is not installed: downloading is then a real way to find more. */
  offerDownloads: boolean;
}

/** What the empty state says: what was searched, and a download only when a pack is still missing. */
export function emptyAdvice(installedPacks: readonly string[]): EmptyAdvice {
  const missing = PACKS.some((p) => !installedPacks.includes(p.id));
  return missing
    ? {
        body: `${SEARCHED_LINE} Try a shorter word, or download more lesson packs to search them offline.`,
        offerDownloads: true,
      }
    : { body: `${SEARCHED_LINE} Try a shorter word or another spelling.`, offerDownloads: false };
}

export function vocabDetail(v: Pick<VocabItem, 'definition' | 'tagalog'>): string {
  return v.tagalog ? `${v.definition} · ${v.tagalog}` : v.definition;
}
