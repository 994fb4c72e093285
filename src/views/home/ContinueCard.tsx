// The card Home leads with: the one next step, a lesson to go on with or the words due for review.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useLocal } from '../../shell/AppProvider';
import { Card, Icon, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { CONTINUE_READS, continueStep, loadContinue } from './continueStep';
import type { LessonCardView } from './homeData';
import { LessonCard } from './LessonCard';

const load = () => loadContinue();

export function ContinueCard({
  lessonCard,
  dueCount,
}: {
  lessonCard: LessonCardView | null;
  dueCount: number;
}) {
  const router = useRouter();
  const colors = useColors();
  const { data } = useLocal(load, { reads: CONTINUE_READS });
  const step = continueStep(lessonCard, data, dueCount);
  if (!step) return null;
  if (step.kind === 'lesson') {
    return (
      <LessonCard
        card={step.card}
        onPress={() => router.push({ pathname: '/lesson/[id]', params: { id: step.card.lesson.id } })}
      />
    );
  }
  return (
    <Card onPress={() => router.push('/flashcards')} accessibilityLabel={step.label}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.warningBg }]}>
          <Icon name="albums" size={22} color={colors.warning} />
        </View>
        <View style={styles.texts}>
          <Txt v="caption">REVIEW DUE</Txt>
          <Txt v="subheading" numberOfLines={2}>
            {step.title}
          </Txt>
          <Txt v="small" color={colors.textMuted}>
            Spaced repetition · a few minutes
          </Txt>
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
});
