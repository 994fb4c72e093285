// One content pack on the downloads screen: its tile, size, description, progress and its action.
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Card, Icon, ProgressBar, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { actionIcon, downloadedBadge, packAction, packLine, type PackView } from './downloadRules';

export function PackCard({
  view,
  onStart,
  onPause,
  onDelete,
}: {
  view: PackView;
  onStart: () => void;
  onPause: () => void;
  onDelete: () => void;
}) {
  const colors = useColors();
  const { pack, status, progress, record } = view;
  const done = status === 'downloaded';
  const action = packAction(view);
  return (
    <Card accessibilityLabel={pack.title}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: done ? colors.successBg : colors.surfaceBrand }]}>
          <Icon
            name={done ? 'cloud-done' : 'cloud-download-outline'}
            size={22}
            color={done ? colors.success : colors.primary}
          />
        </View>
        <View style={styles.texts}>
          <Txt v="subheading">{pack.title}</Txt>
          <Txt v="small" color={colors.textMuted}>
            {packLine(pack)}
          </Txt>
        </View>
      </View>
      <Txt v="small" color={colors.textMuted}>
        {pack.description}
      </Txt>
      {(status === 'downloading' || status === 'paused') && (
        <ProgressBar value={progress} label={`${pack.title} download`} />
      )}
      <View style={styles.actions}>
        {done && <Badge tone="success" icon="checkmark" label={downloadedBadge(record)} />}
        <Button
          size="sm"
          label={action.label}
          icon={actionIcon(action)}
          variant={action.kind === 'delete' ? 'danger' : action.kind === 'pause' ? 'secondary' : 'primary'}
          onPress={action.kind === 'delete' ? onDelete : action.kind === 'pause' ? onPause : onStart}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tile: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
});
