// The lesson to do next: the one already started, else the recommendation.
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import type { LessonCardView } from './homeData';
import { StepCard } from './StepCard';

export function LessonCard({ card, onPress }: { card: LessonCardView; onPress: () => void }) {
  const colors = useColors();
  const { lesson } = card;
  return (
    <StepCard
      icon="book"
      tint={colors.highlight}
      tintBg={colors.highlightBg}
      caption={card.inProgress ? 'CONTINUE LEARNING' : 'RECOMMENDED FOR YOU'}
      title={lesson.title}
      label={`Continue: ${lesson.title}`}
      onPress={onPress}
    >
      {card.inProgress ? (
        <View style={styles.bar}>
          <ProgressBar value={card.bestScore} color={colors.highlight} label="Best score" />
        </View>
      ) : (
        <Txt v="small" color={colors.textMuted}>
          {`${card.reason} · ${lesson.minutes} min`}
        </Txt>
      )}
    </StepCard>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 6 },
});
