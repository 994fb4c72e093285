// Rules of the listening screen that need no rendering: best saved scores, the placeholder bars that
// stand in for a hidden line, the speakers' sides and the result of the answers.
import { levelLabel } from '../../content/placement';
import type { ListeningDialogue, ListeningLine, ListeningQuestion } from '../../content/practice';
import type { Activity } from '../../store/records';
import { counted } from '../plural';

/** Banner persona of a dialogue card, by its position in the list. */
export const LIST_PERSONAS = ['restaurant', 'business', 'travel'] as const;

export function listPersona(position: number): string {
  return LIST_PERSONAS[((position % 3) + 3) % 3];
}

/** The dialogue's level by the name the rest of the app uses ("Elementary"). */
export function dialogueLevel(d: Pick<ListeningDialogue, 'level'>): string {
  return levelLabel(d.level).en;
}

export function dialogueCardLabel(d: Pick<ListeningDialogue, 'title' | 'level'>): string {
  return `${d.title}, level ${dialogueLevel(d)}`;
}

export function dialogueCardLine(d: ListeningDialogue): string {
  return `${counted(d.lines.length, 'line')} · ${counted(d.questions.length, 'question')} · ${dialogueLevel(d)}`;
}

/** The best scored listening activity per dialogue id; dialogues never scored are absent. */
export function bestScores(activities: readonly Activity[]): Map<string, number> {
  const best = new Map<string, number>();
  for (const a of activities) {
    if (a.type !== 'listening' || a.refId === null || typeof a.score !== 'number' || Number.isNaN(a.score))
      continue;
    const seen = best.get(a.refId);
    if (seen === undefined || a.score > seen) best.set(a.refId, a.score);
  }
  return best;
}

/** Widths of the grey bars that stand in for a hidden line's text. */
export function placeholderBars(text: string): number[] {
  const count = Math.min(8, Math.ceil(text.length / 9));
  return Array.from({ length: count }, (_, k) => 14 + 6 * (k % 3));
}

export type Side = 'first' | 'other';

/** The side of each line: the dialogue's first speaker on one side, everyone else on the other. */
export function lineSides(lines: readonly ListeningLine[]): Side[] {
  const first = lines[0]?.speaker;
  return lines.map((l) => (l.speaker === first ? 'first' : 'other'));
}

export const SIDE_PERSONA: Record<Side, string> = { first: 'restaurant', other: 'partner' };

/** Position of the chosen option per question position. */
export type Answers = Readonly<Record<number, number>>;

export interface ListeningResult {
  correct: number;
  questions: number;
  /** correct ÷ questions; 0 for a dialogue without questions. */
  score: number;
  allRight: boolean;
}

/** The result once every question has an answer; null before. */
export function listeningResult(
  questions: readonly ListeningQuestion[],
  answers: Answers,
): ListeningResult | null {
  if (questions.length === 0 || questions.some((_, i) => answers[i] === undefined)) return null;
  const correct = questions.reduce((n, q, i) => n + (answers[i] === q.answer ? 1 : 0), 0);
  return {
    correct,
    questions: questions.length,
    score: correct / questions.length,
    allRight: correct === questions.length,
  };
}

export type OptionLook = 'plain' | 'right' | 'wrong';

/** How an option is drawn: after an answer the correct one is right, a wrong choice is wrong. */
export function optionLook(
  question: ListeningQuestion,
  chosen: number | undefined,
  option: number,
): OptionLook {
  if (chosen === undefined) return 'plain';
  if (option === question.answer) return 'right';
  return option === chosen ? 'wrong' : 'plain';
}

/** Fill of the player's progress bar and its caption. */
export function playerProgress(currentLine: number, lines: number): { value: number; caption: string } {
  const played = currentLine < 0 ? 0 : currentLine + 1;
  return { value: lines > 0 ? played / lines : 0, caption: `${played}/${lines}` };
}
