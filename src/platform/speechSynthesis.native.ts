// Android / iOS: speech synthesis through expo-speech.
import type { SpeechSynthesisService } from './speechSynthesis';
import { createExpoSpeechSynthesis } from './speechSynthesis.expo';

export type { SpeakRequest, ServiceVoice, SpeechSynthesisService } from './speechSynthesis';

let installed: SpeechSynthesisService | null = null;

/**
 * Creates the service on the first call and returns that same instance afterwards.
 */
export function getSpeechSynthesisService(): SpeechSynthesisService {
  if (!installed) installed = createExpoSpeechSynthesis();
  return installed;
}

/**
 * Installing null discards the current service, so the next get builds a fresh one.
 */
export function setSpeechSynthesisService(service: SpeechSynthesisService | null): void {
  installed = service;
}
