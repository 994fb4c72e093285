// The feedback form. Reports go through the outbox: sent at once when the server answers, else kept
// on the phone and sent later.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  deviceInfo,
  submitFeedback,
  type FeedbackCategory,
  type SubmitResult,
} from '../../services/feedback';
import { Button, Card, Chip, Input, Notice, Reveal, SectionTitle, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { Toggle } from '../../shell/widgets';
import {
  canSend,
  CONTACT_MAX,
  deviceLine,
  FEEDBACK_TYPES,
  MESSAGE_MAX,
  messagePlaceholder,
  resultNotice,
} from './helpRules';

const SWITCH_LABEL = 'Include app version and phone model';

export function FeedbackForm({
  initialCategory,
  screen,
}: {
  initialCategory: FeedbackCategory;
  screen: string;
}) {
  const colors = useColors();
  const [category, setCategory] = useState<FeedbackCategory>(initialCategory);
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  const [includeDevice, setIncludeDevice] = useState(true);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<SubmitResult | null>(null);
  const [details, setDetails] = useState('');
  useEffect(() => {
    let shown = true;
    deviceInfo().then(
      (info) => shown && setDetails(deviceLine(info)),
      () => undefined, // no line about the device
    );
    return () => {
      shown = false;
    };
  }, []);
  const notice = result ? resultNotice(result) : null;

  const send = async () => {
    if (!canSend(message, sending)) return;
    setSending(true);
    try {
      const outcome = await submitFeedback({ category, message, contact, includeDevice, screen });
      setResult(outcome);
      setMessage('');
    } catch {
      // The message stays in the field for another try.
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <SectionTitle title="Send feedback or report a problem" />
      <Txt v="small" color={colors.textMuted}>
        Mapupunta ito diretso sa Orvalin team. Hindi kasama ang laman ng mga usapan mo.
      </Txt>
      <View role="radiogroup" aria-label="Feedback type" style={styles.chips}>
        {FEEDBACK_TYPES.map((t) => (
          <Chip
            key={t.id}
            role="radio"
            label={t.label}
            icon={t.icon}
            selected={t.id === category}
            onPress={() => {
              setCategory(t.id);
              setResult(null);
            }}
          />
        ))}
      </View>
      <Input
        label="Your message"
        multiline
        maxLength={MESSAGE_MAX}
        value={message}
        placeholder={messagePlaceholder(category)}
        onChangeText={(text) => {
          setMessage(text);
          setResult(null);
        }}
      />
      {/* The Tagalog note sits under the label: a placeholder this long is cut off on a phone. */}
      <Input
        label="Contact (optional) · kung gusto mong sagutin ka namin"
        accessibilityLabel="Contact (optional)"
        value={contact}
        onChangeText={setContact}
        placeholder="Email or mobile number"
        autoCapitalize="none"
        keyboardType="email-address"
        maxLength={CONTACT_MAX}
      />
      <Card>
        <View style={styles.switchRow}>
          <View style={styles.texts}>
            <Txt v="bodyMedium">{SWITCH_LABEL}</Txt>
            {details ? (
              <Txt v="small" color={colors.textMuted}>
                {details}
              </Txt>
            ) : null}
          </View>
          <Toggle value={includeDevice} onValueChange={setIncludeDevice} label={SWITCH_LABEL} />
        </View>
      </Card>
      <Button
        label={sending ? 'Sending…' : 'Send feedback'}
        icon="send-outline"
        disabled={!canSend(message, sending)}
        onPress={send}
      />
      {notice && (
        <Reveal when={result}>
          <Notice tone={notice.tone} icon={notice.icon} title={notice.title} body={notice.body} />
        </Reveal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0 },
});
