// The parts of the progress screen: stat cards, the week's bar chart, the skill rings and the
// repeated mistakes.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Line, Svg } from '../../shell/widgets/svg';
import { Badge, Button, Card, Icon, Txt } from '../../shell/kit';
import { hidden, labelled } from '../../shell/kit/a11y';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ProgressRing } from '../../shell/widgets';
import { resolveMistake } from '../../store/records';
import { CHART_HEIGHT, type Chart, type MistakeCard, type SkillTile, type StatCard } from './analyticsRules';

export function StatCards({ cards }: { cards: readonly StatCard[] }) {
  const colors = useColors();
  return (
    <View style={styles.stats}>
      {cards.map((c) => (
        <Card key={c.label} style={styles.stat} accessibilityLabel={`${c.label}: ${c.value}`}>
          <Icon name={c.icon} size={18} color={colors[c.color]} />
          <Txt v="heading" numberOfLines={1}>
            {c.value}
          </Txt>
          <Txt v="caption" center numberOfLines={2}>
            {c.label}
          </Txt>
        </Card>
      ))}
    </View>
  );
}

export function MinutesChart({ chart, dailyMinutes }: { chart: Chart; dailyMinutes: number }) {
  const colors = useColors();
  return (
    <Card>
      <View style={styles.chartHead}>
        <Txt v="subheading" style={styles.grow}>
          Daily time spent
        </Txt>
        <Txt v="caption">{`GOAL ${dailyMinutes} MIN`}</Txt>
      </View>
      <View style={styles.chart} {...labelled(chart.accessibilityLabel)}>
        {chart.bars.map((b, i) => (
          <View key={i} style={styles.column} {...hidden}>
            {b.minutes > 0 ? <Txt v="caption">{String(b.minutes)}</Txt> : null}
            <View style={[styles.bar, { height: b.height, backgroundColor: colors[b.color] }]} />
            <Txt v="caption" color={b.today ? colors.primary : colors.textMuted}>
              {b.label}
            </Txt>
          </View>
        ))}
        <View style={[styles.goal, { bottom: chart.goalLine }]} pointerEvents="none" {...hidden}>
          <Svg width="100%" height={1}>
            <Line
              x1="0"
              y1="0.5"
              x2="100%"
              y2="0.5"
              stroke={colors.textSubtle}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          </Svg>
        </View>
      </View>
    </Card>
  );
}

export function SkillGrid({ tiles }: { tiles: readonly SkillTile[] }) {
  const colors = useColors();
  return (
    <View style={styles.skills}>
      {tiles.map((t) => (
        <Card key={t.score.skill} style={styles.skill}>
          <ProgressRing
            value={t.score.demonstrated}
            size={54}
            stroke={5}
            color={colors[t.color]}
            label={t.ringLabel}
          >
            <Txt v="smallMedium">{t.centre}</Txt>
          </ProgressRing>
          {/* Glyph over label: "Pronunciation*" beside a glyph would not fit a third of a phone's width. */}
          <Icon name={t.icon} size={13} color={colors[t.color]} />
          <Txt v="smallMedium" numberOfLines={1} style={styles.shrink}>
            {t.score.label}
          </Txt>
          <Txt v="caption" color={colors.textMuted}>
            {t.caption}
          </Txt>
        </Card>
      ))}
    </View>
  );
}

export function MistakeCards({ cards }: { cards: readonly MistakeCard[] }) {
  const colors = useColors();
  const router = useRouter();
  if (cards.length === 0) {
    return (
      <Card tone="muted">
        <Txt v="small" color={colors.textMuted}>
          Nothing to review yet.
        </Txt>
      </Card>
    );
  }
  return (
    <>
      {cards.map(({ mistake, text, categoryLabel, pill, lessonId }) => (
        <Card key={mistake.id} accessibilityLabel={`${categoryLabel}: ${text.spoken}`}>
          <View style={styles.mistakeHead}>
            <Badge tone="highlight" label={categoryLabel} />
            <View style={[styles.pill, { backgroundColor: colors.surfaceAlt }]}>
              <Txt v="caption">{pill}</Txt>
            </View>
          </View>
          {text.wrote !== null && (
            <View style={styles.line}>
              <Icon name="close" size={14} color={colors.danger} />
              <Txt v="small" color={colors.textMuted} style={styles.shrink}>
                {'You wrote '}
                <Txt v="small" color={colors.textMuted} style={styles.struck}>
                  {`"${text.wrote}"`}
                </Txt>
              </Txt>
            </View>
          )}
          <View style={styles.line}>
            <Icon name="checkmark" size={14} color={colors.success} />
            <Txt v="bodyMedium" color={colors.success} style={styles.shrink}>
              {`Correct: "${text.correct}"`}
            </Txt>
          </View>
          {mistake.explanationTl ? (
            <Txt v="small" color={colors.textMuted}>
              {mistake.explanationTl}
            </Txt>
          ) : null}
          <View style={styles.actions}>
            {lessonId && (
              <Button
                size="sm"
                variant="secondary"
                label="Review lesson"
                onPress={() => router.push({ pathname: '/lesson/[id]', params: { id: lessonId } })}
              />
            )}
            <Button
              size="sm"
              variant="ghost"
              label="Mark as learned"
              onPress={async () => {
                await resolveMistake(mistake);
              }}
            />
          </View>
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: spacing.xs },
  stat: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xxs,
  },
  chartHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
  chart: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  bar: { width: 26, borderRadius: 10 },
  goal: { position: 'absolute', left: 0, right: 0, height: 1 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  skill: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: 0,
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: 2,
  },
  shrink: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  mistakeHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  pill: { borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
