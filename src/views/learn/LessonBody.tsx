// The teaching part of a lesson: explanation, the Tagalog explanation, the pattern, examples to hear and
// save, and the common mistakes.
import { Pressable, StyleSheet, View } from 'react-native';
import type { Lesson } from '../../content/lessons';
import { Card, Divider, Icon, IconButton, Notice, SectionTitle, Tl, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { SAVED_CONFIRMATION } from '../words/savedRules';

export function LessonExplanation({ lesson }: { lesson: Lesson }) {
  const colors = useColors();
  return (
    <>
      <View style={styles.section}>
        <SectionTitle title="Explanation" />
        <Txt>{lesson.explanationEn}</Txt>
      </View>
      <Card tone="highlight">
        <View style={styles.overlineRow}>
          <Icon name="language-outline" size={18} color={colors.highlight} />
          <Txt v="overline" color={colors.highlight}>
            PALIWANAG SA TAGALOG
          </Txt>
        </View>
        <Txt>{lesson.explanationTl}</Txt>
      </Card>
      <Card tone="brand">
        <Txt v="overline" color={colors.primary}>
          PATTERN
        </Txt>
        <Txt v="subheading">{lesson.pattern}</Txt>
      </Card>
    </>
  );
}

export function LessonExamples({
  lesson,
  saved,
  onListen,
  onSave,
  onOpenSaved,
}: {
  lesson: Lesson;
  /** Per example: kept in the Words tab's Saved list. */
  saved: readonly boolean[];
  onListen: (sentence: string) => void;
  onSave: (index: number) => void;
  onOpenSaved: () => void;
}) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <SectionTitle title="Examples" />
      <Card>
        {lesson.examples.map((ex, i) => (
          <View key={ex.en} style={styles.exampleBlock}>
            {i > 0 && <Divider />}
            <View style={styles.example}>
              <View style={styles.exampleTexts}>
                <Txt v="bodyMedium">{ex.en}</Txt>
                <Tl>{ex.tl}</Tl>
              </View>
              <IconButton
                icon="volume-high-outline"
                size={40}
                label={`Listen: ${ex.en}`}
                onPress={() => onListen(ex.en)}
              />
              <IconButton
                icon={saved[i] ? 'bookmark' : 'bookmark-outline'}
                size={40}
                label={saved[i] ? 'Remove from saved' : 'Save example'}
                active={saved[i]}
                onPress={() => onSave(i)}
              />
            </View>
            {saved[i] && (
              <Pressable
                role="link"
                aria-label={`${SAVED_CONFIRMATION}. Open`}
                aria-live="polite"
                onPress={onOpenSaved}
                style={styles.savedLine}
              >
                <Icon name="checkmark-circle" size={16} color={colors.success} />
                <Txt v="small" color={colors.success}>
                  {SAVED_CONFIRMATION}
                </Txt>
              </Pressable>
            )}
          </View>
        ))}
      </Card>
    </View>
  );
}

export function LessonMistakes({ lesson }: { lesson: Lesson }) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <SectionTitle title="Common mistakes" />
      {lesson.mistakes.map((m) => (
        <Card key={m.wrong}>
          <View style={styles.mistakeLine}>
            <Icon name="close-circle" size={20} color={colors.danger} />
            <Txt color={colors.textMuted} style={styles.struck}>
              {m.wrong}
            </Txt>
          </View>
          <View style={styles.mistakeLine}>
            <Icon name="checkmark-circle" size={20} color={colors.success} />
            <Txt v="bodyMedium" style={styles.flex}>
              {m.right}
            </Txt>
          </View>
          <Txt v="small" color={colors.textMuted}>
            {m.whyTl}
          </Txt>
        </Card>
      ))}
    </View>
  );
}

export function ReviewNotice() {
  return (
    <Notice
      icon="repeat-outline"
      title="Spaced review"
      body="After you finish, this lesson comes back for a short review in 1–7 days depending on your score."
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.lg },
  overlineRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  exampleBlock: { gap: spacing.sm },
  savedLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  example: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  exampleTexts: { flex: 1, minWidth: 0, gap: 2 },
  mistakeLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  struck: { flex: 1, textDecorationLine: 'line-through' },
  flex: { flex: 1 },
});
