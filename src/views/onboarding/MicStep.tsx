// The microphone: what it is used for, and the permission, with what to do when it is refused.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getMicPermission,
  onDeviceSttSupported,
  sttAvailability,
  type MicPermission,
} from '../../speech/speech';
import { systemService } from '../../platform/system';
import { Button, Icon, Notice, Tl, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { StepTitle } from './ChoiceSteps';

export interface MicStepProps {
  permission: MicPermission | null;
  onPermission: (p: MicPermission) => void;
}

export function MicStep({ permission, onPermission }: MicStepProps) {
  const colors = useColors();

  // Read afresh each time the step is entered, without asking.
  useEffect(() => {
    let live = true;
    getMicPermission(false).then(
      (p) => live && onPermission(p),
      () => live && onPermission('unavailable'),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ask = () => {
    getMicPermission(true).then(onPermission, () => onPermission('unavailable'));
  };

  return (
    <>
      <StepTitle title="Speaking practice" />
      <View style={[styles.disc, { backgroundColor: colors.surfaceBrand }]}>
        <Icon name="mic" size={32} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Txt>
          To practice speaking, Orvalin needs your microphone. We only listen while you hold or tap the mic
          button, and you&apos;ll always see a recording indicator.
        </Txt>
        <Tl>Nakikinig lang kami habang pinipindot mo ang mic.</Tl>
      </View>
      <MicState permission={permission} onAsk={ask} />
      <Txt v="small" color={colors.textMuted}>
        You can change this any time in Settings.
      </Txt>
    </>
  );
}

function MicState({ permission, onAsk }: { permission: MicPermission | null; onAsk: () => void }) {
  const availability = sttAvailability();
  if (availability === 'needs_dev_build') {
    return (
      <Notice
        tone="warning"
        title="Voice input needs the Orvalin app build"
        body="This preview runs inside the development host app, which has no speech recognition. You can type your answers for now."
      />
    );
  }
  if (availability === 'unsupported') {
    return (
      <Notice
        tone="warning"
        title="Speech recognition isn't available on this phone"
        body="You can type instead. On Android, installing or updating the Google app usually enables it."
      />
    );
  }
  if (permission === 'granted') {
    return (
      <Notice
        tone="success"
        icon="checkmark-circle-outline"
        title="Microphone is ready"
        body={
          onDeviceSttSupported()
            ? 'Your phone can also recognize speech without internet.'
            : 'Speech recognition on this phone uses the internet.'
        }
      />
    );
  }
  return (
    <>
      {permission === 'denied' && (
        <Notice
          tone="warning"
          title="Microphone not allowed yet"
          body="No problem — you can type, or allow it later when you tap the mic."
        />
      )}
      {permission === 'blocked' ? (
        <Notice
          tone="warning"
          title="Microphone is turned off for Orvalin"
          body="Open Settings to allow it, or type your answers."
          action="Open Settings"
          onAction={() =>
            void systemService()
              .openAppSettings()
              .catch(() => false)
          }
        />
      ) : (
        <Button label="Allow microphone" icon="mic-outline" onPress={onAsk} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  texts: { gap: 8 },
});
