// The open mistakes the learner makes most often, each leading to its lesson where there is one.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { MistakeRecord } from '../../store/records';
import { Badge, Card, Icon, SectionTitle, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { CATEGORY_LABEL } from '../../protocol/turn';
import { CATEGORY_LESSON } from '../../content/categoryLessons';
import { counted } from '../plural';
import { mistakeText } from '../mistakeText';

function own<V>(table: Readonly<Partial<Record<string, V>>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function MistakeList({ mistakes }: { mistakes: readonly MistakeRecord[] }) {
  const colors = useColors();
  const router = useRouter();
  return (
    <View style={styles.section}>
      <SectionTitle
        title="Mistakes you're fixing"
        action={mistakes.length > 0 ? 'Analytics' : undefined}
        onAction={() => router.push('/analytics')}
      />
      {mistakes.length === 0 ? (
        <Card tone="muted">
          <Txt v="small" color={colors.textMuted}>
            No mistakes saved yet. When the tutor corrects you, the mistake appears here so you can practice
            it again.
          </Txt>
        </Card>
      ) : (
        <View style={styles.list}>
          {mistakes.map((m) => {
            const label = own(CATEGORY_LABEL, m.category) ?? m.category;
            const lessonId = own(CATEGORY_LESSON, m.category);
            const text = mistakeText(m);
            return (
              <Card
                key={m.id}
                accessibilityLabel={`${label}, ${counted(m.count, 'time')}. Review lesson.`}
                onPress={
                  lessonId
                    ? () => router.push({ pathname: '/lesson/[id]', params: { id: lessonId } })
                    : undefined
                }
              >
                <View style={styles.row}>
                  <View style={[styles.tile, { backgroundColor: colors.highlightBg }]}>
                    <Icon name="construct-outline" size={20} color={colors.highlight} />
                  </View>
                  <View style={styles.texts}>
                    <Txt v="bodyMedium" numberOfLines={1}>
                      {label}
                    </Txt>
                    <Txt v="small" color={colors.textMuted} numberOfLines={3}>
                      {text.wrote !== null ? `You wrote "${text.wrote}" \u2192 ` : ''}
                      <Txt v="small" color={colors.success}>
                        {text.wrote !== null ? `correct "${text.correct}"` : text.line}
                      </Txt>
                    </Txt>
                  </View>
                  <Badge label={`${m.count}×`} tone="highlight" />
                </View>
              </Card>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 24 },
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
