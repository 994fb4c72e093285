// "Leave without saving?": asked when the learner leaves a talk they have spoken in, so the talk is
// never dropped silently. A centred dialog over the talk; the system back action means "Keep talking".
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { useConversationState } from '../../shell/useConversation';
import type { ConversationController } from '../../tutor/sessionTypes';
import { leavingSlice } from './slices';

export const LEAVE_TITLE = 'Leave without saving?';
export const LEAVE_BODY =
  'What you said in this conversation is not saved yet. Save it to keep your mistakes and progress, or leave without it.';

export function LeaveQuestion({ controller }: { controller: ConversationController }) {
  const colors = useColors();
  const leaving = useConversationState(controller, leavingSlice);
  const saving = leaving === 'saving';
  const stay = () => {
    if (!saving) controller.keepTalking();
  };
  return (
    <Modal visible={leaving !== null} transparent animationType="fade" onRequestClose={stay}>
      <View style={styles.fill}>
        <Pressable
          role="button"
          aria-label="Keep talking"
          onPress={stay}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            role="alertdialog"
            aria-label={LEAVE_TITLE}
            aria-modal
            style={[styles.panel, { backgroundColor: colors.background, borderColor: colors.border }]}
          >
            <Txt v="heading">{LEAVE_TITLE}</Txt>
            <Txt v="small" color={colors.textMuted}>
              {LEAVE_BODY}
            </Txt>
            <View style={styles.buttons}>
              <Button
                label="Save and leave"
                icon="save-outline"
                full
                loading={saving}
                onPress={() => void controller.saveAndLeave()}
              />
              <Button
                label="Leave"
                variant="danger"
                full
                disabled={saving}
                onPress={() => controller.leaveWithoutSaving()}
              />
              <Button label="Keep talking" variant="secondary" full disabled={saving} onPress={stay} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
  panel: {
    width: '100%',
    maxWidth: 420,
    borderRadius: radii.lg,
    borderWidth: 1,
    padding: spacing.lg,
    gap: spacing.md,
  },
  buttons: { gap: spacing.sm },
});
