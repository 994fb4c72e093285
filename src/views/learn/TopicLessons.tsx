// The selected topic's lessons, each with its status circle and badges.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Badge, Card, Icon, Tl, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import type { LessonRowView, TopicTile } from './learnRules';

export function TopicLessons({ topic, rows }: { topic: TopicTile; rows: readonly LessonRowView[] }) {
  const router = useRouter();
  return (
    <View style={styles.section}>
      <View>
        <Txt v="heading">{topic.category.title}</Txt>
        <Tl>{topic.category.titleTl}</Tl>
      </View>
      {rows.map((row) => (
        <Card
          key={row.lesson.id}
          accessibilityLabel={row.accessibilityLabel}
          onPress={() => router.push({ pathname: '/lesson/[id]', params: { id: row.lesson.id } })}
        >
          <View style={styles.row}>
            <StatusCircle row={row} />
            <View style={styles.texts}>
              <Txt v="subheading">{row.lesson.title}</Txt>
              <View style={styles.badges}>
                {row.badges.map((b) => (
                  <Badge key={b.label} label={b.label} tone={b.tone} icon={b.icon} />
                ))}
              </View>
            </View>
            <StatusChevron />
          </View>
        </Card>
      ))}
    </View>
  );
}

function StatusChevron() {
  const colors = useColors();
  return <Icon name="chevron-forward" size={18} color={colors.textSubtle} />;
}

function StatusCircle({ row }: { row: LessonRowView }) {
  const colors = useColors();
  if (row.circle === 'mastered' || row.circle === 'completed') {
    return (
      <View style={[styles.circle, { backgroundColor: colors.success }]}>
        <Icon name={row.circle === 'mastered' ? 'ribbon' : 'checkmark'} size={20} color={colors.onPrimary} />
      </View>
    );
  }
  const started = row.circle === 'in_progress';
  return (
    <View style={[styles.circle, { backgroundColor: started ? colors.warningBg : colors.surfaceBrand }]}>
      <Txt v="subheading" color={started ? colors.warning : colors.primary}>
        {String(row.position)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
