// The plain choice steps: interface language, main goal and daily target.
import { StyleSheet, View } from 'react-native';
import { GOALS } from '../../content/placement';
import { Tl, Txt, type IconName } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import type { UiLanguage } from '../../store/records';
import { OptionCard, OptionGroup } from './OptionCard';

export function StepTitle({ title, tl }: { title: string; tl?: string }) {
  return (
    <View style={styles.titles}>
      <Txt v="title">{title}</Txt>
      {tl ? <Tl>{tl}</Tl> : null}
    </View>
  );
}

// The two choices that change what the app shows (its screens have no Tagalog-only version).
const LANGUAGES: { value: UiLanguage; title: string; subtitle: string }[] = [
  { value: 'bilingual', title: 'Bilingual (recommended)', subtitle: 'English with Tagalog support' },
  { value: 'en', title: 'English only', subtitle: 'Full immersion' },
];

export function LanguageStep({
  value,
  onChange,
}: {
  value: UiLanguage | null;
  onChange: (v: UiLanguage) => void;
}) {
  const colors = useColors();
  const title = 'How should the app talk to you?';
  return (
    <>
      <StepTitle title={title} tl="Anong wika ang gusto mo sa app?" />
      <OptionGroup label={title}>
        {LANGUAGES.map((o) => (
          <OptionCard
            key={o.value}
            title={o.title}
            subtitle={o.subtitle}
            selected={value === o.value}
            onPress={() => onChange(o.value)}
          />
        ))}
      </OptionGroup>
      <Txt v="small" color={colors.textMuted}>
        Your tutor always practices with you in English. Tagalog is there to help, not replace it.
      </Txt>
    </>
  );
}

export function GoalStep({
  value,
  uiLanguage,
  onChange,
}: {
  value: string;
  uiLanguage: UiLanguage | null;
  onChange: (id: string) => void;
}) {
  const title = "What's your main goal?";
  return (
    <>
      <StepTitle title={title} tl="Ano ang pangunahing layunin mo?" />
      <OptionGroup label={title}>
        {GOALS.map((g) => (
          <OptionCard
            key={g.id}
            icon={g.icon as IconName}
            title={g.label}
            subtitle={uiLanguage === 'en' ? undefined : g.tl}
            selected={value === g.id}
            onPress={() => onChange(g.id)}
          />
        ))}
      </OptionGroup>
    </>
  );
}

export const TARGETS: { minutes: number; name: string; subtitle: string }[] = [
  { minutes: 5, name: 'Light', subtitle: 'A quick review every day' },
  { minutes: 10, name: 'Steady', subtitle: 'One lesson or conversation' },
  { minutes: 15, name: 'Focused', subtitle: 'Recommended for real progress' },
  { minutes: 30, name: 'Intensive', subtitle: 'For interviews or moving abroad' },
];

export function TargetStep({ value, onChange }: { value: number; onChange: (minutes: number) => void }) {
  const title = 'Daily practice target';
  return (
    <>
      <StepTitle title={title} tl="Ilang minuto bawat araw?" />
      <OptionGroup label={title}>
        {TARGETS.map((t) => (
          <OptionCard
            key={t.minutes}
            title={`${t.minutes} minutes · ${t.name}`}
            subtitle={t.subtitle}
            selected={value === t.minutes}
            onPress={() => onChange(t.minutes)}
          />
        ))}
      </OptionGroup>
    </>
  );
}

const styles = StyleSheet.create({
  titles: { gap: 6 },
});
