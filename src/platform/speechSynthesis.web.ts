// Web: speech synthesis through expo-speech, which runs on the browser's speechSynthesis.
import type { SpeechSynthesisService } from './speechSynthesis';
import { createExpoSpeechSynthesis } from './speechSynthesis.expo';

export type { SpeakRequest, ServiceVoice, SpeechSynthesisService } from './speechSynthesis';

// expo-speech waits for the browser's voice list before using a chosen voice, and a browser with
// no voices never sends one; so a voice is used only when the browser already lists it.
function browserHasVoice(identifier: string): boolean {
  try {
    const synth = (globalThis as { speechSynthesis?: { getVoices(): { voiceURI: string }[] } })
      .speechSynthesis;
    return !!synth && synth.getVoices().some((v) => v.voiceURI === identifier);
  } catch {
    return false;
  }
}

let installed: SpeechSynthesisService | null = null;

export function getSpeechSynthesisService(): SpeechSynthesisService {
  if (!installed) installed = createExpoSpeechSynthesis({ hasVoice: browserHasVoice, voicesTimeoutMs: 3000 });
  return installed;
}

export function setSpeechSynthesisService(service: SpeechSynthesisService | null): void {
  installed = service;
}
