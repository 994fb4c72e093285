// The library search: four result lists over what the phone holds, searched by a plain substring
// match that ignores letter case. Plain functions so the rules run in Node.
import { LESSONS, type Lesson } from '../../content/lessons';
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

/** Whether any of the fields is present and contains q, letter case ignored on both sides. */
function matches(q: string, ...fields: (string | null | undefined)[]): boolean {
  return fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(q));
}

export function searchResults(query: string, data: SearchData): SearchResults {
  const q = normalizeQuery(query);
  const lessons = LESSONS.filter((l) => data.installedPacks.includes(l.packId));
  if (q === '') return { q, lessons, scenarios: [], vocabulary: [], saved: data.bookmarks };
  return {
    q,
    lessons: lessons.filter((l) =>
      matches(
        q,
        l.title,
        l.titleTl,
        l.summary,
        l.explanationEn,
        l.explanationTl,
        ...l.examples.map((e) => e.en),
      ),
    ),
    scenarios: SCENARIOS.filter((s) => matches(q, s.title, s.titleTl, ...s.expressions.map((e) => e.en))),
    vocabulary: data.vocab
      .filter((v) => matches(q, v.word, v.definition, v.tagalog, v.example))
      .slice(0, VOCAB_LIMIT),
    saved: data.bookmarks.filter((b) => matches(q, b.text, b.translation)),
  };
}

export function noResults(r: SearchResults): boolean {
  return r.q !== '' && r.lessons.length + r.scenarios.length + r.vocabulary.length + r.saved.length === 0;
}

export function noResultsTitle(query: string): string {
  return `No results for "${query}"`;
}

export function vocabDetail(v: Pick<VocabItem, 'definition' | 'tagalog'>): string {
  return v.tagalog ? `${v.definition} · ${v.tagalog}` : v.definition;
}
