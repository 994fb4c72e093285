import { Pressable, StyleSheet, View } from 'react-native';
import { minTarget, spacing } from '../theme';
import { useColors } from '../themeContext';
import { Txt } from './Txt';

export type SectionTitleProps = {
  title: string;
  action?: string;
  onAction?: () => void;
};

export function SectionTitle({ title, action, onAction }: SectionTitleProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Txt v="heading" style={styles.title}>
        {title}
      </Txt>
      {action ? (
        <Pressable role="button" aria-label={action} onPress={onAction} style={styles.action}>
          <Txt v="smallMedium" color={colors.primary}>
            {action}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pulls the next element closer than the screen's usual gap: a title belongs to what follows.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: -spacing.xs,
    gap: spacing.sm,
  },
  title: { flexShrink: 1 },
  action: { minHeight: minTarget, minWidth: minTarget, alignItems: 'center', justifyContent: 'center' },
});
