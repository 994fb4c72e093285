// Start route for now: proves the learner's database works on this platform by saving the
// learner's name in the stored profile.
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { getProfile, saveProfile, storageEngine } from '../store/records';

export default function Start() {
  const [stored, setStored] = useState<string | null>(null);
  const [engine, setEngine] = useState('');
  const [draft, setDraft] = useState('');
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    getProfile().then((p) => setStored(p.name), (e) => setError(String(e)));
    storageEngine().then(setEngine, () => undefined);
  }, []);

  const save = async () => {
    try {
      const profile = await getProfile();
      await saveProfile({ ...profile, name: draft.trim() });
      setStored((await getProfile()).name);
    } catch (e) {
      setError(String(e));
    }
  };

  return (
    <View style={{ padding: 24, gap: 12 }}>
      <Text role="heading" style={{ fontSize: 24 }}>Orvalin AI</Text>
      <Text testID="engine">{engine}</Text>
      <Text testID="stored">{error ?? (stored === null ? 'Loading…' : `Stored: ${stored}`)}</Text>
      <TextInput aria-label="Your name" value={draft} onChangeText={setDraft} style={{ borderWidth: 1, padding: 8 }} />
      <Pressable role="button" onPress={save}>
        <Text>Save</Text>
      </Pressable>
    </View>
  );
}
