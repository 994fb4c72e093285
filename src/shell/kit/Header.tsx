import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { spacing } from '../theme';
import { useColors } from '../themeContext';
import { Icon } from './Icon';
import { leaveScreen } from './rules';
import { Txt } from './Txt';

export type HeaderProps = {
  title: string;
  subtitle?: string;
  back?: boolean;
  right?: ReactNode;
};

export function Header({ title, subtitle, back = true, right }: HeaderProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      {back && <BackButton />}
      <View style={styles.titles}>
        {/* A screen that shows its title further down (the lesson's hero) passes none: no empty heading. */}
        {title ? (
          <Txt v="title" numberOfLines={2}>
            {title}
          </Txt>
        ) : null}
        {subtitle ? (
          <Txt v="small" color={colors.textMuted}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {right}
    </View>
  );
}

function BackButton() {
  const colors = useColors();
  const router = useRouter();
  return (
    <Pressable
      role="button"
      aria-label="Go back"
      hitSlop={8}
      onPress={() => leaveScreen(router)}
      style={({ pressed }) => [
        styles.back,
        { backgroundColor: pressed ? colors.surfaceAlt : colors.surface, borderColor: colors.border },
      ]}
    >
      <Icon name="chevron-back" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  titles: { flex: 1, minWidth: 0 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
