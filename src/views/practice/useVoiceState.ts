// The voice state of a practice screen: the voice list is asked once when the screen opens.
import { useCallback, useEffect, useState } from 'react';
import { listEnglishVoices, type UtteranceEnd } from '../../speech/speech';
import { afterUtterance, voiceStateFrom, type VoiceState } from './voiceState';

export function useVoiceState(): { voice: VoiceState; ended: (end: UtteranceEnd) => void } {
  const [voice, setVoice] = useState<VoiceState>('checking');
  useEffect(() => {
    let live = true;
    listEnglishVoices().then((voices) => {
      // An utterance that already ended decided it; the list only settles a state still open.
      if (live) setVoice((v) => (v === 'checking' ? voiceStateFrom(voices) : v));
    });
    return () => {
      live = false;
    };
  }, []);
  const ended = useCallback((end: UtteranceEnd) => setVoice((v) => afterUtterance(v, end)), []);
  return { voice, ended };
}
