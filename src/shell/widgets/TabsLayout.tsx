import { Tabs } from 'expo-router/js-tabs';
import { Icon } from '../kit/Icon';
import { useColors } from '../themeContext';
import { FloatingTabBar } from './FloatingTabBar';
import { TABS } from './rules';

/** The five tabs, with the floating bar in place of the system one. */
export function TabsLayout() {
  const colors = useColors();
  return (
    <Tabs
      tabBar={(props) => <FloatingTabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarIcon: ({ focused, color }) => (
              <Icon name={focused ? tab.iconSelected : tab.icon} size={22} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
