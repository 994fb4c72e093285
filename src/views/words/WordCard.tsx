// One word of the Words tab: its mastery ring, texts, stage and topic, and buttons to hear and star it.
import { StyleSheet, View } from 'react-native';
import { Badge, Card, Icon, IconButton, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ProgressRing } from '../../shell/widgets';
import type { VocabItem } from '../../store/records';
import { stageLook } from './wordsRules';

export function WordCard({
  item,
  onListen,
  onStar,
}: {
  item: VocabItem;
  onListen: () => void;
  onStar: () => void;
}) {
  const colors = useColors();
  const look = stageLook(item);
  const tint = colors[look.color];
  return (
    <Card>
      <View style={styles.row}>
        <ProgressRing value={look.fill} size={40} stroke={4} color={tint} label={`Mastery: ${look.stage}`}>
          <Icon name={look.icon} size={16} color={tint} />
        </ProgressRing>
        <View style={styles.texts}>
          <Txt v="subheading">
            {item.word}
            {item.wordType ? <Txt v="caption" color={colors.textMuted}>{`  ${item.wordType}`}</Txt> : null}
          </Txt>
          <Txt v="small">{item.definition}</Txt>
          {item.tagalog ? (
            <Txt v="small" color={colors.primary}>
              {item.tagalog}
            </Txt>
          ) : null}
          {item.example ? (
            <Txt v="small" color={colors.textMuted} style={styles.example}>
              {`“${item.example}”`}
            </Txt>
          ) : null}
          <View style={styles.badges}>
            <Badge label={look.stage} tone={look.badgeTone} />
            <Badge label={item.topic} tone="muted" />
          </View>
        </View>
        <View style={styles.buttons}>
          <IconButton
            icon="volume-high-outline"
            size={38}
            label={`Listen: ${item.word}`}
            onPress={onListen}
          />
          <IconButton
            icon={item.favorite ? 'star' : 'star-outline'}
            size={38}
            label={item.favorite ? 'Remove from saved' : 'Save word'}
            active={item.favorite}
            onPress={onStar}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  example: { fontStyle: 'italic' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  buttons: { gap: spacing.xs },
});
