// Speech synthesis over expo-speech, shared by the Android/iOS and web builds.
import type * as ExpoSpeech from 'expo-speech';
import type { ServiceVoice, SpeechSynthesisService } from './speechSynthesis';

export interface ExpoSynthesisTuning {
  /**
   * Whether the service can use this voice right now. A voice it cannot find is dropped so the
   * utterance falls back to the default voice instead of waiting for a voice list.
   */
  hasVoice?: (identifier: string) => boolean;
  /** Gives up on the voice list after this long (the web's list may never arrive). */
  voicesTimeoutMs?: number;
}

type SpeechModule = typeof ExpoSpeech;

function loadExpoSpeech(): SpeechModule | null {
  try {
    // Loaded on first use so that a build without the native module still starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-speech') as SpeechModule;
  } catch {
    return null;
  }
}

function later(task: () => void): void {
  setTimeout(task, 0);
}

export function createExpoSpeechSynthesis(tuning: ExpoSynthesisTuning = {}): SpeechSynthesisService {
  let loaded = false;
  let mod: SpeechModule | null = null;
  const speech = (): SpeechModule | null => {
    if (!loaded) {
      loaded = true;
      mod = loadExpoSpeech();
    }
    return mod;
  };

  return {
    speak(text, request) {
      const Speech = speech();
      if (!Speech) {
        later(() => request.onError(new Error('speech synthesis unavailable')));
        return;
      }
      // Over-long text is refused without any callback; report it as a failure instead.
      if (text.length > Speech.maxSpeechInputLength) {
        later(() => request.onError(new Error('text too long to speak')));
        return;
      }
      const voice =
        request.voice != null && (tuning.hasVoice ? tuning.hasVoice(request.voice) : true)
          ? request.voice
          : undefined;
      Speech.speak(text, {
        language: request.language,
        rate: request.rate,
        ...(voice !== undefined ? { voice } : {}),
        onDone: () => request.onDone(),
        onStopped: () => request.onStopped(),
        onError: (error: Error) => request.onError(error),
      });
    },
    async stop() {
      await speech()?.stop();
    },
    async isSpeaking() {
      const Speech = speech();
      return Speech ? Speech.isSpeakingAsync() : false;
    },
    async getVoices(): Promise<ServiceVoice[]> {
      const Speech = speech();
      if (!Speech) throw new Error('speech synthesis unavailable');
      const query = Speech.getAvailableVoicesAsync();
      const limit = tuning.voicesTimeoutMs;
      if (limit == null) return query;
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        return await Promise.race([
          query,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error('voice list timed out')), limit);
          }),
        ]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
