import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { spacing } from '../theme';
import { useColors } from '../themeContext';
import { RevealProvider, revealTarget, type RevealFn } from './Reveal';

/** Bottom room on tab screens for the floating tab bar. */
const TAB_BOTTOM_SPACE = 112;
/** Content stays one readable column on tablets and the web. */
const MAX_CONTENT_WIDTH = 720;

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  edges?: readonly Edge[];
  padded?: boolean;
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  tabs?: boolean;
};

const TOP_ONLY: readonly Edge[] = ['top'];

export function Screen({
  children,
  scroll = true,
  edges = TOP_ONLY,
  padded = true,
  footer,
  contentStyle,
  tabs,
}: ScreenProps) {
  const colors = useColors();
  const scrollRef = useRef<ScrollView>(null);
  const reveal = useCallback<RevealFn>((target, align) => revealTarget(scrollRef.current, target, align), []);
  const content: StyleProp<ViewStyle> = [
    styles.column,
    padded && styles.padded,
    { paddingBottom: tabs ? TAB_BOTTOM_SPACE : spacing.xxl },
    contentStyle,
  ];
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: colors.background }]}>
      {scroll ? (
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <RevealProvider value={reveal}>{children}</RevealProvider>
        </ScrollView>
      ) : (
        <View style={[styles.fill, content]}>{children}</View>
      )}
      {footer != null && <View style={styles.footer}>{footer}</View>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', gap: spacing.lg },
  padded: { paddingHorizontal: spacing.lg },
  footer: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
});
