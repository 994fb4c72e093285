// The teacher's voice: the device's English voices, each with a spoken sample.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { listEnglishVoices, speak, type VoiceDescription } from '../../speech/speech';
import { Button, LoadingState, Notice, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { StepTitle } from './ChoiceSteps';
import { OptionCard, OptionGroup } from './OptionCard';

export const VOICE_SAMPLE = "Hi! I'm your English teacher. Let's practice together.";

export interface VoiceStepProps {
  voices: readonly VoiceDescription[];
  voiceId: string | null;
  onVoices: (voices: VoiceDescription[]) => void;
  onVoice: (id: string) => void;
}

export function VoiceStep({ voices, voiceId, onVoices, onVoice }: VoiceStepProps) {
  const colors = useColors();
  const [listed, setListed] = useState(false);

  // Listed afresh each time the step is entered: voices may have been installed meanwhile.
  useEffect(() => {
    let live = true;
    listEnglishVoices().then(
      (found) => {
        if (!live) return;
        onVoices(found);
        setListed(true);
      },
      () => {
        if (!live) return;
        onVoices([]);
        setListed(true);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (id: string) => {
    onVoice(id);
    speak(VOICE_SAMPLE, { voiceId: id });
  };

  return (
    <>
      <StepTitle title="Choose your teacher's voice" />
      <Txt v="small" color={colors.textMuted} style={styles.lead}>
        These voices are installed on your device, so they also work offline.
      </Txt>
      {!listed ? (
        <LoadingState />
      ) : voices.length === 0 ? (
        <Notice
          tone="warning"
          title="No English voices found on this device yet"
          body="We'll use the default system voice. You can install more voices in your phone's text-to-speech settings."
        />
      ) : (
        <OptionGroup label="Teacher's voice">
          {voices.map((v) => (
            <OptionCard
              key={v.id}
              title={v.name}
              subtitle={v.language}
              selected={voiceId === v.id}
              onPress={() => choose(v.id)}
            />
          ))}
        </OptionGroup>
      )}
      <Button
        label="Play sample"
        icon="volume-high-outline"
        variant="secondary"
        onPress={() => speak(VOICE_SAMPLE, { voiceId })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: -12 },
});
