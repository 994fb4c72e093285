import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeSpeechSynthesis,
  setSpeechSynthesisService,
  type FakeSpeechSynthesis,
} from '../../platform/speechSynthesis';
import { speak, stopSpeaking } from '../../speech/speech';
import { LINE_GAP_MS, ListeningPlayer, type RunSettings } from './listeningPlayer';

// The player runs over the real speech module, on a synthesiser double whose utterances the test
// finishes by hand, and over fake timers for the pause between lines.
const LINES = [{ text: 'One.' }, { text: 'Two.' }, { text: 'Three.' }];
const NORMAL: RunSettings = { rate: 0.9, voiceId: 'en-us-1' };
const SLOW: RunSettings = { rate: 0.6, voiceId: 'en-us-1' };

let voice: FakeSpeechSynthesis;
let player: ListeningPlayer;

const spoken = () => voice.utterances.map((u) => u.text);
const state = () => player.getState();

beforeEach(() => {
  vi.useFakeTimers();
  voice = createFakeSpeechSynthesis({ autoFinish: false });
  voice.stopReport = 'error'; // browsers end a cut utterance with an error
  setSpeechSynthesisService(voice);
  player = new ListeningPlayer(LINES, { speak, stopSpeaking });
});

afterEach(() => {
  player.dispose();
  setSpeechSynthesisService(null);
  vi.useRealTimers();
});

/** Ends the line being spoken and lets the pause before the next one pass. */
async function endLine() {
  voice.finish();
  await vi.advanceTimersByTimeAsync(LINE_GAP_MS);
}

describe('a run through the dialogue', () => {
  it('stops at a line the device could not speak instead of running on in silence', async () => {
    player.play(NORMAL);
    await endLine();
    voice.fail(new Error('synthesis-failed'));
    await vi.advanceTimersByTimeAsync(LINE_GAP_MS * 4);
    expect(spoken()).toEqual(['One.', 'Two.']);
    expect(state()).toEqual({ currentLine: 1, playing: false, keepPlaying: false });
  });

  it('stops at once when the service refuses every line', async () => {
    voice.failSpeak = true;
    player.play(NORMAL);
    await vi.advanceTimersByTimeAsync(LINE_GAP_MS * 4);
    expect(state()).toEqual({ currentLine: 0, playing: false, keepPlaying: false });
  });

  it('speaks every line in order, 250 ms apart, and ends with no current line', async () => {
    player.play(NORMAL);
    expect(state()).toEqual({ currentLine: 0, playing: true, keepPlaying: true });
    voice.finish();
    await vi.advanceTimersByTimeAsync(LINE_GAP_MS - 1);
    expect(spoken()).toEqual(['One.']);
    await vi.advanceTimersByTimeAsync(1);
    expect(spoken()).toEqual(['One.', 'Two.']);
    expect(state().currentLine).toBe(1);
    await endLine();
    await endLine();
    expect(spoken()).toEqual(['One.', 'Two.', 'Three.']);
    expect(state()).toEqual({ currentLine: -1, playing: false, keepPlaying: false });
  });

  it('keeps the speed and voice the run started with', async () => {
    player.play(SLOW);
    await endLine();
    expect(voice.utterances.map((u) => [u.rate, u.voice])).toEqual([
      [0.6, 'en-us-1'],
      [0.6, 'en-us-1'],
    ]);
  });

  it('tells subscribers about each change and nothing after dispose', async () => {
    const seen: string[] = [];
    player.subscribe(() => seen.push(`${state().currentLine} ${state().playing ? 'playing' : 'still'}`));
    player.play(NORMAL);
    await endLine();
    player.dispose();
    expect(seen).toEqual(['0 playing', '1 playing', '1 still']);
    expect(voice.current()).toBeNull();
    player.play(NORMAL);
    expect(spoken()).toEqual(['One.', 'Two.']);
  });
});

describe('pause and play', () => {
  it('pauses on a line and plays that line again from its beginning', async () => {
    player.play(NORMAL);
    await endLine();
    player.pause();
    expect(state()).toEqual({ currentLine: 1, playing: false, keepPlaying: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(spoken()).toEqual(['One.', 'Two.']);
    player.play(NORMAL);
    expect(spoken()).toEqual(['One.', 'Two.', 'Two.']);
    expect(state()).toEqual({ currentLine: 1, playing: true, keepPlaying: true });
  });

  it('starts again from the first line when paused on the last', async () => {
    player.playFrom(2, NORMAL);
    player.pause();
    player.play(NORMAL);
    expect(state().currentLine).toBe(0);
    expect(spoken().at(-1)).toBe('One.');
  });

  it('pausing during the gap between lines keeps the next line from starting', async () => {
    player.play(NORMAL);
    voice.finish();
    await vi.advanceTimersByTimeAsync(100);
    player.pause();
    await vi.advanceTimersByTimeAsync(1000);
    expect(spoken()).toEqual(['One.']);
    expect(state().currentLine).toBe(0);
  });
});

describe('a newer start ends the earlier run', () => {
  it('"Next line" jumps on and the cut line does not also advance', async () => {
    player.play(NORMAL);
    player.next(NORMAL);
    await vi.advanceTimersByTimeAsync(1000); // the cut line's late report arrives and is ignored
    expect(spoken()).toEqual(['One.', 'Two.']);
    expect(state().currentLine).toBe(1);
    await endLine();
    expect(spoken()).toEqual(['One.', 'Two.', 'Three.']);
    await endLine();
    expect(state()).toEqual({ currentLine: -1, playing: false, keepPlaying: false });
  });

  it('a start during the gap replaces the pending next line', async () => {
    player.play(NORMAL);
    voice.finish();
    await vi.advanceTimersByTimeAsync(100);
    player.playFrom(2, NORMAL);
    await vi.advanceTimersByTimeAsync(1000);
    expect(spoken()).toEqual(['One.', 'Three.']);
  });

  it.each([
    ['previous', 0, 'One.'],
    ['replay', 1, 'Two.'],
    ['next', 2, 'Three.'],
  ] as const)('%s from line 1 plays line %i', async (button, line, text) => {
    player.playFrom(1, NORMAL);
    player[button](NORMAL);
    expect(state().currentLine).toBe(line);
    expect(spoken().at(-1)).toBe(text);
  });

  it.each([
    ['previous', -1, 0],
    ['replay', -1, 0],
    ['next', -1, 0],
    ['next', 2, 2],
    ['previous', 0, 0],
  ] as const)('%s with the current line at %i stays inside the dialogue (line %i)', (button, from, line) => {
    if (from >= 0) player.playFrom(from, NORMAL);
    player[button](NORMAL);
    expect(state().currentLine).toBe(line);
  });
});

describe('edges', () => {
  it('a line outside the dialogue stops the run', () => {
    player.play(NORMAL);
    player.playFrom(7, NORMAL);
    expect(state()).toEqual({ currentLine: -1, playing: false, keepPlaying: false });
  });
});
