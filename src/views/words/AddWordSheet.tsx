// The sheet for adding one's own word: it slides up over a dimmed backdrop and saves through the store.
import { useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Input, Notice, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { useSheetRise } from '../../shell/widgets';
import { addUserVocab } from '../../store/records';
import { canSaveWord, EMPTY_WORD, type NewWordFields } from './wordsRules';
import { failureText } from '../../shell/failureText';

export function AddWordSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const colors = useColors();
  const [fields, setFields] = useState<NewWordFields>(EMPTY_WORD);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const rise = useSheetRise(open);

  const close = () => {
    setError(null);
    onClose();
  };

  const set = (key: keyof NewWordFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const save = async () => {
    if (!canSaveWord(fields) || saving) return;
    setSaving(true);
    setError(null);
    try {
      await addUserVocab({
        word: fields.word,
        definition: fields.definition,
        tagalog: fields.tagalog,
        example: fields.example,
        source: 'user',
      });
      setFields(EMPTY_WORD);
      close();
    } catch (err) {
      // The fields keep what was typed, so nothing is lost.
      setError(`The word could not be saved: ${failureText(err)}`);
    } finally {
      setSaving(false);
    }
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable
          role="button"
          aria-label="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.bottom}
          pointerEvents="box-none"
        >
          <Animated.View
            role="dialog"
            aria-label="Add a word or phrase"
            style={[
              styles.panel,
              {
                backgroundColor: colors.surface,
                transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, 480] }) }],
              },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <View style={[styles.grip, { backgroundColor: colors.border }]} />
              <Txt v="heading">Add a word or phrase</Txt>
              <Input
                label="Word or phrase"
                value={fields.word}
                onChangeText={set('word')}
                autoCapitalize="none"
              />
              <Input label="Meaning (English)" value={fields.definition} onChangeText={set('definition')} />
              <Input label="Tagalog (optional)" value={fields.tagalog} onChangeText={set('tagalog')} />
              <Input
                label="Example sentence (optional)"
                value={fields.example}
                onChangeText={set('example')}
              />
              {error && <Notice tone="danger" icon="alert-circle-outline" title={error} />}
              <Button
                label="Save word"
                icon="checkmark"
                size="lg"
                full
                disabled={!canSaveWord(fields)}
                loading={saving}
                onPress={save}
              />
            </ScrollView>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    maxHeight: '90%',
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  content: { padding: spacing.lg, gap: spacing.md },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: spacing.xs },
});
