// The Me tab's ways to the learner's other screens, and its footer.
import { useRouter, type Href } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfile } from '../../shell/AppProvider';
import { Card, Divider, Icon, Row, Txt, type IconName } from '../../shell/kit';
import type { ColorRole } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { remindersSupported } from '../../services/reminders';
import { reminderSubtitle } from './meRules';

interface Link {
  icon: IconName;
  title: string;
  to: Href;
  subtitle?: string;
  tint?: { fg: ColorRole; bg: ColorRole };
}

function LinkCard({ links }: { links: readonly Link[] }) {
  const colors = useColors();
  const router = useRouter();
  return (
    <Card>
      <View>
        {links.map((l, i) => (
          <Fragment key={l.title}>
            {i > 0 && <Divider />}
            <Row
              icon={l.icon}
              title={l.title}
              subtitle={l.subtitle}
              iconColor={l.tint ? colors[l.tint.fg] : undefined}
              iconBg={l.tint ? colors[l.tint.bg] : undefined}
              onPress={() => router.push(l.to)}
            />
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

export function MeLinks() {
  const { profile } = useProfile();
  const success = { fg: 'success', bg: 'successBg' } as const;
  return (
    <>
      <LinkCard
        links={[
          { icon: 'calendar-outline', title: 'Daily practice plan', to: '/plan' },
          { icon: 'stats-chart-outline', title: 'Progress & analytics', to: '/analytics', tint: success },
          { icon: 'time-outline', title: 'Conversation history', to: '/history' },
          {
            icon: 'bookmark-outline',
            // The one place for everything kept: starred words, saved examples and expressions.
            title: 'Saved words & sentences',
            to: { pathname: '/(tabs)/words', params: { filter: 'saved' } },
            tint: { fg: 'highlight', bg: 'highlightBg' },
          },
          { icon: 'cloud-download-outline', title: 'Offline downloads', to: '/downloads', tint: success },
          {
            icon: 'notifications-outline',
            title: 'Reminders',
            subtitle: reminderSubtitle(profile.reminderHour, remindersSupported()),
            to: '/reminders',
          },
        ]}
      />
      <LinkCard
        links={[
          { icon: 'shield-checkmark-outline', title: 'Privacy & your data', to: '/privacy' },
          { icon: 'help-buoy-outline', title: 'Help & feedback', to: '/help' },
        ]}
      />
    </>
  );
}

export function MeFooter() {
  const colors = useColors();
  return (
    <View style={styles.footer}>
      <Icon name="information-circle-outline" size={14} color={colors.textSubtle} />
      <Txt v="caption" color={colors.textSubtle}>
        Orvalin AI · v1.1.0 (preview build)
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
