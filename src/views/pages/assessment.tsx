// The placement check on its own, to estimate the level again; nothing is stored unless the learner
// takes the new level.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { estimateLevel, levelLabel, PLACEMENT } from '../../content/placement';
import { useProfile } from '../../shell/AppProvider';
import { Badge, Button, Card, Header, Notice, ProgressBar, Screen, Txt } from '../../shell/kit';
import { leaveScreen } from '../../shell/kit/rules';
import { radii } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { logActivity } from '../../store/records';
import { cefrLine } from '../onboarding/onboardingState';
import { failureText } from '../../shell/failureText';

export default function Assessment() {
  const { updateProfile } = useProfile();
  const router = useRouter();
  const [question, setQuestion] = useState(0);
  const [answers, setAnswers] = useState<Record<string, number>>({});
  const [finished, setFinished] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const savingNow = useRef(false);

  const moveOn = () => {
    if (question < PLACEMENT.length - 1) setQuestion(question + 1);
    else setFinished(true);
  };
  const answer = (option: number) => {
    setAnswers((a) => ({ ...a, [PLACEMENT[question].id]: option }));
    moveOn();
  };

  if (finished) {
    const result = estimateLevel(answers);
    const label = levelLabel(result.level);
    const useLevel = async () => {
      if (savingNow.current) return;
      savingNow.current = true;
      setSaving(true);
      setFailure(null);
      try {
        await updateProfile({ level: result.level, levelConfidence: 'estimate' });
        await logActivity({
          type: 'placement',
          refId: null,
          minutes: 3,
          score: result.score,
          skill: 'grammar',
        });
        leaveScreen(router);
      } catch (err) {
        setFailure(failureText(err));
        setSaving(false);
        savingNow.current = false;
      }
    };
    return (
      <Screen>
        <Header title="Placement result" />
        <ResultCard level={label.en} cefr={label.cefr} />
        <Notice
          title="Estimate only"
          body="Your level becomes more accurate as you complete lessons and conversations."
        />
        {failure && <Notice tone="danger" title="Your level could not be saved" body={failure} />}
        <View style={styles.buttons}>
          <Button label="Use this level" size="lg" full loading={saving} onPress={useLevel} />
          <Button
            label="Keep my current level"
            variant="secondary"
            size="lg"
            full
            disabled={saving}
            onPress={() => leaveScreen(router)}
          />
        </View>
      </Screen>
    );
  }

  const q = PLACEMENT[question];
  return (
    <Screen>
      <Header title="Placement check" />
      <ProgressBar value={question / PLACEMENT.length} label="Placement progress" />
      <View style={styles.question}>
        <Badge label={`Question ${question + 1} of ${PLACEMENT.length}`} />
        <Card>
          <Txt v="heading">{q.prompt}</Txt>
        </Card>
      </View>
      <View style={styles.options}>
        {q.options.map((text, i) => (
          <AnswerButton key={`${q.id}-${i}`} text={text} onPress={() => answer(i)} />
        ))}
      </View>
      <Button label="I don't know" variant="ghost" onPress={moveOn} style={styles.center} />
    </Screen>
  );
}

function ResultCard({ level, cefr }: { level: string; cefr: string }) {
  const colors = useColors();
  return (
    <Card tone="brand">
      <Txt v="overline" color={colors.primary}>
        ESTIMATE
      </Txt>
      <Txt v="hero">{level}</Txt>
      <Txt v="small" color={colors.textMuted}>
        {cefrLine(cefr)}
      </Txt>
    </Card>
  );
}

function AnswerButton({ text, onPress }: { text: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.answer,
        { borderColor: colors.border, backgroundColor: pressed ? colors.surfaceAlt : colors.surface },
      ]}
    >
      <Txt v="bodyMedium">{text}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  question: { gap: 12 },
  options: { gap: 12 },
  answer: { minHeight: 56, padding: 16, borderRadius: radii.md, borderWidth: 2, justifyContent: 'center' },
  buttons: { gap: 12 },
  center: { justifyContent: 'center' },
});
