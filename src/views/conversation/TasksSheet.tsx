// The tasks sheet: the scenario's goals as checkboxes, its expressions to use and its hints.
import { Pressable, StyleSheet, View } from 'react-native';
import type { Scenario } from '../../content/scenarios';
import { Button, Icon, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { shallowEqual } from '../../tutor/sessionSlice';
import type { ConversationController } from '../../tutor/sessionTypes';
import { useConversationState } from '../../shell/useConversation';
import { Sheet } from './Sheet';
import { tasksSheetSlice } from './slices';
import { tasksSheetNote } from './talkRules';

export function TasksSheet({
  scenario,
  controller,
  open,
  onClose,
}: {
  scenario: Scenario;
  controller: ConversationController;
  open: boolean;
  onClose: () => void;
}) {
  const state = useConversationState(controller, tasksSheetSlice, shallowEqual);
  const colors = useColors();
  const guided = state.mode === 'guided';
  return (
    <Sheet open={open} title="Tasks" overlayLabel="Close" onClose={onClose}>
      <Txt v="small" color={colors.textMuted} style={styles.note}>
        {tasksSheetNote(state.mode)}
      </Txt>
      <View style={styles.goals}>
        {scenario.goals.map((goal, i) => {
          const done = state.goalsDone[i] === true;
          return (
            <Pressable
              key={goal}
              role="checkbox"
              aria-checked={done}
              aria-label={goal}
              aria-disabled={guided}
              disabled={guided}
              onPress={() => controller.tickTask(i)}
              style={styles.goal}
            >
              <Icon
                name={done ? 'checkmark-circle' : 'ellipse-outline'}
                size={22}
                color={done ? colors.success : colors.textSubtle}
              />
              <Txt
                v="body"
                color={done ? colors.textMuted : colors.text}
                style={[styles.goalText, done && styles.struck]}
              >
                {goal}
              </Txt>
            </Pressable>
          );
        })}
      </View>
      <Txt v="overline">TAP AN EXPRESSION TO USE IT</Txt>
      <View style={styles.expressions}>
        {scenario.expressions.map((e) => (
          <Pressable
            key={e.en}
            role="button"
            aria-label={e.en}
            onPress={() => {
              // The expression goes into the field and the learner is back in the talk to send it.
              controller.chooseExpression(e);
              onClose();
            }}
            style={({ pressed }) => [
              styles.expression,
              { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Txt v="bodyMedium" color={colors.primary}>
              {e.en}
            </Txt>
            {state.showTl && (
              <Txt v="small" color={colors.textMuted} style={styles.italic}>
                {e.tl}
              </Txt>
            )}
          </Pressable>
        ))}
      </View>
      {scenario.hints.map((hint) => (
        <Txt key={hint} v="small" color={colors.textMuted}>
          {`• ${hint}`}
        </Txt>
      ))}
      <Button label="Back to conversation" full onPress={onClose} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: -spacing.xs },
  goals: { gap: 2 },
  goal: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  goalText: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  expressions: { gap: spacing.xs },
  expression: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: 2,
  },
  italic: { fontStyle: 'italic' },
});
