// The list of listening dialogues, each with its best saved score.
import { StyleSheet, View } from 'react-native';
import type { ListeningDialogue } from '../../content/practice';
import { Card, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { SceneArt, ScoreBadge } from '../../shell/widgets';
import { dialogueCardLabel, dialogueCardLine, listPersona } from './listeningRules';

export type ListeningListProps = {
  dialogues: readonly ListeningDialogue[];
  best: ReadonlyMap<string, number>;
  onOpen: (id: string) => void;
};

export function ListeningList({ dialogues, best, onOpen }: ListeningListProps) {
  const colors = useColors();
  return (
    <>
      {dialogues.map((d, i) => (
        <Card key={d.id} accessibilityLabel={dialogueCardLabel(d)} onPress={() => onOpen(d.id)}>
          <SceneArt personaId={listPersona(i)} icon="headset" height={80} />
          <View style={styles.row}>
            <View style={styles.texts}>
              <Txt v="subheading">{d.title}</Txt>
              <Txt v="small" color={colors.textMuted}>
                {dialogueCardLine(d)}
              </Txt>
            </View>
            <ScoreBadge value={best.get(d.id) ?? null} />
          </View>
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
