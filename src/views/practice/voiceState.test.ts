import { describe, expect, it } from 'vitest';
import { afterUtterance, voiceStateFrom, type VoiceState } from './voiceState';

describe('voice state', () => {
  it('is ready with an English voice and none without', () => {
    expect([voiceStateFrom([{ id: 'en-us' }]), voiceStateFrom([])]).toEqual(['ready', 'none']);
  });

  it.each<[VoiceState, 'done' | 'stopped' | 'failed' | undefined, VoiceState]>([
    // A line that failed was not heard: from then on the screen says there is no voice.
    ['ready', 'failed', 'none'],
    ['checking', 'failed', 'none'],
    // A line spoken to its end proves a voice while the list is still out.
    ['checking', 'done', 'ready'],
    ['none', 'done', 'none'],
    ['checking', 'stopped', 'checking'],
    ['ready', 'stopped', 'ready'],
    ['ready', undefined, 'ready'],
  ])('%s after an utterance that ended %s is %s', (before, end, after) => {
    expect(afterUtterance(before, end)).toBe(after);
  });
});
