// A bottom sheet: slides up over a dimmed overlay; a tap on the overlay or the system back action
// closes it.
import { type ReactNode } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { useSheetRise } from '../../shell/widgets';

const SLIDE = 520;

export function Sheet({
  open,
  title,
  overlayLabel,
  onClose,
  children,
}: {
  open: boolean;
  title: string;
  overlayLabel: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const rise = useSheetRise(open);

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          role="button"
          aria-label={overlayLabel}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          <Animated.View
            role="dialog"
            aria-label={title}
            style={[
              styles.panel,
              {
                backgroundColor: colors.background,
                paddingBottom: Math.max(insets.bottom, spacing.md),
                transform: [
                  { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE] }) },
                ],
              },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <View style={[styles.grip, { backgroundColor: colors.border }]} />
              <Txt v="heading">{title}</Txt>
              {children}
            </ScrollView>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 720,
    maxHeight: '88%',
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  content: { padding: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
  grip: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: spacing.xs },
});
