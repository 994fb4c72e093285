// Start route for now: proves the learner's database works on this platform.
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { getKV, setKV } from '../platform/dbProbe';

export default function Start() {
  const [stored, setStored] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    getKV('probe').then((v) => setStored(typeof v === 'string' ? v : ''), (e) => setError(String(e)));
  }, []);

  return (
    <View style={{ padding: 24, gap: 12 }}>
      <Text accessibilityRole="header" style={{ fontSize: 24 }}>Orvalin AI</Text>
      <Text testID="stored">{error ?? (stored === null ? 'Loading…' : `Stored: ${stored}`)}</Text>
      <TextInput accessibilityLabel="Text to store" value={draft} onChangeText={setDraft} style={{ borderWidth: 1, padding: 8 }} />
      <Pressable accessibilityRole="button" onPress={() => setKV('probe', draft).then(() => setStored(draft), (e) => setError(String(e)))}>
        <Text>Save</Text>
      </Pressable>
    </View>
  );
}
