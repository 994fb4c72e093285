// The session report: accuracy, focus areas, what went well, grammar to watch, better expressions,
// practice sentences, new words to save, pronunciation and the lesson to do next.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lessonById } from '../../content/lessons';
import type { Scenario } from '../../content/scenarios';
import { Badge, Button, Card, Icon, IconButton, Screen, Txt } from '../../shell/kit';
import { labelledGroup } from '../../shell/kit/a11y';
import { fonts, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ProgressRing } from '../../shell/widgets';
import { addUserVocab, type ChatMessage, type ConversationMode } from '../../store/records';
import { speakingAccuracy } from '../../tutor/report';
import type { SessionSummary } from '../../protocol/turn';
import {
  accuracyIsGood,
  accuracyText,
  betterLine,
  focusAreas,
  mistakeExplanation,
  practiceTitle,
  newWordLine,
  pronunciationText,
  repliesLine,
  reportBadge,
  savedWordInput,
} from './summaryRules';
import { SPEAK_TAB } from '../routes';

export type SummaryViewProps = {
  summary: SessionSummary;
  mode: ConversationMode;
  scenario: Scenario;
  messages: readonly ChatMessage[];
  onReplay: () => void;
};

export function SummaryView({ summary, mode, scenario, messages, onReplay }: SummaryViewProps) {
  const colors = useColors();
  const router = useRouter();
  const [saved, setSaved] = useState<ReadonlySet<string>>(() => new Set());
  const [saving, setSaving] = useState<ReadonlySet<string>>(() => new Set());

  const accuracy = speakingAccuracy(messages);
  const users = messages.filter((m) => m.role === 'user').length;
  const badge = reportBadge(mode);
  const areas = focusAreas(summary.mistakes);
  const lesson = summary.recommendedLessonId ? lessonById(summary.recommendedLessonId) : null;
  const toSpeak = () => router.replace(SPEAK_TAB);

  const save = async (word: { word: string; meaning: string }) => {
    if (saved.has(word.word) || saving.has(word.word)) return;
    setSaving((s) => new Set(s).add(word.word));
    try {
      await addUserVocab(savedWordInput(word, scenario));
      setSaved((s) => new Set(s).add(word.word));
    } catch {
      // The button stays "Save", so the learner can try again.
    } finally {
      setSaving((s) => {
        const next = new Set(s);
        next.delete(word.word);
        return next;
      });
    }
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.top}>
        <IconButton icon="close" label="Close report" onPress={toSpeak} />
        <Txt v="subheading" center style={styles.topTitle}>
          Session report
        </Txt>
        <View style={styles.topSpacer} />
      </View>

      <Card style={styles.centre}>
        <ProgressRing
          value={accuracy ?? undefined}
          size={148}
          stroke={12}
          label="Speaking accuracy"
          color={accuracyIsGood(accuracy) ? colors.success : colors.primary}
        >
          <Txt v="hero" accessibilityRole="text">
            {accuracyText(accuracy)}
          </Txt>
          <Txt v="caption">ACCURACY</Txt>
        </ProgressRing>
        <Txt v="heading" center>
          {scenario.title}
        </Txt>
        <Txt v="small" color={colors.textMuted} center>
          {repliesLine(users)}
        </Txt>
        <Badge label={badge.label} tone={badge.tone} />
      </Card>

      {areas.length > 0 && (
        <Card>
          <Txt v="overline">TOP AREAS TO FOCUS ON</Txt>
          {areas.map((a) => (
            <View key={a.category} style={styles.line}>
              <Icon name="construct-outline" size={18} color={colors.primary} />
              <Txt v="bodyMedium" style={styles.flex}>
                {a.label}
              </Txt>
            </View>
          ))}
        </Card>
      )}

      <Card tone="success">
        <Txt v="overline" color={colors.success}>
          WHAT WENT WELL
        </Txt>
        {summary.successes.map((s, i) => (
          <Txt key={i} v="body">{`• ${s}`}</Txt>
        ))}
      </Card>

      <Card>
        <Txt v="overline">GRAMMAR TO WATCH</Txt>
        {summary.mistakes.length === 0 ? (
          <Txt v="body" color={colors.textMuted}>
            No important grammar errors were found in this session.
          </Txt>
        ) : (
          summary.mistakes.map((m, i) => (
            <View key={i} style={styles.mistake}>
              <View style={styles.line}>
                <Icon name="close" size={16} color={colors.danger} />
                <Txt v="body" color={colors.textMuted} style={[styles.flex, styles.struck]}>
                  {m.original}
                </Txt>
              </View>
              <View style={styles.line}>
                <Icon name="checkmark" size={16} color={colors.success} />
                <Txt v="body" color={colors.success} style={[styles.flex, styles.semi]}>
                  {m.corrected}
                </Txt>
              </View>
              <Txt v="small" color={colors.textMuted}>
                {mistakeExplanation(m)}
              </Txt>
            </View>
          ))
        )}
      </Card>

      {summary.betterExpressions.length > 0 && (
        <Card>
          <Txt v="overline">MORE NATURAL EXPRESSIONS</Txt>
          {summary.betterExpressions.map((e, i) => (
            <Txt key={i} v="body">
              {betterLine(e)}
            </Txt>
          ))}
        </Card>
      )}

      {summary.practiceSentences.length > 0 && (
        <Card tone="brand">
          <Txt v="overline" color={colors.primary}>
            {practiceTitle(summary.practiceSentences.length)}
          </Txt>
          {summary.practiceSentences.map((s, i) => (
            <Txt key={i} v="body">{`${i + 1}. ${s}`}</Txt>
          ))}
        </Card>
      )}

      {summary.newVocabulary.length > 0 && (
        <Card>
          <Txt v="overline">NEW WORDS — SAVE WHAT YOU WANT</Txt>
          {summary.newVocabulary.map((w) => {
            const done = saved.has(w.word);
            return (
              <View key={w.word} style={styles.word} {...labelledGroup(w.word)}>
                <Txt v="body" style={styles.flex}>
                  {newWordLine(w)}
                </Txt>
                <Button
                  label={done ? 'Saved' : 'Save'}
                  size="sm"
                  variant={done ? 'ghost' : 'secondary'}
                  icon={done ? 'checkmark' : 'add'}
                  disabled={done}
                  loading={saving.has(w.word)}
                  onPress={() => void save(w)}
                />
              </View>
            );
          })}
        </Card>
      )}

      <Card>
        <Txt v="overline">PRONUNCIATION</Txt>
        <Txt v="body">{pronunciationText(summary.pronunciationNotes)}</Txt>
      </Card>

      {lesson && (
        <Card
          onPress={() => router.push({ pathname: '/lesson/[id]', params: { id: lesson.id } })}
          accessibilityLabel={`Recommended lesson: ${lesson.title}`}
        >
          <View style={styles.line}>
            <View style={styles.flex}>
              <Txt v="overline">RECOMMENDED NEXT LESSON</Txt>
              <Txt v="subheading">{lesson.title}</Txt>
            </View>
            <Icon name="arrow-forward-circle" size={28} color={colors.primary} />
          </View>
        </Card>
      )}

      <View style={styles.buttons}>
        <Button
          label="Replay with different answers"
          icon="refresh"
          variant="secondary"
          full
          onPress={onReplay}
        />
        <Button label="Done" full onPress={toSpeak} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.sm },
  topTitle: { flex: 1 },
  topSpacer: { width: 44 },
  centre: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  flex: { flex: 1 },
  mistake: { gap: 2, paddingVertical: 4 },
  struck: { textDecorationLine: 'line-through' },
  semi: { fontFamily: fonts.textSemi },
  word: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  buttons: { gap: spacing.sm },
});
