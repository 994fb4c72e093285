// The learner's card on the Me tab: initial, name, level, goal and four totals on the brand gradient.
import { StyleSheet, View } from 'react-native';
import { GradientCard, Txt } from '../../shell/kit';
import { hidden, labelledGroup } from '../../shell/kit/a11y';
import { baseColors, gradients, onGradient, radii, spacing } from '../../shell/theme';
import type { LearnerCard as Card } from './meRules';

const INK = baseColors.indigo600;
const SOFT = onGradient.pillSoft;
// The totals' strip darkens the gradient (indigo900 at a quarter), so its pale labels keep 4.5:1;
// the lines straight on the gradient are white.
const DARK_WASH = onGradient.wash;

export function LearnerCard({ card }: { card: Card }) {
  return (
    <GradientCard colors={gradients.brand} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.avatar} {...hidden}>
          <Txt v="title" color={INK}>
            {card.initial}
          </Txt>
        </View>
        <View style={styles.texts}>
          <Txt v="heading" color={onGradient.ink} numberOfLines={2}>
            {card.name}
          </Txt>
          <Txt v="small" color={onGradient.ink}>
            {card.levelLine}
          </Txt>
          <Txt v="caption" color={onGradient.ink}>
            {card.goalLine}
          </Txt>
        </View>
      </View>
      <View style={styles.totals}>
        {card.totals.map((t) => (
          <View key={t.label} style={styles.total} {...labelledGroup(`${t.value} ${t.label}`, true)}>
            <Txt v="subheading" color={onGradient.ink} center>
              {String(t.value)}
            </Txt>
            <Txt v="caption" color={SOFT} center>
              {t.label}
            </Txt>
          </View>
        ))}
      </View>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radii.lg, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: onGradient.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  totals: {
    flexDirection: 'row',
    backgroundColor: DARK_WASH,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  total: { flex: 1, alignItems: 'center', gap: 2 },
});
