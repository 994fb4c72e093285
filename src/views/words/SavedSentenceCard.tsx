// A sentence kept from a lesson or a conversation, on the Words tab's Saved list.
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Tl, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import type { SavedSentence } from './savedRules';

export function SavedSentenceCard({
  sentence,
  onListen,
  onRemove,
}: {
  sentence: SavedSentence;
  onListen: () => void;
  onRemove: () => void;
}) {
  const colors = useColors();
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Txt v="caption" color={colors.textMuted}>
            {sentence.origin}
          </Txt>
          <Txt v="bodyMedium">{sentence.text}</Txt>
          {sentence.translation ? <Tl>{sentence.translation}</Tl> : null}
        </View>
        <View style={styles.buttons}>
          <IconButton
            icon="volume-high-outline"
            size={38}
            label={`Listen: ${sentence.text}`}
            onPress={onListen}
          />
          <IconButton
            icon="bookmark"
            size={38}
            label={`Remove from saved: ${sentence.text}`}
            active
            onPress={onRemove}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  buttons: { gap: spacing.xs },
});
