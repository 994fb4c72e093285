// The conversation's messages, the typing indicator while the AI thinks and the error notice; the
// list follows the newest message. It follows only its slice of the state and hands every bubble
// props that stay the same while its message does, so typing renders no bubble again.
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { systemService } from '../../platform/system';
import { useNet } from '../../shell/AppProvider';
import { Notice, type IconName } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { TutorOrb, Waveform } from '../../shell/widgets';
import type { Persona, Scenario } from '../../content/scenarios';
import type { ChatMessage } from '../../store/records';
import type { ConversationController } from '../../tutor/sessionTypes';
import { useConversationState } from '../../shell/useConversation';
import { shallowEqual } from '../../tutor/sessionSlice';
import { Bubble } from './Bubble';
import { fixedFor, messageListSlice } from './slices';
import { reportProblemParams } from './talkRules';

const SCROLL_DELAY_MS = 60;
/** How close to the end the list counts as showing the newest message. */
const END_SLACK = 48;

export const MessageList = memo(function MessageList({
  scenario,
  persona,
  controller,
}: {
  scenario: Scenario;
  persona: Persona;
  controller: ConversationController;
}) {
  const state = useConversationState(controller, messageListSlice, shallowEqual);
  const colors = useColors();
  const router = useRouter();
  const net = useNet();
  const list = useRef<ScrollView>(null);
  const count = state.messages.length;
  const thinking = state.thinking;
  // The error notice sits at the end of the list: it is brought into view as well.
  const error = state.errorNotice;

  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count, thinking, error]);

  // The list gets shorter when a notice, the keyboard or the live transcript comes in; one that was
  // showing the newest message keeps showing it. One scrolled back to older messages stays put.
  const atEnd = useRef(true);
  const height = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A scroll that comes with a resize is the browser's, not the learner's: the layout below decides.
    if (layoutMeasurement.height !== height.current) return;
    atEnd.current = contentSize.height - (contentOffset.y + layoutMeasurement.height) < END_SLACK;
  };
  const onLayout = (e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  };

  const openHelp = () =>
    router.push({ pathname: '/help', params: reportProblemParams(scenario.id, net.mode === 'ONLINE_AI') });
  // The bubbles' callbacks: the controller's own operations, or made once for this controller.
  const onBookmark = useCallback((msg: ChatMessage) => void controller.onBookmark(msg), [controller]);

  const openSettings = () => {
    systemService()
      .openAppSettings()
      .catch(() => false);
  };

  return (
    <ScrollView
      ref={list}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={64}
      onLayout={onLayout}
    >
      {state.messages.map((m) => {
        const repeat = state.repeat && state.repeat.id === m.id ? state.repeat : null;
        return (
          <Bubble
            key={m.id}
            message={m}
            personaId={persona.id}
            personaIcon={persona.icon}
            showTl={state.showTl}
            fixed={fixedFor(m)}
            repeat={repeat}
            onSpeak={controller.onSpeak}
            onBookmark={onBookmark}
            onListenFix={controller.onListenFix}
            onRepeat={controller.onRepeat}
            onSpeakWord={controller.speakWord}
          />
        );
      })}
      {thinking && (
        <View style={styles.typing} aria-label="The tutor is typing" role="status">
          <TutorOrb personaId={persona.id} icon={persona.icon as IconName} size={28} />
          <View
            style={[styles.typingBubble, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Waveform active bars={4} height={14} color={colors.primary} />
          </View>
        </View>
      )}
      {state.errorNotice != null && (
        <Notice
          tone="danger"
          icon="alert-circle-outline"
          title={state.errorNotice}
          action={state.errorNeedsSettings ? 'Open Settings' : 'Report this problem'}
          onAction={state.errorNeedsSettings ? openSettings : openHelp}
        />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.sm, width: '100%', maxWidth: 720, alignSelf: 'center' },
  typing: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  typingBubble: {
    borderWidth: 1,
    borderRadius: 20,
    borderBottomLeftRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
