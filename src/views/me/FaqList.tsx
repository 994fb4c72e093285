// The common questions: one open at a time, the first open to begin with.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, Txt } from '../../shell/kit';
import { minTarget, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { QUESTIONS, toggleQuestion } from './helpRules';

export function FaqList() {
  const colors = useColors();
  const [open, setOpen] = useState<number | null>(0);
  return (
    <View style={styles.list}>
      {QUESTIONS.map(({ q, a }, i) => {
        const expanded = open === i;
        return (
          <Card key={q}>
            <Pressable
              role="button"
              aria-label={q}
              aria-expanded={expanded}
              onPress={() => setOpen((o) => toggleQuestion(o, i))}
              style={styles.question}
            >
              <Txt v="bodyMedium" style={styles.text}>
                {q}
              </Txt>
              <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
            </Pressable>
            {expanded && (
              <Txt v="small" color={colors.textMuted}>
                {a}
              </Txt>
            )}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  question: { minHeight: minTarget, flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, minWidth: 0 },
});
