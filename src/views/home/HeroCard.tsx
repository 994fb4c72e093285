// The dark hero card: the learner's goal, the three steps of practice and the way into free talk.
import { StyleSheet, View } from 'react-native';
import { Button, GradientCard, Icon, Txt, type IconName } from '../../shell/kit';
import { baseColors, gradients, onGradient } from '../../shell/theme';
import { useThemeFlags } from '../../shell/themeContext';

const HERO_GRADIENT = gradients.night;
const WHITE = onGradient.ink;
const WHITE_SOFT = onGradient.inkSoft;

const STEPS: { n: number; icon: IconName; en: string; tl: string }[] = [
  { n: 1, icon: 'mic', en: 'Speak', tl: 'Magsalita' },
  { n: 2, icon: 'construct', en: 'Get corrected', tl: 'Itatama ka' },
  { n: 3, icon: 'refresh', en: 'Say it right', tl: 'Ulitin nang tama' },
];

export function HeroCard({
  goalLabel,
  aiReady,
  onStart,
}: {
  goalLabel: string;
  aiReady: boolean;
  onStart: () => void;
}) {
  const { tl } = useThemeFlags();
  return (
    <GradientCard colors={HERO_GRADIENT} style={styles.card}>
      <Txt v="caption" color={WHITE_SOFT}>
        {`YOUR GOAL · ${goalLabel.toUpperCase()}`}
      </Txt>
      <View style={styles.titles}>
        <Txt v="title" color={WHITE}>
          Speak English with confidence
        </Txt>
        {tl && (
          <Txt v="small" color={WHITE_SOFT} style={styles.italic}>
            Magsalita ng English nang may tiwala sa sarili — magsanay, itatama ka, at ulitin nang tama.
          </Txt>
        )}
      </View>
      <View role="list" aria-label="How it works" style={styles.steps}>
        {STEPS.map((s) => (
          <View key={s.n} role="listitem" aria-label={`Step ${s.n}: ${s.en}`} style={styles.step}>
            <View style={styles.stepTop}>
              <View style={styles.number}>
                <Txt v="caption" color={baseColors.indigo900} style={styles.bold}>
                  {String(s.n)}
                </Txt>
              </View>
              <Icon name={s.icon} size={18} color={WHITE} />
            </View>
            <Txt v="smallMedium" color={WHITE} numberOfLines={2}>
              {s.en}
            </Txt>
            {tl && (
              <Txt v="caption" color={WHITE_SOFT} numberOfLines={2}>
                {s.tl}
              </Txt>
            )}
          </View>
        ))}
      </View>
      <Button label="Start talking now" icon="mic" variant="onBrand" size="lg" full onPress={onStart} />
      <Txt v="caption" color={WHITE_SOFT} center>
        {aiReady
          ? 'AI tutor online · corrects your grammar and pronunciation'
          : 'Offline mode · free, the grammar checker corrects you'}
      </Txt>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16 },
  titles: { gap: 6 },
  italic: { fontStyle: 'italic' },
  bold: { fontFamily: 'Inter_700Bold', letterSpacing: 0 },
  steps: { flexDirection: 'row', gap: 8 },
  step: {
    flex: 1,
    minWidth: 0,
    gap: 6,
    padding: 10,
    borderRadius: 14,
    backgroundColor: onGradient.glassFaint,
  },
  stepTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
