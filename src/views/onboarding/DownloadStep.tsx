// The first pack for offline learning (the one for the learner's level), downloaded here or by the finish.
import { StyleSheet, View } from 'react-native';
import { formatBytes, packById } from '../../content/packs';
import { Badge, Button, Card, Icon, Notice, ProgressBar, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { StepTitle } from './ChoiceSteps';
import type { DownloadState } from './onboardingState';

export interface DownloadStepProps {
  packId: string;
  state: DownloadState;
  progress: number;
  onDownload: () => void;
}

export function DownloadStep({ packId, state, progress, onDownload }: DownloadStepProps) {
  const colors = useColors();
  const pack = packById(packId);
  return (
    <>
      <StepTitle
        title="Get your starter pack for offline learning"
        tl="I-download para makapag-aral kahit walang internet."
      />
      {pack && (
        <Card>
          <View style={styles.row}>
            <View style={[styles.tile, { backgroundColor: colors.successBg }]}>
              <Icon
                name={state === 'done' ? 'checkmark-circle' : 'cloud-download-outline'}
                size={26}
                color={colors.success}
              />
            </View>
            <View style={styles.texts}>
              <Txt v="subheading">{pack.title}</Txt>
              <Txt v="small" color={colors.textMuted}>
                {`${pack.level} · ${formatBytes(pack.sizeBytes)}`}
              </Txt>
            </View>
          </View>
          <Txt v="small">{pack.description}</Txt>
          {state !== 'idle' && (
            <ProgressBar value={progress} color={colors.success} label="Download progress" />
          )}
          {state === 'idle' && <Button label="Download now" icon="download-outline" onPress={onDownload} />}
          {state === 'done' && <Badge tone="success" icon="checkmark" label="Ready offline" />}
          {state === 'error' && (
            <Notice
              tone="danger"
              title="Download failed"
              body="Not enough storage, or the download was interrupted. The starter lessons are still available in the app."
            />
          )}
        </Card>
      )}
      <Notice
        title="What works without internet"
        body="Lessons, quizzes, flashcards, your progress and the offline grammar checker. Open AI conversations need internet."
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
