// The result sections of the writing assistant: the offline findings with the suggested text and
// the tone tips, the AI review, and the learner's recent samples.
import { StyleSheet, View } from 'react-native';
import type { WritingReview } from '../../services/writingReview';
import { Badge, Card, Icon, Notice, SectionTitle, Txt } from '../../shell/kit';
import { useColors, useThemeFlags } from '../../shell/themeContext';
import type { WritingSample, WritingTone } from '../../store/records';
import { applyHits, type GrammarHit } from '../../tutor/grammar';
import { issuesBadge, sampleDate, TONE_TIPS } from './writingRules';

export function OfflineSection({
  text,
  hits,
  tone,
}: {
  text: string;
  hits: GrammarHit[];
  tone: WritingTone;
}) {
  const colors = useColors();
  const { tl } = useThemeFlags();
  return (
    <View style={styles.section}>
      <SectionTitle title="Offline grammar check" />
      <Badge label="Rule-based · works offline" tone="muted" />
      {hits.length === 0 ? (
        <Notice
          tone="success"
          icon="checkmark-circle-outline"
          title="No common errors found"
          body="The offline checker covers frequent patterns only. For a full review of meaning and style, use the AI review when online."
        />
      ) : (
        <>
          <Card>
            <Txt v="overline">ORIGINAL</Txt>
            <Txt v="body">{text}</Txt>
            <Txt v="overline" style={styles.spaced}>
              SUGGESTED (your meaning unchanged)
            </Txt>
            <Txt v="bodyMedium" color={colors.success}>
              {applyHits(text, hits)}
            </Txt>
          </Card>
          {hits.map((hit) => (
            <Card key={hit.ruleId}>
              <View style={styles.change}>
                <Txt v="bodyMedium" color={colors.danger} style={styles.struck}>
                  {hit.original}
                </Txt>
                <Icon name="arrow-forward" size={16} color={colors.textMuted} />
                <Txt v="bodyMedium" color={colors.success}>
                  {hit.corrected}
                </Txt>
              </View>
              <Txt v="small">{hit.explanationEn}</Txt>
              {tl && (
                <Txt v="small" color={colors.textMuted} style={styles.italic}>
                  {hit.explanationTl}
                </Txt>
              )}
            </Card>
          ))}
        </>
      )}
      <Card tone="brand">
        <Txt v="overline" color={colors.primary}>{`${tone.toUpperCase()} TONE TIPS`}</Txt>
        <Txt v="small">{TONE_TIPS[tone]}</Txt>
      </Card>
    </View>
  );
}

export function AiSection({ review, tone }: { review: WritingReview; tone: WritingTone }) {
  const colors = useColors();
  const { tl } = useThemeFlags();
  return (
    <View style={styles.section}>
      <SectionTitle title="AI review" />
      <Card>
        <Txt v="overline">{`REVISED (${tone})`}</Txt>
        <Txt v="body">{review.revised}</Txt>
      </Card>
      {review.edits.map((edit, i) => (
        <Card key={i}>
          <Txt v="bodyMedium">
            <Txt v="bodyMedium" color={colors.danger}>
              {edit.from}
            </Txt>
            {' → '}
            <Txt v="bodyMedium" color={colors.success}>
              {edit.to}
            </Txt>
          </Txt>
          {edit.why_en ? <Txt v="small">{edit.why_en}</Txt> : null}
          {tl && edit.why_tl ? (
            <Txt v="small" color={colors.textMuted} style={styles.italic}>
              {edit.why_tl}
            </Txt>
          ) : null}
        </Card>
      ))}
    </View>
  );
}

export function RecentWriting({ samples }: { samples: WritingSample[] }) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <SectionTitle title="Your recent writing" />
      {samples.map((s) => {
        const issues = issuesBadge(s.issues);
        return (
          <Card key={s.id} tone="muted">
            <Txt v="small" numberOfLines={2}>
              {s.original}
            </Txt>
            <View style={styles.badges}>
              <Badge label={s.tone} />
              <Badge label={issues.label} tone={issues.tone} />
              <Txt v="caption" color={colors.textMuted} style={styles.date}>
                {sampleDate(s.at)}
              </Txt>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  spaced: { marginTop: 4 },
  change: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  italic: { fontStyle: 'italic' },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  date: { marginLeft: 'auto' },
});
