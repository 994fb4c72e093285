// The conversation's own words: mode notices, system messages and the lines it speaks or shows
// around the tutor's replies. Bilingual notices carry both languages in one line joined by " · ".

export const NOTICES = {
  /** toggleMode from AI to offline. */
  offlineOn:
    'Offline mode: free talk with the offline grammar checker. No AI, no internet needed. · Walang AI, walang gastos.',
  /** toggleMode from offline while the device has no network. */
  aiNeedsInternet: 'AI needs internet. Staying in Offline mode. · Kailangan ng internet para sa AI.',
  /** toggleMode from offline when the forced health check fails. */
  aiNotAnswering: "The AI server isn't answering right now. Staying in Offline mode — try again in a minute.",
  /** toggleMode from offline when the server answers. */
  aiBack: 'AI tutor is back on. · Naka-AI na ulit.',
  /** Fallback after offline, timeout, server, invalid_output or not_configured, device online. */
  fallbackUnreachable:
    "Can't reach the AI server right now, so you're in Offline mode. Tap the mode button above to try AI again. · Hindi maabot ang AI server — Offline mode muna.",
  /** The same fallback while the device is offline. */
  fallbackDeviceOffline:
    "You're offline, so the conversation continues in Offline mode (grammar checker, no AI). · Offline ka — tuloy ang usapan sa Offline mode.",
  fallbackAiDisabled:
    'AI is turned off right now, so the conversation continues in Offline mode (free). · Naka-off ang AI; tuloy sa Offline mode.',
  fallbackLimitReached:
    "You've used today's free AI replies. The conversation continues in Offline mode (free) — AI is back tomorrow. · Naubos na ang libreng AI ngayong araw; tuloy sa Offline mode.",
  /** The server refused a burst of requests from the learner's address (a busy shared network). */
  fallbackRateLimited:
    "The AI server is getting many requests from your network, so you're in Offline mode for now. Tap the mode button above to try AI again in a minute. · Maraming request mula sa network mo — Offline mode muna.",
  /** A turn the server marked not valid: answered offline once, the mode stays AI. */
  turnNotValid: 'AI reply failed this time — answered offline. Your next message tries the AI again.',
} as const;

/** System message after the last guided step, and after every message written once it has passed. */
export const DIALOGUE_COMPLETE =
  'Dialogue complete! Tap "Finish" for your session report, or replay with different answers.';

/** System message when today's offline replies are used up. */
export function allowanceUsedUp(limit: number): string {
  return `Today's ${limit} offline talk replies are used up. Come back tomorrow — lessons, flashcards and pronunciation practice still work. · Naubos na ang offline talk ngayong araw.`;
}

/** Put before the offline answer to a Tagalog message. */
export const TAGALOG_LEAD = {
  en: 'Try saying that in English — the word help above can guide you. ',
  tl: 'Subukan nating sabihin iyan sa English — makakatulong ang mga salita sa itaas. ',
} as const;

/** Spoken before a reply when the learner's message has a corrected sentence. */
export function youCanSay(corrected: string): string {
  return `You can say: ${corrected}`;
}

/** Spoken after a say-it-again attempt that scored 0.9 or more. */
export const REPEAT_PRAISE = 'Great! That is right.';

/** Explanation of the correction a flawed guided option gets. */
export const GUIDED_BETTER_EXPLANATION = 'A clearer, more natural way to say it.';

/** startMic when the phone's recogniser reports no recognition. */
export const VOICE_UNSUPPORTED = "Voice input isn't available on this phone. Please type instead.";

/** startMic in a build without the recognition module (the development host app). */
export const VOICE_NEEDS_APP_BUILD =
  'Voice input needs the Orvalin app build (voice input is not available in the development host app). Please type for now.';

/** "Save and leave" could not store the talk: the learner stays in it, with every word kept. */
export const SAVE_BEFORE_LEAVING_FAILED =
  'This conversation could not be saved. Try Finish again, or leave without saving.';
