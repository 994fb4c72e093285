// The lesson's card on the brand gradient: level, length, exercises and best score, then the titles and summary.
import { StyleSheet, View } from 'react-native';
import type { Lesson } from '../../content/lessons';
import { GradientCard, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import type { LessonProgress } from '../../store/records';
import { lessonPills } from './learnRules';

// indigo900 at a quarter.
const DARK_WASH = 'rgba(30,27,75,0.25)';

export function LessonHero({ lesson, progress }: { lesson: Lesson; progress: LessonProgress | null }) {
  return (
    <GradientCard style={styles.card}>
      <View style={styles.pills}>
        {lessonPills(lesson, progress).map((p) => (
          <View key={p.label} style={[styles.pill, p.bestColor ? styles.bestPill : styles.glassPill]}>
            <Txt v="caption" color={p.bestColor ?? '#FFFFFF'}>
              {p.label}
            </Txt>
          </View>
        ))}
      </View>
      <View style={styles.titles}>
        <Txt v="title" color="#FFFFFF">
          {lesson.title}
        </Txt>
        <Txt v="small" color="#FFFFFF" style={styles.italic}>
          {lesson.titleTl}
        </Txt>
      </View>
      <View style={styles.summary}>
        <Txt v="small" color="#FFFFFF">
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
  bestPill: { backgroundColor: '#FFFFFF' },
  titles: { gap: 2 },
  italic: { fontStyle: 'italic' },
  summary: { backgroundColor: DARK_WASH, borderRadius: radii.md, padding: spacing.sm },
});
