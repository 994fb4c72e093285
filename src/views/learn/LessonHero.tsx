// The lesson's card on the brand gradient: level, length, exercises and best score, then the titles and summary.
import { StyleSheet, View } from 'react-native';
import type { Lesson } from '../../content/lessons';
import { GradientCard, Txt } from '../../shell/kit';
import { onGradient, radii, spacing } from '../../shell/theme';
import type { LessonProgress } from '../../store/records';
import { lessonPills } from './learnRules';

// indigo900 at a quarter.
const DARK_WASH = onGradient.wash;

export function LessonHero({ lesson, progress }: { lesson: Lesson; progress: LessonProgress | null }) {
  return (
    <GradientCard style={styles.card}>
      <View style={styles.pills}>
        {lessonPills(lesson, progress).map((p) => (
          <View key={p.label} style={[styles.pill, p.bestColor ? styles.bestPill : styles.glassPill]}>
            <Txt v="caption" color={p.bestColor ?? onGradient.ink}>
              {p.label}
            </Txt>
          </View>
        ))}
      </View>
      <View style={styles.titles}>
        <Txt v="title" color={onGradient.ink}>
          {lesson.title}
        </Txt>
        <Txt v="small" color={onGradient.ink} style={styles.italic}>
          {lesson.titleTl}
        </Txt>
      </View>
      <View style={styles.summary}>
        <Txt v="small" color={onGradient.ink}>
          {lesson.summary}
        </Txt>
      </View>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  // Drawn a little up under the header.
  card: { marginTop: -spacing.xs, padding: 20, gap: spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
  // Washes darken the gradient rather than lighten it, so the white text on them keeps 4.5:1.
  glassPill: { backgroundColor: DARK_WASH },
  bestPill: { backgroundColor: onGradient.pill },
  titles: { gap: 2 },
  italic: { fontStyle: 'italic' },
  summary: { backgroundColor: DARK_WASH, borderRadius: radii.md, padding: spacing.sm },
});
