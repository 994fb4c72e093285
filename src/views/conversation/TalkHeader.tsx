// The talk's header: leave, the tutor, the mode pill (or the scripted status), the tasks pill and Finish.
import { Pressable, StyleSheet, View } from 'react-native';
import type { Persona } from '../../content/scenarios';
import { Button, Icon, IconButton, Txt, type IconName } from '../../shell/kit';
import { fonts, minTarget, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { TutorOrb } from '../../shell/widgets';
import type { ConversationController, ConversationState } from '../../tutor/sessionTypes';
import type { SheetOpeners } from './talkProps';
import { guidedStatus, modePill, tasksPill } from './talkRules';

export function TalkHeader({
  persona,
  state,
  controller,
  sheets,
}: {
  persona: Persona;
  state: ConversationState;
  controller: ConversationController;
  sheets: SheetOpeners;
}) {
  const colors = useColors();
  const tasks = tasksPill(state.goalsDone);
  const tasksFg = tasks.allDone ? colors.success : colors.primary;
  const tasksBg = tasks.allDone ? colors.successBg : colors.surfaceBrand;
  return (
    <View style={styles.row}>
      <IconButton icon="chevron-back" label="Leave conversation" onPress={() => controller.leave()} />
      <TutorOrb personaId={persona.id} icon={persona.icon as IconName} size={32} />
      <View style={styles.who}>
        <View style={styles.nameRow}>
          <Txt v="subheading" numberOfLines={2} style={styles.name}>
            {persona.name}
          </Txt>
          <IconButton
            icon="options-outline"
            label="Conversation settings"
            size={32}
            onPress={sheets.openSettings}
          />
        </View>
        {state.mode === 'guided' ? (
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: colors.warning }]} />
            <Txt v="caption">{guidedStatus(state.tutorSpeaking)}</Txt>
          </View>
        ) : (
          <ModePill state={state} onToggle={() => void controller.toggleMode()} />
        )}
      </View>
      <Pressable
        role="button"
        aria-label={tasks.label}
        onPress={sheets.openTasks}
        style={({ pressed }) => [styles.target, { opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={[styles.pill, { backgroundColor: tasksBg }]}>
          <Icon name={tasks.icon} size={14} color={tasksFg} />
          <Txt v="caption" color={tasksFg} style={styles.pillText}>
            {tasks.text}
          </Txt>
        </View>
      </Pressable>
      <Button label="Finish" size="sm" variant="secondary" onPress={() => void controller.finish()} />
    </View>
  );
}

function ModePill({ state, onToggle }: { state: ConversationState; onToggle: () => void }) {
  const colors = useColors();
  const pill = modePill(state);
  const fg = pill.tone === 'success' ? colors.success : colors.warning;
  const bg = pill.tone === 'success' ? colors.successBg : colors.warningBg;
  return (
    <Pressable
      role="switch"
      aria-checked={pill.checked}
      aria-label={pill.label}
      aria-disabled={state.thinking}
      disabled={state.thinking}
      onPress={onToggle}
      style={({ pressed }) => [styles.modeTarget, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={[styles.modePill, { backgroundColor: bg }]}>
        <Icon name={pill.icon} size={12} color={fg} />
        <Txt v="caption" color={fg} numberOfLines={1} style={styles.pillText}>
          {pill.caption}
        </Txt>
        <Icon name="swap-horizontal" size={12} color={fg} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Tight gaps: the round buttons' press areas already leave room around their glyphs, and the
  // tutor's name keeps the width it needs at 390 points.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  who: { flex: 1, minWidth: 0, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  // As tall as the mode pill, so the header keeps its height when the mode changes.
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: minTarget },
  dot: { width: 8, height: 8, borderRadius: 4 },
  // The pills are drawn smaller than the fingertip-high areas that press them.
  modeTarget: { minHeight: minTarget, justifyContent: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  target: { minHeight: minTarget, justifyContent: 'center' },
  modePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 999,
    maxWidth: '100%',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 32,
    borderRadius: 16,
  },
  pillText: { fontFamily: fonts.textSemi },
});
