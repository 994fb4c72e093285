// Moved: the wire format lives in src/protocol/turn.ts, the lesson of each category in
// src/content/categoryLessons.ts. Kept while code that imports it from here moves over.
export * from '../protocol/turn';
export { CATEGORY_LESSON } from '../content/categoryLessons';
