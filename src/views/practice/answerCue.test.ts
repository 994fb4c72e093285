import { describe, expect, it } from 'vitest';
import { HapticsDouble } from '../../platform/haptics';
import { SoundDouble } from '../../platform/sounds';
import { answerCue } from './answerCue';

describe('answerCue', () => {
  it.each([
    { right: true, soundsOn: true, taps: ['success'], sounds: ['right'] },
    { right: false, soundsOn: true, taps: ['selection'], sounds: ['wrong'] },
    { right: true, soundsOn: false, taps: ['success'], sounds: [] },
    { right: false, soundsOn: false, taps: ['selection'], sounds: [] },
  ])('right $right with sounds $soundsOn', ({ right, soundsOn, taps, sounds }) => {
    const deps = { haptics: new HapticsDouble(), sounds: new SoundDouble(), soundsOn };
    answerCue(deps, right);
    expect([deps.haptics.calls, deps.sounds.calls]).toEqual([taps, sounds]);
  });

  it('never throws when a service throws at once instead of failing its promise', () => {
    const throwing = {
      haptics: {
        notify: () => {
          throw new Error('x');
        },
        selection: () => {
          throw new Error('x');
        },
      },
      sounds: {
        play: () => {
          throw new Error('x');
        },
      },
      soundsOn: true,
    };
    expect(() => answerCue(throwing, true)).not.toThrow();
  });
});
