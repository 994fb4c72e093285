// How much works without a connection; opens the downloads.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { offlineLine } from './homeData';

export function OfflineCard({ packs, conversations }: { packs: number; conversations: number }) {
  const colors = useColors();
  const router = useRouter();
  return (
    <Card tone="muted" accessibilityLabel="Offline downloads" onPress={() => router.push('/downloads')}>
      <View style={styles.row}>
        <Icon name="cloud-done-outline" size={22} color={colors.success} />
        <Txt v="smallMedium" style={styles.text}>
          {offlineLine(packs, conversations)}
        </Txt>
        <Icon name="chevron-forward" size={18} color={colors.textSubtle} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, minWidth: 0 },
});
