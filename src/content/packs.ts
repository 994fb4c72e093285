// Content packs: the catalogue. Every pack ships inside the app; "downloading" one (installing it)
// is the download manager's job, in src/services/packDownloads.ts.
import { levelIndex, levelRange, type Level } from './placement';

export interface Pack {
  id: string;
  title: string;
  titleTl: string;
  /** The learner levels the pack is written for, lowest and highest. */
  levels: readonly [Level, Level];
  /** That range by the level names the rest of the app uses ("Beginner–Elementary"), as shown. */
  level: string;
  /** Nominal size in bytes. */
  sizeBytes: number;
  description: string;
}

const PACK_LIST = [
  {
    id: 'starter',
    title: 'Starter pack',
    titleTl: 'Panimulang pack',
    levels: ['beginner', 'elementary'],
    level: levelRange('beginner', 'elementary'),
    sizeBytes: 2_400_000,
    description:
      'Core tenses, questions, articles, prepositions, word order, punctuation, Filipino-English fixes and 36 everyday words.',
  },
  {
    id: 'core-b1',
    title: 'Core intermediate',
    titleTl: 'Katamtamang antas',
    levels: ['elementary', 'upper_intermediate'],
    level: levelRange('elementary', 'upper_intermediate'),
    sizeBytes: 3_100_000,
    description:
      'Present perfect, modals, future forms, conditionals, the passive, reported speech, the upper-intermediate lessons and 32 interview, customer-service and work words.',
  },
  {
    id: 'business',
    title: 'Business English',
    titleTl: 'English sa negosyo',
    levels: ['intermediate', 'upper_intermediate'],
    level: levelRange('intermediate', 'upper_intermediate'),
    sizeBytes: 2_800_000,
    description:
      'Work emails, meetings, proposals and negotiation, formal and informal English, and 15 business words.',
  },
  {
    id: 'travel',
    title: 'Travel & working abroad',
    titleTl: 'Biyahe at pagtatrabaho sa abroad',
    levels: ['elementary', 'intermediate'],
    level: levelRange('elementary', 'intermediate'),
    sizeBytes: 2_200_000,
    description: 'Airports and customs, hotel requests, asking for directions, and 15 travel words.',
  },
] as const satisfies readonly Pack[];

/** The id of a content pack of the catalogue. */
export type PackId = (typeof PACK_LIST)[number]['id'];

export const PACKS: readonly (Pack & { id: PackId })[] = PACK_LIST;

/**
 * The pack a new learner of a level starts with: the first core pack written for that level (the
 * starter pack up to elementary, the intermediate one above), the highest for a level beyond them all.
 */
export function firstPackFor(level: Level): PackId {
  const core = PACKS.filter((p) => p.id === 'starter' || p.id === 'core-b1');
  const at = levelIndex(level);
  return (
    core.find((p) => levelIndex(p.levels[0]) <= at && at <= levelIndex(p.levels[1])) ?? core[core.length - 1]
  ).id;
}

export function packById(id: string): Pack | null {
  return PACKS.find((p) => p.id === id) ?? null;
}

/** A size as people read it on a phone: "850 KB", "2.4 MB", "10.7 GB". */
export function formatBytes(n: number): string {
  if (n >= 1_000_000_000) return `${(n / 1_000_000_000).toFixed(1)} GB`;
  return n >= 1_000_000 ? `${(n / 1_000_000).toFixed(1)} MB` : `${Math.round(n / 1000)} KB`;
}
