// One item of today's plan: opens the screen where it is done, and shows whether it is done today.
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { planItemDetail, planItemLabel, type PlanItem } from './planRules';

export function PlanItemCard({ item, onPress }: { item: PlanItem; onPress: () => void }) {
  const colors = useColors();
  return (
    <Card tone={item.done ? 'success' : 'default'} onPress={onPress} accessibilityLabel={planItemLabel(item)}>
      <View style={styles.row}>
        <View style={[styles.disc, { backgroundColor: item.done ? colors.success : colors.surfaceBrand }]}>
          {item.done ? (
            <Icon name="checkmark" size={18} color={colors.onPrimary} />
          ) : (
            <Icon name={item.icon} size={18} color={colors.primary} />
          )}
        </View>
        <View style={styles.texts}>
          <Txt v="bodyMedium">{item.title}</Txt>
          <Txt v="small" color={colors.textMuted}>
            {planItemDetail(item)}
          </Txt>
        </View>
        <Icon name="chevron-forward" size={18} color={colors.textSubtle} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
