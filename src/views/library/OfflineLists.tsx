// What works without internet and what needs it.
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Notice, SectionTitle, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { NEEDS_INTERNET, OFFLINE_WORKS } from './downloadRules';

export function OfflineLists() {
  const colors = useColors();
  return (
    <>
      <SectionTitle title="What works offline" />
      <Card tone="success">
        {OFFLINE_WORKS.map((line) => (
          <View key={line} style={styles.line}>
            <Icon name="checkmark" size={16} color={colors.success} style={styles.icon} />
            <Txt v="small" style={styles.text}>
              {line}
            </Txt>
          </View>
        ))}
      </Card>
      <Card tone="muted">
        {NEEDS_INTERNET.map((line) => (
          <View key={line} style={styles.line}>
            <Icon name="wifi-outline" size={16} color={colors.textMuted} style={styles.icon} />
            <Txt v="small" style={styles.text}>
              {`${line} — needs internet`}
            </Txt>
          </View>
        ))}
      </Card>
      <Notice
        title="On-device AI (optional, coming later)"
        body="A small AI model could run on supported phones for basic practice without internet. It would be a large opt-in download, and we'll show its size before you choose it. It is not part of this build."
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  // Centres a 16-point glyph on the first 20-point line of its text.
  icon: { marginTop: 2 },
  text: { flex: 1, minWidth: 0 },
});
