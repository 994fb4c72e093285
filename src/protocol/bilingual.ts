/** A text the app shows in English with its Tagalog beside it. */
export interface Bilingual {
  en: string;
  tl: string;
}
