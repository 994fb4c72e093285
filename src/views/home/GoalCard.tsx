// The conversation picked for the learner's goal, with its tutor.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Persona, Scenario } from '../../content/scenarios';
import { Icon, Txt, type IconName } from '../../shell/kit';
import {
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  onGradient,
  radii,
  shadow,
  spacing,
} from '../../shell/theme';
import { useColors, useThemeFlags } from '../../shell/themeContext';
import { TutorOrb } from '../../shell/widgets';

const GOAL_GRADIENT = gradients.violet;
// All text in full white: anything softer falls under 4.5:1 on the violet end of the gradient.
const WHITE = onGradient.ink;

export function GoalCard({
  scenario,
  persona,
  onPress,
}: {
  scenario: Scenario;
  persona: Persona;
  onPress: () => void;
}) {
  const colors = useColors();
  const { tl } = useThemeFlags();
  return (
    <Pressable
      role="button"
      aria-label={`Practice for your goal: ${scenario.title}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.press,
        shadow(colors.shadow, 0.06, 12, 4, 1),
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient colors={GOAL_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.card}>
        <TutorOrb personaId={persona.id} icon={persona.icon as IconName} size={56} ring />
        <View style={styles.texts}>
          <Txt v="caption" color={WHITE}>
            PRACTICE FOR YOUR GOAL
          </Txt>
          <Txt v="heading" color={WHITE} accessibilityRole="none">
            {scenario.title}
          </Txt>
          <Txt v="small" color={WHITE}>
            {tl ? `${scenario.titleTl} · kasama si ${persona.name}` : `with ${persona.name}`}
          </Txt>
        </View>
        <Icon name="arrow-forward-circle" size={32} color={WHITE} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { borderRadius: radii.lg },
  pressed: { transform: [{ scale: 0.985 }], opacity: 0.95 },
  card: { borderRadius: radii.lg, padding: spacing.md, flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
