// The raised panel at the bottom of the talk: guided options, the live transcript or the tutor's
// voice to interrupt, the microphone or the keyboard, and the row of conversation controls.
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { IconButton, Txt, type IconName } from '../../shell/kit';
import { fontScaleCap, radii, shadow, spacing, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { MicOrb, Waveform } from '../../shell/widgets';
import type { ConversationController, ConversationState } from '../../tutor/sessionTypes';
import {
  controlRow,
  guidedOptions,
  liveTranscript,
  messagePlaceholder,
  micLook,
  panelMiddle,
  speakingCaption,
  type ControlId,
} from './talkRules';
import type { TalkProps } from './talkProps';

export function InputPanel({ scenario, persona, state, controller, sheets }: TalkProps) {
  const colors = useColors();
  const options = guidedOptions(scenario, state);
  const middle = panelMiddle(state);
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.surface, borderColor: colors.border },
        shadow(colors.shadow, 0.08, 16, -4, 6),
      ]}
    >
      <View style={styles.column}>
        {options.length > 0 && (
          <View style={styles.options}>
            <Txt v="overline">CHOOSE A REPLY — OR SAY / TYPE YOUR OWN</Txt>
            {options.map((o) => (
              <Pressable
                key={o.text}
                role="button"
                aria-label={`Reply: ${o.text}`}
                onPress={() => void controller.send(o.text)}
                style={({ pressed }) => [
                  styles.option,
                  {
                    borderColor: colors.border,
                    backgroundColor: pressed ? colors.surfaceBrand : colors.background,
                  },
                ]}
              >
                <Txt v="body">{o.text}</Txt>
              </Pressable>
            ))}
          </View>
        )}
        {middle === 'transcript' && <LiveTranscript state={state} />}
        {middle === 'speaking' && (
          <Pressable
            role="button"
            aria-label="Stop the tutor so you can speak"
            onPress={() => controller.interrupt()}
            style={({ pressed }) => [styles.speaking, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Waveform active bars={21} color={colors.primary} />
            <Txt v="overline" color={colors.primary}>
              {speakingCaption(persona.name)}
            </Txt>
          </Pressable>
        )}
        {state.typing ? (
          <TypingRow state={state} controller={controller} />
        ) : (
          <VoiceRow
            state={state}
            controller={controller}
            optionsShown={options.length > 0}
            openTasks={sheets.openTasks}
          />
        )}
        <ControlRow state={state} controller={controller} />
      </View>
    </View>
  );
}

function LiveTranscript({ state }: { state: ConversationState }) {
  const colors = useColors();
  const live = liveTranscript(state);
  return (
    <View style={styles.transcript} aria-live="polite">
      {live.caption != null && (
        <Txt v="overline" color={live.captionLive ? colors.success : colors.textMuted} center>
          {live.caption}
        </Txt>
      )}
      <Txt v="heading" center>
        {live.text}
        <Text style={{ color: colors.highlight }}>|</Text>
      </Txt>
      <Waveform active={live.waveActive} bars={21} height={26} color={colors.highlight} />
    </View>
  );
}

function TypingRow({ state, controller }: { state: ConversationState; controller: ConversationController }) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // The web's multi-line field would add a line on Enter; Enter sends there too, Shift+Enter breaks.
  const onKeyPress =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          const ev = e as unknown as {
            nativeEvent: { key: string; shiftKey?: boolean };
            preventDefault(): void;
          };
          if (ev.nativeEvent.key === 'Enter' && !ev.nativeEvent.shiftKey) {
            ev.preventDefault();
            void controller.send();
          }
        }
      : undefined;
  return (
    <View style={styles.inputRow}>
      <IconButton
        icon="mic-outline"
        label="Switch to voice"
        caption="Speak"
        onPress={() => controller.switchToVoice()}
      />
      <TextInput
        value={state.inputText}
        onChangeText={(t) => controller.setInputText(t)}
        multiline
        accessibilityLabel="Your message"
        placeholder={messagePlaceholder(state.paused)}
        placeholderTextColor={colors.textSubtle}
        editable={!state.paused}
        submitBehavior="submit"
        onSubmitEditing={() => void controller.send()}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxFontSizeMultiplier={fontScaleCap.text}
        style={[
          typeScale.body,
          styles.field,
          {
            color: colors.text,
            backgroundColor: colors.background,
            borderColor: focused ? colors.primary : colors.border,
          },
        ]}
      />
      <IconButton
        icon="arrow-up"
        label="Send"
        tone="primary"
        size={48}
        onPress={() => void controller.send()}
      />
    </View>
  );
}

function VoiceRow({
  state,
  controller,
  optionsShown,
  openTasks,
}: {
  state: ConversationState;
  controller: ConversationController;
  optionsShown: boolean;
  openTasks: () => void;
}) {
  const mic = micLook(state, optionsShown);
  return (
    <View style={styles.voiceRow}>
      <IconButton
        icon="create-outline"
        label="Type instead"
        caption="Type"
        onPress={() => controller.typeInstead()}
      />
      <MicOrb
        state={mic.state}
        size={mic.size}
        disabled={mic.disabled}
        label={mic.label}
        onPress={() => (state.listening ? controller.stopMic() : controller.startMic())}
      />
      <IconButton icon="bulb-outline" label="Hints and tasks" caption="Hints" onPress={openTasks} />
    </View>
  );
}

function ControlRow({ state, controller }: { state: ConversationState; controller: ConversationController }) {
  const actions: Record<ControlId, () => void> = {
    pause: () => controller.togglePause(),
    repeat: () => controller.repeatLastSentence(),
    slow: () => controller.slowSpeech(),
    translations: () => controller.toggleTranslations(),
    handsFree: () => controller.toggleHandsFree(),
  };
  return (
    <View style={styles.controls}>
      {controlRow(state).map((c) => (
        <IconButton
          key={c.id}
          icon={c.icon as IconName}
          label={c.label}
          caption={c.caption}
          size={36}
          active={c.active}
          onPress={actions[c.id]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  options: { gap: spacing.xs },
  option: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  transcript: { alignItems: 'center', gap: 6 },
  speaking: { alignItems: 'center', gap: 6, paddingVertical: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  field: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    borderWidth: 1.5,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    textAlignVertical: 'top',
    // The border colour shows focus; the browser's own outline would double it.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  voiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 2 },
});
