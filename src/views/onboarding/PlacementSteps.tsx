// The placement check inside onboarding, one question at a time, and the estimated level.
import { StyleSheet, View } from 'react-native';
import { LEVEL_LABEL, LEVELS, PLACEMENT, levelLabel, type Level } from '../../content/placement';
import { Badge, Button, Card, Chip, Notice, Tl, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { StepTitle } from './ChoiceSteps';
import { OptionCard, OptionGroup } from './OptionCard';
import { cefrLine, placementPercent } from './onboardingState';

export interface AssessmentStepProps {
  question: number;
  answers: Readonly<Record<string, number>>;
  onChoose: (option: number) => void;
  onDontKnow: () => void;
  onSkip: () => void;
}

export function AssessmentStep({ question, answers, onChoose, onDontKnow, onSkip }: AssessmentStepProps) {
  const colors = useColors();
  const q = PLACEMENT[question];
  return (
    <>
      <View style={styles.intro}>
        <Badge label={`Placement check · ${question + 1} / ${PLACEMENT.length}`} />
        <Txt v="small" color={colors.textMuted}>
          Choose the best answer. It&apos;s okay to guess — this only sets your starting point.
        </Txt>
      </View>
      <Card>
        <Txt v="heading">{q.prompt}</Txt>
      </Card>
      <OptionGroup label={q.prompt}>
        {q.options.map((text, i) => (
          <OptionCard
            key={`${q.id}-${i}`}
            title={text}
            selected={answers[q.id] === i}
            onPress={() => onChoose(i)}
          />
        ))}
      </OptionGroup>
      <View style={styles.row}>
        <Button label="I don't know" variant="ghost" onPress={onDontKnow} />
        <Button label="Skip check" variant="ghost" onPress={onSkip} />
      </View>
    </>
  );
}

export interface ResultStepProps {
  level: Level;
  answers: Readonly<Record<string, number>>;
  onLevel: (level: Level) => void;
}

export function ResultStep({ level, answers, onLevel }: ResultStepProps) {
  const colors = useColors();
  const label = levelLabel(level);
  return (
    <>
      <StepTitle title="Your starting level" />
      <Card tone="brand">
        <Txt v="overline" color={colors.primary}>
          ESTIMATE
        </Txt>
        <Txt v="hero">{label.en}</Txt>
        <Txt v="small" color={colors.textMuted}>
          {cefrLine(label.cefr, placementPercent(answers))}
        </Txt>
      </Card>
      <Notice
        title="This is a starting estimate, not a certificate."
        body="A short quiz can't measure your full English. Your level updates as you finish lessons, conversations and reviews."
      />
      <Tl>Panimulang tantiya lang ito. Magiging mas tumpak ang tantiya habang nag-aaral ka.</Tl>
      <View style={styles.adjust}>
        <Txt v="smallMedium">Adjust if it feels wrong:</Txt>
        <View style={styles.chips}>
          {LEVELS.map((key) => (
            <Chip
              key={key}
              label={LEVEL_LABEL[key].en}
              selected={level === key}
              onPress={() => onLevel(key)}
            />
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, flexWrap: 'wrap' },
  adjust: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
