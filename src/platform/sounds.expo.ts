// The answer cues over expo-audio, shared by the Android/iOS and web builds. Each cue's player is
// made on first use and kept, so a cue starts at once the next time.
import type * as ExpoAudio from 'expo-audio';
import type { SoundCue, SoundService } from './sounds';

type AudioModule = typeof ExpoAudio;
type Player = ReturnType<AudioModule['createAudioPlayer']>;

// The wrong-answer cue is quieter than the right one on top of its softer tone.
const VOLUME: Record<SoundCue, number> = { right: 0.8, wrong: 0.45 };

function loadAudio(): AudioModule | null {
  try {
    // Loaded on first use so that a build without the native module still starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-audio') as AudioModule;
  } catch {
    return null;
  }
}

function cueSource(cue: SoundCue): number {
  // Metro bundles each required file as an asset and gives back its id.
  return cue === 'right' ? require('./sounds/right.wav') : require('./sounds/wrong.wav');
}

export function createExpoSounds(): SoundService {
  let loaded = false;
  let audio: AudioModule | null = null;
  const players = new Map<SoundCue, Player>();

  const playerFor = (cue: SoundCue): Player | null => {
    if (!loaded) {
      loaded = true;
      audio = loadAudio();
    }
    if (!audio) return null;
    let player = players.get(cue);
    if (!player) {
      player = audio.createAudioPlayer(cueSource(cue));
      player.volume = VOLUME[cue];
      players.set(cue, player);
    }
    return player;
  };

  return {
    async play(cue) {
      const player = playerFor(cue);
      if (!player) throw new Error('sound playback unavailable');
      for (const [other, p] of players) if (other !== cue && p.playing) p.pause();
      await player.seekTo(0);
      player.play();
    },
  };
}
