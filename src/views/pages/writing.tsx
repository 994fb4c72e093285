// The writing assistant: the offline grammar checker on a message or email, the AI review in the
// chosen tone when the server is available, and the learner's recent samples.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reviewWriting, type WritingReview } from '../../services/writingReview';
import { useLocal, useNet } from '../../shell/AppProvider';
import { useColors } from '../../shell/themeContext';
import { Button, Chip, Header, Input, Notice, Screen, Txt } from '../../shell/kit';
import { allWriting, logActivity, saveWriting, type WritingTone } from '../../store/records';
import type { GrammarHit } from '../../tutor/grammar';
import { runWritingCheck } from '../practice/writingCheck';
import { AiSection, OfflineSection, RecentWriting } from '../practice/WritingResults';
import {
  canCheck,
  checkCaption,
  DEFAULT_TONE,
  recentSamples,
  TONES,
  toneLabel,
  WRITING_PLACEHOLDER,
} from '../practice/writingRules';

export default function Writing() {
  const net = useNet();
  const colors = useColors();
  const samples = useLocal(allWriting, { reads: ['writing'] });
  const [text, setText] = useState('');
  const [tone, setTone] = useState<WritingTone>(DEFAULT_TONE);
  const [hits, setHits] = useState<GrammarHit[] | null>(null);
  const [review, setReview] = useState<WritingReview | null>(null);
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  // Raised by every edit: the results of a check only land while the text is still the checked one.
  const edition = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const edit = (next: string) => {
    edition.current += 1;
    setText(next);
    setHits(null);
    setReview(null);
  };

  const check = () => {
    if (!canCheck(text) || loading) return;
    const mine = edition.current;
    const current = () => live.current && edition.current === mine;
    runWritingCheck(
      text,
      tone,
      { aiAvailable: net.mode === 'ONLINE_AI', review: reviewWriting, saveWriting, logActivity },
      {
        reset: () => {
          setWarning(null);
          setReview(null);
        },
        findings: (h) => setHits(h),
        loading: (on) => live.current && setLoading(on),
        review: (r) => current() && setReview(r),
        warning: (w) => current() && setWarning(w),
      },
    ).catch(() => undefined);
  };

  const recent = samples.data ? recentSamples(samples.data) : [];

  return (
    <Screen>
      <Header title="Writing assistant" subtitle="Messages, emails and paragraphs" />
      <Input label="Your text" placeholder={WRITING_PLACEHOLDER} multiline value={text} onChangeText={edit} />
      <View style={styles.tones}>
        <Txt v="smallMedium">Tone</Txt>
        <View style={styles.chips}>
          {TONES.map((t) => (
            <Chip key={t} label={toneLabel(t)} selected={t === tone} onPress={() => setTone(t)} />
          ))}
        </View>
      </View>
      <View style={styles.action}>
        <Button
          label="Check my writing"
          size="lg"
          full
          icon="checkmark-done"
          loading={loading}
          disabled={!canCheck(text)}
          onPress={check}
        />
        <Txt v="caption" color={colors.textMuted} center>
          {checkCaption(net.mode)}
        </Txt>
      </View>
      {warning !== null && <Notice tone="warning" icon="warning-outline" title={warning} />}
      {hits !== null && <OfflineSection text={text} hits={hits} tone={tone} />}
      {review !== null && <AiSection review={review} tone={tone} />}
      {recent.length > 0 && <RecentWriting samples={recent} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tones: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { gap: 8 },
});
