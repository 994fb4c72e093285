import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { minTarget, radii, spacing, type ColorRole } from '../theme';
import { useColors } from '../themeContext';
import { hidden } from './a11y';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { Txt } from './Txt';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  body?: string;
  action?: string;
  onAction?: () => void;
};

export function EmptyState({ icon, title, body, action, onAction }: EmptyStateProps) {
  const colors = useColors();
  return (
    <View style={styles.empty}>
      <View style={[styles.disc, { backgroundColor: colors.surfaceBrand }]}>
        <Icon name={icon} size={28} color={colors.primary} />
      </View>
      <Txt v="subheading" center>
        {title}
      </Txt>
      {body ? (
        <Txt v="small" color={colors.textMuted} center>
          {body}
        </Txt>
      ) : null}
      {action ? <Button label={action} variant="secondary" onPress={onAction} /> : null}
    </View>
  );
}

export function LoadingState({ label = 'Loading…' }: { label?: string }) {
  const colors = useColors();
  return (
    <View style={styles.loading} aria-live="polite">
      <ActivityIndicator color={colors.primary} {...hidden} />
      <Txt v="small" color={colors.textMuted} center>
        {label}
      </Txt>
    </View>
  );
}

export type NoticeTone = 'brand' | 'warning' | 'success' | 'danger';

const NOTICE_TONES: Record<NoticeTone, { bg: ColorRole; fg: ColorRole }> = {
  brand: { bg: 'surfaceBrand', fg: 'primary' },
  warning: { bg: 'warningBg', fg: 'warning' },
  success: { bg: 'successBg', fg: 'success' },
  danger: { bg: 'dangerBg', fg: 'danger' },
};

export type NoticeProps = {
  tone?: NoticeTone;
  icon?: IconName;
  title: string;
  body?: string;
  action?: string;
  onAction?: () => void;
};

export function Notice({
  tone = 'brand',
  icon = 'information-circle-outline',
  title,
  body,
  action,
  onAction,
}: NoticeProps) {
  const colors = useColors();
  const t = NOTICE_TONES[tone];
  const fg = colors[t.fg];
  return (
    <View role="summary" aria-label={title} style={[styles.notice, { backgroundColor: colors[t.bg] }]}>
      <Icon name={icon} size={20} color={fg} />
      <View style={styles.noticeTexts}>
        <Txt v="smallMedium">{title}</Txt>
        {body ? (
          <Txt v="small" color={colors.textMuted}>
            {body}
          </Txt>
        ) : null}
        {action ? (
          <Pressable role="button" aria-label={action} onPress={onAction} style={styles.noticeAction}>
            <Txt v="smallMedium" color={fg}>
              {action}
            </Txt>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.sm },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', padding: spacing.xl, gap: spacing.xs },
  notice: {
    borderRadius: radii.md,
    padding: spacing.md,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'flex-start',
  },
  noticeTexts: { flex: 1, minWidth: 0 },
  noticeAction: {
    minHeight: minTarget,
    minWidth: minTarget,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
