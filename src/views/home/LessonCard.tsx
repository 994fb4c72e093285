// The lesson to do next: the one already started, else the recommendation.
import { StyleSheet, View } from 'react-native';
import { Card, Icon, ProgressBar, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import type { LessonCardView } from './homeData';

export function LessonCard({ card, onPress }: { card: LessonCardView; onPress: () => void }) {
  const colors = useColors();
  const { lesson } = card;
  return (
    <Card onPress={onPress} accessibilityLabel={`Continue: ${lesson.title}`}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.highlightBg }]}>
          <Icon name="book" size={22} color={colors.highlight} />
        </View>
        <View style={styles.texts}>
          <Txt v="caption">{card.inProgress ? 'CONTINUE LEARNING' : 'RECOMMENDED FOR YOU'}</Txt>
          <Txt v="subheading">{lesson.title}</Txt>
          {card.inProgress ? (
            <View style={styles.bar}>
              <ProgressBar value={card.bestScore} color={colors.highlight} label="Best score" />
            </View>
          ) : (
            <Txt v="small" color={colors.textMuted}>
              {`${card.reason} · ${lesson.minutes} min`}
            </Txt>
          )}
        </View>
        <Icon name="arrow-forward-circle" size={30} color={colors.primary} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  bar: { paddingTop: 6 },
});
