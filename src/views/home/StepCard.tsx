// The frame of Home's next-step card: an icon tile, a caption, the step's title and a line under it,
// with the arrow that says a tap goes there. The lesson and the review card fill it in.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Txt, type IconName } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';

export function StepCard({
  icon,
  tint,
  tintBg,
  caption,
  title,
  titleLines,
  label,
  onPress,
  children,
}: {
  icon: IconName;
  tint: string;
  tintBg: string;
  caption: string;
  title: string;
  /** Lines the title may take before it is cut; all it needs when absent. */
  titleLines?: number;
  label: string;
  onPress: () => void;
  /** What stands under the title. */
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <Card onPress={onPress} accessibilityLabel={label}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: tintBg }]}>
          <Icon name={icon} size={22} color={tint} />
        </View>
        <View style={styles.texts}>
          <Txt v="caption">{caption}</Txt>
          <Txt v="subheading" numberOfLines={titleLines}>
            {title}
          </Txt>
          {children}
        </View>
        <Icon name="arrow-forward-circle" size={30} color={colors.primary} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
