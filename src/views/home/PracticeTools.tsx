// Four ways to practise, two tiles to a row.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SectionTitle } from '../../shell/kit';
import { ToolTile } from '../../shell/widgets';

export function PracticeTools({ dueCount }: { dueCount: number }) {
  const router = useRouter();
  return (
    <View style={styles.section}>
      <SectionTitle title="More ways to practice" />
      <View style={styles.grid}>
        <View style={styles.row}>
          <ToolTile
            icon="mic-outline"
            title="Speaking practice"
            subtitle="Listen, repeat, compare"
            tint="success"
            onPress={() => router.push('/pronunciation')}
          />
          <ToolTile
            icon="chatbubbles-outline"
            title="Talk with a tutor"
            subtitle="Real-life situations"
            tint="brand"
            onPress={() => router.push('/(tabs)/speak')}
          />
        </View>
        <View style={styles.row}>
          <ToolTile
            icon="create-outline"
            title="Fix my grammar"
            subtitle="Messages & emails"
            tint="highlight"
            onPress={() => router.push('/writing')}
          />
          <ToolTile
            icon="albums-outline"
            title="Word review"
            subtitle="Spaced repetition"
            tint="warning"
            badge={dueCount > 0 ? dueCount : null}
            onPress={() => router.push(dueCount > 0 ? '/flashcards' : '/(tabs)/words')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The section title pulls its tiles 8 closer, as everywhere else.
  section: { gap: 24 },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
