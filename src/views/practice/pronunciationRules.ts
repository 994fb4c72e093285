// Texts and rules of the pronunciation screen that need no rendering: the hint under the buttons,
// the result lines, tip texts, and the sound-pair game.
import type { MinimalPair } from '../../content/practice';
import type { SttAvailability, SttError } from '../../speech/speech';
import { sttErrorMessage } from '../../speech/speech';
import type { OfflineTip } from '../../tutor/analysis';

/** Recognition ratio from which the ring is drawn in the success colour. */
export const CLEAR_RATIO = 0.85;

export const ALL_HEARD_LINE = 'Every word was recognized — nice and clear!';
export const SOME_MISSED_LINE =
  'Highlighted words may not have been recognized. Listen again and slow down on those.';

export function ringTone(ratio: number): 'success' | 'warning' {
  return ratio >= CLEAR_RATIO ? 'success' : 'warning';
}

export function resultLine(ratio: number): string {
  return ratio === 1 ? ALL_HEARD_LINE : SOME_MISSED_LINE;
}

export function wholePercent(ratio: number): number {
  return Math.round(Math.min(1, Math.max(0, ratio)) * 100);
}

export function hintLine(recording: boolean, live: boolean, availability: SttAvailability): string {
  if (recording)
    return live ? 'Listening… read the whole sentence, then tap ■.' : 'Getting the mic ready… wait a moment.';
  if (availability === 'available') return 'Tap the mic and read the sentence aloud.';
  if (availability === 'needs_dev_build')
    return 'Listen, then repeat out loud. Recording works in the Orvalin app build.';
  return 'Listen, then repeat out loud.';
}

/** The notice shown when the record button is pressed and recognition cannot run at all. */
export function unavailableNotice(availability: Exclude<SttAvailability, 'available'>): string {
  return availability === 'unsupported'
    ? "Speech recognition isn't available on this phone."
    : "Recording needs the Orvalin app build — it isn't available in the development host app. For now, listen and repeat out loud (shadowing).";
}

/** A recognition failure as the notice shows it: English, then the Tagalog line when shown. */
export function errorNotice(code: SttError, tl: boolean): string {
  const m = sttErrorMessage(code);
  return tl ? `${m.en} ${m.tl}` : m.en;
}

export function tipTitle(tip: Pick<OfflineTip, 'word' | 'likely'>): string {
  return tip.likely ? `Heard "${tip.word}" — did you mean "${tip.likely}"?` : `Not sure about "${tip.word}"`;
}

export function tipBody(tip: Pick<OfflineTip, 'tip_en' | 'tip_tl'>, tl: boolean): string {
  return tl && tip.tip_tl ? tip.tip_tl : tip.tip_en;
}

export function sentenceCounter(index: number, count: number): string {
  return `SENTENCE ${index + 1} OF ${count}`;
}

// ---------------------------------------------------------------------------------------------
// Sound pairs

export type PairSide = 'a' | 'b';

export interface PairGame {
  /** Position in the list of pairs. */
  i: number;
  target: PairSide;
  /** The target word was played to its end for this pair: only then may the learner answer. */
  heard: boolean;
  picked: PairSide | null;
  score: number;
  total: number;
}

/** A random number in [0, 1). */
export type Random = () => number;

function drawTarget(random: Random): PairSide {
  return random() < 0.5 ? 'a' : 'b';
}

export function newPairGame(random: Random = Math.random): PairGame {
  return { i: 0, target: drawTarget(random), heard: false, picked: null, score: 0, total: 0 };
}

/** The target word of pair `i` was played to its end; a late report for another pair changes nothing. */
export function targetHeard(game: PairGame, i: number): PairGame {
  return game.i === i && !game.heard ? { ...game, heard: true } : game;
}

/** Whether the answer buttons take a pick: the word was heard and nothing is picked yet. */
export function canPick(game: PairGame): boolean {
  return game.heard && game.picked === null;
}

/** The first pick of a heard pair counts; a pick before the word was heard, or a later one, changes nothing. */
export function pickWord(game: PairGame, side: PairSide): PairGame {
  if (!canPick(game)) return game;
  return {
    ...game,
    picked: side,
    score: game.score + (side === game.target ? 1 : 0),
    total: game.total + 1,
  };
}

export function nextPair(game: PairGame, pairCount: number, random: Random = Math.random): PairGame {
  return { ...game, i: (game.i + 1) % pairCount, target: drawTarget(random), heard: false, picked: null };
}

export function word(pair: MinimalPair, side: PairSide): string {
  return side === 'a' ? pair.a : pair.b;
}

export type PairButtonLook = 'plain' | 'right' | 'wrong';

export function pairButtonLook(game: PairGame, side: PairSide): PairButtonLook {
  if (game.picked === null) return 'plain';
  if (side === game.target) return 'right';
  return side === game.picked ? 'wrong' : 'plain';
}

export function pairVerdict(pair: MinimalPair, game: PairGame): { right: boolean; text: string } | null {
  if (game.picked === null) return null;
  const right = game.picked === game.target;
  return { right, text: right ? 'Correct!' : `It was "${word(pair, game.target)}"` };
}

/** The line under the play button before the learner answers. */
export function pairPrompt(game: PairGame): string | null {
  if (game.picked !== null) return null;
  return game.heard ? 'Which one was it? Pick a word.' : 'Tap play to hear the word, then pick it.';
}
