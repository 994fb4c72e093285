// The tutor's voice in a conversation: tutor lines (optionally after "You can say: …") with their end
// step, other lines (a replay, the learner's corrected sentence, praise, a tip's word) and the cut.
// Only the last utterance the controller started may run its end step: every cut bumps a token.
import type { SessionCore } from './sessionCore';
import { youCanSay } from './sessionNotices';

const CORRECTION_RATE_MAX = 0.85;
const WORD_RATE = 0.7;

/** What the voice needs from the listening part. */
export interface VoiceLinks {
  /** A listening session is open: the tutor stays silent. */
  listening(): boolean;
  /** A tutor line ended by itself (or was stopped by the learner): the hands-free rule may open the mic. */
  tutorDone(): void;
}

export interface SessionVoice {
  /** Cuts the voice without running the hands-free rule: the controller is about to listen or leave. */
  silence(): void;
  /** A line that is not the tutor's: no end step, nothing while listening. */
  play(text: string, rate: number, voice: string | null): void;
  /** A tutor utterance, optionally after "You can say: {corrected}" when that setting is on. */
  tutorLine(text: string, corrected: string | null): void;
  /** A tutor reply: nothing while paused, not even remembered. */
  say(text: string, corrected?: string | null): void;
  /** "Repeat the last sentence": the tutor text last spoken, at the current speed. */
  repeatLast(): void;
  /** The learner's corrected sentence at min(rate, 0.85) in the learner's voice. */
  listenFix(corrected: string): void;
  /** One word of a pronunciation tip at 0.7 in the default voice. */
  speakWord(word: string): void;
}

export function createVoice(core: SessionCore, links: VoiceLinks): SessionVoice {
  const { d } = core;
  // The tutor utterance whose end step may still run; bumped whenever the controller cuts the voice.
  let voiceToken = 0;
  let lastSpoken = '';

  function silence(): void {
    voiceToken += 1;
    d.stopSpeaking();
    if (core.state.tutorSpeaking) core.set({ tutorSpeaking: false });
  }

  function play(text: string, rate: number, voice: string | null): void {
    if (core.disposed || links.listening() || text === '') return;
    voiceToken += 1;
    if (core.state.tutorSpeaking) core.set({ tutorSpeaking: false });
    d.speak(text, { rate, voiceId: voice });
  }

  // While a listening session is open the tutor stays silent; the line is still remembered for
  // "Repeat the last sentence".
  function tutorLine(text: string, corrected: string | null): void {
    if (core.disposed) return;
    lastSpoken = text;
    if (links.listening()) return;
    const token = ++voiceToken;
    core.set({ tutorSpeaking: true });
    const ended = () => {
      if (token !== voiceToken || core.disposed) return;
      core.set({ tutorSpeaking: false });
      links.tutorDone();
    };
    const reply = () => d.speak(text, { rate: core.state.rate, voiceId: core.voiceId(), onDone: ended });
    if (corrected && core.state.sayCorrection) {
      d.speak(youCanSay(corrected), {
        rate: Math.min(core.state.rate, CORRECTION_RATE_MAX),
        voiceId: core.voiceId(),
        // Cut by the controller (interrupt, mic, pause, leave), the reply does not follow.
        onDone: () => {
          if (token === voiceToken && !core.disposed) reply();
        },
      });
    } else {
      reply();
    }
  }

  return {
    silence,
    play,
    tutorLine,
    say(text, corrected = null) {
      if (!core.state.paused) tutorLine(text, corrected);
    },
    repeatLast() {
      play(lastSpoken, core.state.rate, core.voiceId());
    },
    listenFix(corrected) {
      play(corrected, Math.min(core.state.rate, CORRECTION_RATE_MAX), core.voiceId());
    },
    speakWord(word) {
      play(word, WORD_RATE, null);
    },
  };
}
