// The conversation settings sheet: difficulty, corrections, explanations, speaking speed and mode.
// What each choice changes, and which ones are stored in the profile, is the controller's business.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LEVELS, LEVEL_LABEL } from '../../content/placement';
import { useNet, useProfile } from '../../shell/AppProvider';
import { Button, Chip, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { shallowEqual } from '../../tutor/sessionSlice';
import type { ConversationController } from '../../tutor/sessionTypes';
import { useConversationState } from '../../shell/useConversation';
import { Sheet } from './Sheet';
import { settingsSheetSlice } from './slices';
import { sayCorrectionChip, SHEET_MODES, sheetMode, SPEEDS, speedSelected } from './talkRules';

export function SettingsSheet({
  controller,
  open,
  onClose,
}: {
  controller: ConversationController;
  open: boolean;
  onClose: () => void;
}) {
  const state = useConversationState(controller, settingsSheetSlice, shallowEqual);
  const { profile } = useProfile();
  const net = useNet();
  const colors = useColors();
  const onlineAi = net.mode === 'ONLINE_AI';
  const say = sayCorrectionChip(state.sayCorrection);
  const chosenMode = sheetMode(state);
  return (
    <Sheet open={open} title="Conversation settings" overlayLabel="Close settings" onClose={onClose}>
      <Section title="Difficulty">
        {LEVELS.map((level) => (
          <Chip
            key={level}
            label={LEVEL_LABEL[level].en}
            selected={state.level === level}
            onPress={() => controller.setLevel(level)}
          />
        ))}
      </Section>
      <Section title="Corrections">
        <Chip
          label="Natural (keeps talking)"
          selected={profile.correctionMode === 'natural'}
          onPress={() => void controller.setCorrectionMode('natural')}
        />
        <Chip
          label="Teacher (detailed)"
          selected={profile.correctionMode === 'teacher'}
          onPress={() => void controller.setCorrectionMode('teacher')}
        />
        <Chip
          label={say.label}
          icon={say.icon}
          selected={state.sayCorrection}
          onPress={() => controller.toggleSayCorrection()}
        />
      </Section>
      <Section title="Explanations">
        <Chip
          label="Tagalog"
          selected={profile.explanationLanguage === 'tl'}
          onPress={() => void controller.setExplanationLanguage('tl')}
        />
        <Chip
          label="English"
          selected={profile.explanationLanguage === 'en'}
          onPress={() => void controller.setExplanationLanguage('en')}
        />
      </Section>
      <Section title="Speaking speed">
        {SPEEDS.map((s) => (
          <Chip
            key={s.label}
            label={s.label}
            selected={speedSelected(state.rate, s.value)}
            onPress={() => void controller.setSpeed(s.value)}
          />
        ))}
      </Section>
      <Section title="Mode">
        {SHEET_MODES.map((m) => (
          <Chip
            key={m.value}
            label={m.label}
            icon={m.icon}
            selected={chosenMode === m.value}
            onPress={() => controller.setMode(m.value)}
          />
        ))}
      </Section>
      {!onlineAi && (
        <Txt v="small" color={colors.textMuted}>
          AI tutor needs internet and a configured Orvalin server.
        </Txt>
      )}
      {state.stage === 'talk' && (
        <Txt v="small" color={colors.textMuted}>
          Mode changes apply when you replay.
        </Txt>
      )}
      <Button label="Done" full onPress={onClose} />
    </Sheet>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View role="group" aria-label={title} style={styles.section}>
      <Txt v="subheading">{title}</Txt>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
