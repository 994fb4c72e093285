// The running conversation: header, notices, messages and the input panel. Keeps clear of both
// safe areas and moves up with the keyboard.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Notice } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { InputPanel } from './InputPanel';
import { MessageList } from './MessageList';
import { TalkHeader } from './TalkHeader';
import { MOCK_NOTICE, modeNoticeLook } from './talkRules';
import { useConversationState } from '../../shell/useConversation';
import type { StageProps } from './talkProps';

// A test server's replies are a developer's concern: the learner is told once per app run, and a
// dismissed notice stays away from every later conversation.
let mockNoticeDismissed = false;

export function Talk({ scenario, persona, controller, sheets }: StageProps) {
  // The whole state, typed text included; the message list below follows only its own slice.
  const state = useConversationState(controller);
  const colors = useColors();
  const look = modeNoticeLook(state.mode);
  const [mockDismissed, setMockDismissed] = useState(mockNoticeDismissed);
  const showMock = state.mockServer && !mockDismissed;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {/* The rule under the header runs the full width; its contents keep to the column. */}
        <View style={[styles.barRule, { borderBottomColor: colors.border }]}>
          <View style={styles.bar}>
            <TalkHeader persona={persona} state={state} controller={controller} sheets={sheets} />
          </View>
        </View>
        {(state.modeNotice != null || showMock) && (
          <View style={styles.notices}>
            {state.modeNotice != null && (
              <Notice
                tone={look.tone}
                icon={look.icon}
                title={state.modeNotice}
                action="OK"
                onAction={() => controller.dismissModeNotice()}
              />
            )}
            {showMock && (
              <Notice
                tone="warning"
                title={MOCK_NOTICE.title}
                body={MOCK_NOTICE.body}
                action="Got it"
                onAction={() => {
                  mockNoticeDismissed = true;
                  setMockDismissed(true);
                }}
              />
            )}
          </View>
        )}
        <MessageList scenario={scenario} persona={persona} controller={controller} />
        <InputPanel
          scenario={scenario}
          persona={persona}
          state={state}
          controller={controller}
          sheets={sheets}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barRule: { borderBottomWidth: StyleSheet.hairlineWidth },
  bar: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  notices: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    gap: spacing.xs,
  },
});
