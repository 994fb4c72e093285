// The settings of the Me tab. Each control writes one profile field through updateProfile, which
// republishes the profile, so the change shows everywhere at once.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GOALS } from '../../content/placement';
import { useProfile } from '../../shell/AppProvider';
import { Card, Chip, Divider, Row, SectionTitle, Txt, type IconName } from '../../shell/kit';
import { labelledGroup } from '../../shell/kit/a11y';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { Segmented } from '../../shell/widgets';
import {
  APPEARANCE_OPTIONS,
  CORRECTION_OPTIONS,
  correctionCaption,
  DAILY_OPTIONS,
  dailySegment,
  LANGUAGE_OPTIONS,
  languageSegment,
  SOUND_OPTIONS,
  SPEED_OPTIONS,
  SPEED_RATE,
  speedSegment,
} from './meRules';

/** One setting: its label over its control, read as a group named by the label. */
function Setting({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.setting} {...labelledGroup(label)}>
      <Txt v="bodyMedium">{label}</Txt>
      {children}
    </View>
  );
}

export function LearningSettings() {
  const { profile, updateProfile } = useProfile();
  const colors = useColors();
  const router = useRouter();
  return (
    <>
      <SectionTitle title="Learning" />
      <Card>
        <Setting label="Corrections in conversation">
          <Segmented
            label="Corrections in conversation"
            options={CORRECTION_OPTIONS}
            value={profile.correctionMode}
            onChange={(correctionMode) => updateProfile({ correctionMode })}
          />
          <Txt v="caption" color={colors.textMuted}>
            {correctionCaption(profile.correctionMode)}
          </Txt>
        </Setting>
        <Divider />
        <Setting label="Daily target">
          <Segmented
            label="Daily target"
            options={DAILY_OPTIONS}
            value={dailySegment(profile.dailyMinutes)}
            onChange={(value) => updateProfile({ dailyMinutes: Number(value) })}
          />
        </Setting>
        <Divider />
        <Setting label="Main goal">
          <View style={styles.chips}>
            {GOALS.map((g) => (
              <Chip
                key={g.id}
                label={g.label}
                icon={g.icon as IconName}
                selected={g.id === profile.goal}
                onPress={() => updateProfile({ goal: g.id })}
              />
            ))}
          </View>
        </Setting>
        <Divider />
        <Row
          icon="refresh-outline"
          title="Retake placement check"
          subtitle="Update your starting level"
          onPress={() => router.push('/assessment')}
        />
      </Card>
    </>
  );
}

export function AppSettings() {
  const { profile, updateProfile } = useProfile();
  return (
    <>
      <SectionTitle title="App" />
      <Card>
        <Setting label="Interface language">
          <Segmented
            label="Interface language"
            options={LANGUAGE_OPTIONS}
            value={languageSegment(profile.uiLanguage)}
            onChange={(uiLanguage) => updateProfile({ uiLanguage })}
          />
        </Setting>
        <Divider />
        <Setting label="Answer sounds">
          <Segmented
            label="Answer sounds"
            options={SOUND_OPTIONS}
            value={profile.sounds ? 'on' : 'off'}
            onChange={(value) => updateProfile({ sounds: value === 'on' })}
          />
        </Setting>
        <Divider />
        <Setting label="Appearance">
          <Segmented
            label="Appearance"
            options={APPEARANCE_OPTIONS}
            value={profile.theme}
            onChange={(theme) => updateProfile({ theme })}
          />
        </Setting>
        <Divider />
        <Setting label="Teacher speaking speed">
          <Segmented
            label="Teacher speaking speed"
            options={SPEED_OPTIONS}
            value={speedSegment(profile.speakingRate)}
            onChange={(speed) => updateProfile({ speakingRate: SPEED_RATE[speed] })}
          />
        </Setting>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  setting: { gap: spacing.xs, paddingVertical: spacing.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
