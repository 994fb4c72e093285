import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts, fontScaleCap, shadow, tabBarColors, typeScale } from '../theme';
import { useThemeFlags } from '../themeContext';
import { pressTab, type TabPressNavigation } from './rules';

// The bar keeps its own dark look in both appearances.
const { barOnDark: BAR_DARK, barOnLight: BAR_LIGHT, selectedInk: INK, idle: IDLE_GLYPH } = tabBarColors;

export type FloatingTabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/** The tab bar of the five tabs, floating over the bottom of the screen. */
export function FloatingTabBar({ state, descriptors, navigation }: FloatingTabBarProps) {
  const { isDark } = useThemeFlags();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const nav = navigation as unknown as TabPressNavigation;
  return (
    // Touches around the bar reach the screen below.
    <View pointerEvents="box-none" style={[styles.dock, { bottom: Math.max(insets.bottom, 10) }]}>
      <View
        role="tablist"
        aria-label="Tabs"
        style={[
          styles.bar,
          { width: Math.min(width * 0.92, 440), backgroundColor: isDark ? BAR_DARK : BAR_LIGHT },
        ]}
      >
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options ?? {};
          const title = typeof options.title === 'string' ? options.title : route.name;
          const selected = index === state.index;
          const color = selected ? INK : IDLE_GLYPH;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={title}
              aria-selected={selected}
              onPress={() => pressTab(nav, route, selected)}
              style={[styles.tab, selected ? styles.selected : styles.idle]}
            >
              {options.tabBarIcon?.({ focused: selected, color, size: 22 })}
              {selected && (
                <Text
                  numberOfLines={1}
                  maxFontSizeMultiplier={fontScaleCap.tabBar}
                  style={[typeScale.smallMedium, styles.label]}
                >
                  {title}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 6,
    gap: 4,
    borderRadius: 999,
    ...shadow(INK, 0.25, 20, 8, 10),
  },
  tab: {
    height: 46,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  selected: { backgroundColor: tabBarColors.selected, paddingHorizontal: 14, flexGrow: 1 },
  idle: { backgroundColor: 'transparent', paddingHorizontal: 12 },
  label: { fontFamily: fonts.textSemi, color: INK, flexShrink: 1 },
});
