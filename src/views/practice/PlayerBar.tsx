// The dialogue player fixed at the bottom of the listening screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton, ProgressBar, Txt } from '../../shell/kit';
import { fontScaleCap, fonts, minTarget, radii, shadow, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { playerProgress } from './listeningRules';

export type PlayerBarProps = {
  currentLine: number;
  lines: number;
  playing: boolean;
  slow: boolean;
  transcriptShown: boolean;
  /** No voice to play with: the play controls are off, the transcript toggle stays. */
  voiceless: boolean;
  onToggleSlow: () => void;
  onPrevious: () => void;
  onReplay: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  onToggleTranscript: () => void;
};

export function PlayerBar(p: PlayerBarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const progress = playerProgress(p.currentLine, p.lines);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          paddingBottom: Math.max(insets.bottom, 12),
        },
        shadow(colors.shadow, 0.08, 16, -4, 8),
      ]}
    >
      <View style={styles.top}>
        <Pressable
          role="button"
          aria-label={p.slow ? 'Normal speed' : 'Slow speed'}
          onPress={p.onToggleSlow}
          hitSlop={6}
          style={({ pressed }) => [
            styles.speed,
            {
              backgroundColor: p.slow ? colors.surfaceBrand : colors.surfaceAlt,
              borderColor: p.slow ? colors.primary : 'transparent',
              opacity: pressed ? 0.8 : 1,
            },
          ]}
        >
          <Text
            maxFontSizeMultiplier={fontScaleCap.control}
            style={[
              typeScale.caption,
              { fontFamily: fonts.textBold, color: p.slow ? colors.primary : colors.text },
            ]}
          >
            {p.slow ? '0.6x' : '1.0x'}
          </Text>
        </Pressable>
        <View style={styles.progress}>
          <ProgressBar value={progress.value} label="Lines played" />
        </View>
        <Txt v="caption" style={styles.count}>
          {progress.caption}
        </Txt>
      </View>
      <View style={styles.buttons}>
        <IconButton
          icon="play-skip-back"
          label="Previous line"
          disabled={p.voiceless}
          onPress={p.onPrevious}
        />
        <IconButton icon="refresh" label="Replay line" disabled={p.voiceless} onPress={p.onReplay} />
        <IconButton
          icon={p.playing ? 'pause' : 'play'}
          label={p.playing ? 'Pause conversation' : 'Play conversation'}
          tone="primary"
          size={60}
          disabled={p.voiceless}
          onPress={p.onPlayPause}
        />
        <IconButton icon="play-skip-forward" label="Next line" disabled={p.voiceless} onPress={p.onNext} />
        <IconButton
          icon="document-text-outline"
          label={p.transcriptShown ? 'Hide transcript' : 'Show transcript'}
          active={p.transcriptShown}
          onPress={p.onToggleTranscript}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingHorizontal: 24,
    paddingTop: 12,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  speed: {
    minWidth: 52,
    minHeight: minTarget,
    borderRadius: minTarget / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  progress: { flex: 1 },
  count: { minWidth: 28, textAlign: 'right' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
