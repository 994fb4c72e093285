// Android / iOS: speech recognition through expo-speech-recognition. A build without the native
// module (Expo Go) has no recognition service; that is looked up once and remembered.
import type * as ExpoSpeechRecognition from 'expo-speech-recognition';
import type {
  RecognitionPermission,
  RecognitionStartOptions,
  SpeechRecognitionService,
} from './speechRecognition';

export type {
  RecognitionAndroidExtras,
  RecognitionEvent,
  RecognitionEventMap,
  RecognitionPermission,
  RecognitionResult,
  RecognitionStartOptions,
  RecognitionSubscription,
  SpeechRecognitionService,
} from './speechRecognition';

type Module = (typeof ExpoSpeechRecognition)['ExpoSpeechRecognitionModule'];

function permission(p: { granted: boolean; status: string; canAskAgain: boolean }): RecognitionPermission {
  return { granted: p.granted, status: String(p.status), canAskAgain: p.canAskAgain };
}

function wrap(m: Module): SpeechRecognitionService {
  return {
    isRecognitionAvailable: () => m.isRecognitionAvailable(),
    supportsOnDeviceRecognition: () => m.supportsOnDeviceRecognition(),
    // The combined request covers the microphone and, on iOS, the speech recogniser too.
    getPermissionsAsync: async () => permission(await m.getPermissionsAsync()),
    requestPermissionsAsync: async () => permission(await m.requestPermissionsAsync()),
    start: (options: RecognitionStartOptions) =>
      m.start({
        lang: options.lang,
        interimResults: options.interimResults,
        continuous: options.continuous,
        maxAlternatives: options.maxAlternatives,
        addsPunctuation: options.addsPunctuation,
        requiresOnDeviceRecognition: options.requiresOnDeviceRecognition,
        contextualStrings: options.contextualStrings,
        androidIntentOptions: { ...options.androidIntentOptions },
      }),
    stop: () => m.stop(),
    abort: () => m.abort(),
    addListener: (event, listener) => {
      // The module's payloads have the fields the port names (and more).
      const sub = m.addListener(event, listener as never);
      return { remove: () => sub.remove() };
    },
  };
}

let looked = false;
let found: SpeechRecognitionService | null = null;

export function getSpeechRecognitionService(): SpeechRecognitionService | null {
  if (!looked) {
    looked = true;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('expo-speech-recognition') as typeof ExpoSpeechRecognition;
      found = mod.ExpoSpeechRecognitionModule ? wrap(mod.ExpoSpeechRecognitionModule) : null;
    } catch {
      found = null;
    }
  }
  return found;
}

export function setSpeechRecognitionService(service: SpeechRecognitionService | null): void {
  looked = true;
  found = service;
}
