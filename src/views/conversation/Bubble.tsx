// One message of a conversation, with everything the tutor engine attached to it: the learner's
// words marked, the corrected sentence with listen and say-it-again, word help for Tagalog input,
// a card per correction and one per pronunciation tip. Memoised: a bubble whose props are the same
// (its message is an immutable record, the callbacks are the controller's) is not drawn again.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useProfile } from '../../shell/AppProvider';
import { labelledGroup } from '../../shell/kit/a11y';
import { Icon, IconButton, Notice, Txt, type IconName } from '../../shell/kit';
import { fonts, fontScaleCap, markTints, minTarget, radii, spacing, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { TutorOrb } from '../../shell/widgets';
import type { ChatMessage } from '../../store/records';
import type { RepeatAttempt } from '../../tutor/sessionTypes';
import type { Correction, PronunciationTip } from '../../protocol/turn';
import {
  correctionExplanation,
  fixTitle,
  fixWords,
  hasMarks,
  legend,
  originCaption,
  pronHeardLine,
  pronSourceCaption,
  pronTipLabel,
  pronTipText,
  quickTipLabel,
  repeatResult,
  repeatStatus,
  sayAgainButton,
  segmentTint,
  userSegments,
  wordHelpFooter,
  type ExplanationLanguage,
} from './bubbleRules';

export type BubbleProps = {
  message: ChatMessage;
  personaId: string;
  personaIcon: string;
  showTl: boolean;
  /** The corrected sentence of a user message, or null. */
  fixed?: string | null;
  /** The say-it-again attempt when it belongs to this message. */
  repeat?: RepeatAttempt | null;
  onSpeak: (message: ChatMessage) => void;
  onBookmark: (message: ChatMessage) => void;
  onListenFix: (fixed: string) => void;
  onRepeat: (fixed: string, messageId: string) => void;
  /** Plays one word of a pronunciation tip. */
  onSpeakWord: (word: string) => void;
};

export const Bubble = memo(function Bubble(props: BubbleProps) {
  const { message } = props;
  if (message.role === 'system') {
    return <Notice tone="success" icon="checkmark-done-outline" title={message.text} />;
  }
  if (message.role === 'tutor') return <TutorBubble {...props} />;
  return <UserBubble {...props} />;
});

function TutorBubble({ message, personaId, personaIcon, showTl, onSpeak, onBookmark }: BubbleProps) {
  const colors = useColors();
  const origin = originCaption(message.origin);
  return (
    <View style={styles.tutorRow}>
      <TutorOrb personaId={personaId} icon={personaIcon as IconName} size={28} />
      <View
        style={[
          styles.bubble,
          styles.tutorBubble,
          { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        <Txt v="body">{message.text}</Txt>
        {showTl && message.translationTl ? (
          <Txt v="small" color={colors.textMuted} style={styles.italic}>
            {message.translationTl}
          </Txt>
        ) : null}
        <View style={styles.actions}>
          <IconButton
            icon="volume-high-outline"
            label="Listen again"
            size={32}
            onPress={() => onSpeak(message)}
          />
          <IconButton
            icon={message.bookmarked ? 'bookmark' : 'bookmark-outline'}
            label="Save expression"
            size={32}
            active={message.bookmarked === true}
            onPress={() => onBookmark(message)}
          />
          {origin && (
            <Txt v="caption" color={origin.warning ? colors.warning : colors.textSubtle}>
              {origin.text}
            </Txt>
          )}
        </View>
      </View>
    </View>
  );
}

function UserBubble(props: BubbleProps) {
  const { message, fixed } = props;
  const colors = useColors();
  const { profile } = useProfile();
  const explanation: ExplanationLanguage = profile.explanationLanguage === 'tl' ? 'tl' : 'en';
  const marked = hasMarks(message);
  const keys = legend(message);
  const corrections = Array.isArray(message.corrections) ? message.corrections : [];
  const tips = Array.isArray(message.pronunciation) ? message.pronunciation : [];
  const wordHelp = Array.isArray(message.wordHelp) ? message.wordHelp : [];
  return (
    <View style={styles.userColumn}>
      <View style={[styles.bubble, styles.userBubble, { backgroundColor: colors.primary }]}>
        <Text maxFontSizeMultiplier={fontScaleCap.text} style={[typeScale.body, { color: colors.onPrimary }]}>
          {marked
            ? userSegments(message).map((seg, i) => {
                const tint = segmentTint(seg.kind);
                return tint ? (
                  <Text key={i} style={[styles.mark, { backgroundColor: tint }]}>
                    {seg.text}
                  </Text>
                ) : (
                  <Text key={i}>{seg.text}</Text>
                );
              })
            : message.text}
        </Text>
        {marked && (
          <View style={styles.legend}>
            {keys.grammar && <LegendKey color={markTints.grammarKey} text="grammar" />}
            {keys.pron && <LegendKey color={markTints.pronunciationKey} text="pronunciation" />}
          </View>
        )}
      </View>
      {fixed ? <FixCard {...props} fixed={fixed} explanation={explanation} /> : null}
      {!fixed && wordHelp.length > 0 ? <WordHelpCard words={wordHelp} explanation={explanation} /> : null}
      {corrections.map((c, i) => (
        <QuickTip key={`c${i}`} correction={c} explanation={explanation} />
      ))}
      {tips.map((t, i) => (
        <PronunciationCard key={`p${i}`} tip={t} explanation={explanation} onSpeakWord={props.onSpeakWord} />
      ))}
    </View>
  );
}

function LegendKey({ color, text }: { color: string; text: string }) {
  const colors = useColors();
  return (
    <View style={styles.legendKey}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Txt v="caption" color={colors.onPrimary} style={styles.legendText}>
        {text}
      </Txt>
    </View>
  );
}

function FixCard({
  message,
  fixed,
  repeat,
  onListenFix,
  onRepeat,
  explanation,
}: BubbleProps & { fixed: string; explanation: ExplanationLanguage }) {
  const colors = useColors();
  const words = fixWords(message, fixed);
  const button = sayAgainButton(repeat);
  const status = repeatStatus(repeat);
  const result = repeatResult(repeat, explanation);
  return (
    <View
      {...labelledGroup(`Say it like this: ${fixed}`)}
      style={[
        styles.card,
        styles.fixCard,
        { backgroundColor: colors.successBg, borderColor: colors.success },
      ]}
    >
      <View style={styles.cardTitle}>
        <Icon name="checkmark-circle" size={16} color={colors.success} />
        <Txt v="overline" color={colors.success}>
          {fixTitle(message.tagalog === true, explanation)}
        </Txt>
      </View>
      <Text maxFontSizeMultiplier={fontScaleCap.text} style={[typeScale.bodyMedium, { color: colors.text }]}>
        {words.map((w, i) => (
          <Text key={i}>
            {i > 0 ? ' ' : ''}
            <Text style={w.added ? [styles.added, { color: colors.success }] : null}>{w.text}</Text>
          </Text>
        ))}
      </Text>
      <View style={styles.fixButtons}>
        <SmallAction
          label="Listen"
          a11y="Listen to the correct sentence"
          icon="volume-high"
          bg={colors.surface}
          fg={colors.success}
          border={colors.success}
          onPress={() => onListenFix(fixed)}
        />
        <SmallAction
          label={button.label}
          a11y={button.a11y}
          icon={button.icon}
          bg={button.running ? colors.highlight : colors.primary}
          // onPrimary reads on the highlight fill too, in both schemes (white on light, ink on dark).
          fg={colors.onPrimary}
          border={button.running ? colors.highlight : colors.primary}
          onPress={() => onRepeat(fixed, message.id)}
        />
      </View>
      {message.translationNote ? (
        <Txt v="small" color={colors.textMuted}>
          {message.translationNote}
        </Txt>
      ) : null}
      {status != null && (
        <Txt v="small" color={colors.textMuted} aria-live="polite">
          {status}
        </Txt>
      )}
      {result &&
        (result.great ? (
          <Txt v="smallMedium" color={colors.success} aria-live="polite">
            {result.text}
          </Txt>
        ) : (
          <Txt v="small" color={colors.text} aria-live="polite">
            {result.lead}
            <Text style={{ color: colors.highlight, fontFamily: fonts.textSemi }}>{result.words}</Text>
            {result.tail}
          </Txt>
        ))}
    </View>
  );
}

function SmallAction({
  label,
  a11y,
  icon,
  bg,
  fg,
  border,
  onPress,
}: {
  label: string;
  a11y: string;
  icon: IconName;
  bg: string;
  fg: string;
  border: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={a11y}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: bg, borderColor: border, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Icon name={icon} size={16} color={fg} />
      <Text
        maxFontSizeMultiplier={fontScaleCap.control}
        style={[typeScale.smallMedium, { fontFamily: fonts.textSemi, color: fg }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function WordHelpCard({
  words,
  explanation,
}: {
  words: readonly { tl: string; en: string }[];
  explanation: ExplanationLanguage;
}) {
  const colors = useColors();
  return (
    <View
      {...labelledGroup('Word help', true)}
      style={[
        styles.card,
        styles.wideCard,
        styles.edged,
        { backgroundColor: colors.surface, borderLeftColor: colors.highlight, borderColor: colors.border },
      ]}
    >
      <View style={styles.cardTitle}>
        <Icon name="language" size={16} color={colors.highlight} />
        <Txt v="overline" color={colors.highlight}>
          WORD HELP · MGA SALITA
        </Txt>
        <Txt v="caption">· offline</Txt>
      </View>
      {words.map((w, i) => (
        <Txt key={`${w.tl}${i}`} v="small">
          <Text style={{ color: colors.highlight, fontFamily: fonts.textSemi }}>{w.tl}</Text>
          {'  =  '}
          {w.en}
        </Txt>
      ))}
      <Txt v="caption">{wordHelpFooter(explanation)}</Txt>
    </View>
  );
}

function QuickTip({ correction, explanation }: { correction: Correction; explanation: ExplanationLanguage }) {
  const colors = useColors();
  return (
    <View
      {...labelledGroup(quickTipLabel(correction), true)}
      style={[
        styles.card,
        styles.tipCard,
        styles.edged,
        { backgroundColor: colors.surface, borderLeftColor: colors.success, borderColor: colors.border },
      ]}
    >
      <View style={styles.cardTitle}>
        <Icon name="bulb" size={16} color={colors.warning} />
        <Txt v="overline">QUICK TIP</Txt>
      </View>
      <View style={styles.tipRow}>
        <Icon name="close" size={16} color={colors.danger} />
        <Txt v="small" color={colors.textMuted} style={[styles.flex, styles.struck]}>
          {correction.original}
        </Txt>
      </View>
      <View style={styles.tipRow}>
        <Icon name="checkmark" size={16} color={colors.success} />
        <Txt v="smallMedium" color={colors.success} style={[styles.flex, { fontFamily: fonts.textSemi }]}>
          {correction.corrected}
        </Txt>
      </View>
      <Txt v="small" color={colors.textMuted}>
        {correctionExplanation(correction, explanation)}
      </Txt>
    </View>
  );
}

function PronunciationCard({
  tip,
  explanation,
  onSpeakWord,
}: {
  tip: PronunciationTip;
  explanation: ExplanationLanguage;
  onSpeakWord: (word: string) => void;
}) {
  const colors = useColors();
  const likely = tip.likely;
  return (
    <View
      {...labelledGroup(pronTipLabel(tip))}
      style={[
        styles.card,
        styles.tipCard,
        styles.edged,
        { backgroundColor: colors.surface, borderLeftColor: colors.primary, borderColor: colors.border },
      ]}
    >
      <View style={styles.cardTitle}>
        <Icon name="mic" size={16} color={colors.primary} />
        <Txt v="overline" color={colors.primary}>
          PRONUNCIATION
        </Txt>
        <Txt v="caption">{pronSourceCaption(tip.source)}</Txt>
      </View>
      <Txt v="small">{pronHeardLine(tip)}</Txt>
      <Txt v="small" color={colors.textMuted}>
        {pronTipText(tip, explanation)}
      </Txt>
      {likely ? (
        <Pressable
          role="button"
          aria-label={`Listen to ${likely}`}
          onPress={() => onSpeakWord(likely)}
          hitSlop={4}
          style={({ pressed }) => [
            styles.action,
            { borderColor: colors.border, backgroundColor: colors.surfaceBrand, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Icon name="volume-high-outline" size={16} color={colors.primary} />
          <Text
            maxFontSizeMultiplier={fontScaleCap.control}
            style={[typeScale.smallMedium, { color: colors.primary }]}
          >
            {`Listen: ${likely}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tutorRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs, width: '100%' },
  bubble: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10, gap: 6 },
  tutorBubble: { borderWidth: 1, borderBottomLeftRadius: 6, maxWidth: '82%', flexShrink: 1 },
  userColumn: { alignItems: 'flex-end', gap: spacing.xs },
  userBubble: { borderBottomRightRadius: 6, maxWidth: '82%' },
  italic: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  mark: { textDecorationLine: 'underline', fontFamily: fonts.textSemi, borderRadius: 4 },
  legend: { flexDirection: 'row', gap: spacing.sm, marginTop: 2 },
  legendKey: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { opacity: 0.85 },
  square: { width: 8, height: 8, borderRadius: 2 },
  card: { borderRadius: radii.md, padding: spacing.sm, gap: 6 },
  fixCard: { maxWidth: '92%', borderWidth: 1 },
  wideCard: { maxWidth: '92%' },
  tipCard: { maxWidth: '88%' },
  edged: { borderWidth: 1, borderLeftWidth: 4 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  added: { fontFamily: fonts.textSemi, textDecorationLine: 'underline' },
  fixButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: minTarget,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
