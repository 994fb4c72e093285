// The card Home leads with: the one next step, a lesson to go on with or the words due for review.
import { useRouter } from 'expo-router';
import { useLocal } from '../../shell/AppProvider';
import { Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { CONTINUE_READS, continueStep, loadContinue } from './continueStep';
import type { LessonCardView } from './homeData';
import { LessonCard } from './LessonCard';
import { StepCard } from './StepCard';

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
    <StepCard
      icon="albums"
      tint={colors.warning}
      tintBg={colors.warningBg}
      caption="REVIEW DUE"
      title={step.title}
      titleLines={2}
      label={step.label}
      onPress={() => router.push('/flashcards')}
    >
      <Txt v="small" color={colors.textMuted}>
        Spaced repetition · a few minutes
      </Txt>
    </StepCard>
  );
}
