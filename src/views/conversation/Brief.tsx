// The brief before a conversation: who the tutor is, what the learner will do, the mode and Start.
import { StyleSheet, View } from 'react-native';
import { useNet, useProfile } from '../../shell/AppProvider';
import { Badge, Button, Card, IconButton, Notice, Screen, Tl, Txt, type IconName } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { SceneArt, Segmented, TutorOrb } from '../../shell/widgets';
import type { ConversationMode } from '../../store/records';
import { briefLine, correctionBadge, modeBadge, modeDescription, modeOptions, startLabel } from './talkRules';
import { useConversationState } from '../../shell/useConversation';
import type { StageProps } from './talkProps';

export function Brief({ scenario, persona, controller, sheets }: StageProps) {
  const state = useConversationState(controller);
  const { profile } = useProfile();
  const net = useNet();
  const colors = useColors();
  const onlineAi = net.mode === 'ONLINE_AI';
  const badge = modeBadge(state.mode);
  return (
    <Screen
      edges={['top', 'bottom']}
      footer={
        <View style={styles.footer}>
          <Button
            label={startLabel(state.mode)}
            icon="mic"
            size="lg"
            full
            onPress={() => controller.begin(state.mode)}
          />
        </View>
      }
    >
      <View style={styles.topRow}>
        <IconButton icon="close" label="Close" onPress={() => controller.leave()} />
        <IconButton icon="options-outline" label="Conversation settings" onPress={sheets.openSettings} />
      </View>

      <View style={styles.art}>
        <SceneArt personaId={persona.id} icon={persona.icon as IconName} height={160} />
        <View style={styles.orb}>
          <TutorOrb personaId={persona.id} icon={persona.icon as IconName} size={64} ring />
        </View>
      </View>

      <View style={styles.titles}>
        <Txt v="title">{scenario.title}</Txt>
        <Tl>{scenario.titleTl}</Tl>
        <Txt v="small" color={colors.textMuted}>
          {briefLine(scenario, state.level, persona)}
        </Txt>
      </View>

      <View style={styles.block}>
        <Segmented<ConversationMode>
          label="Mode"
          options={modeOptions(onlineAi)}
          value={state.mode}
          onChange={(m) => controller.setMode(m)}
        />
        <Txt v="small" color={colors.textMuted}>
          {modeDescription(state.mode, state.offlineLeft)}
        </Txt>
        <View style={styles.badges}>
          <Badge
            label={badge.label}
            tone={badge.tone as 'success' | 'warning'}
            icon={badge.icon as IconName}
          />
          <Badge label={correctionBadge(profile.correctionMode)} tone="muted" />
        </View>
      </View>

      <Card>
        <Txt v="overline">YOUR TASKS</Txt>
        {scenario.goals.map((goal, i) => (
          <View key={goal} style={styles.goal}>
            <View style={[styles.marker, { backgroundColor: colors.surfaceBrand }]}>
              <Txt v="caption" color={colors.primary}>
                {String(i + 1)}
              </Txt>
            </View>
            <Txt v="body" style={styles.flex}>
              {goal}
            </Txt>
          </View>
        ))}
      </Card>

      <Card tone="muted">
        <Txt v="overline">USEFUL EXPRESSIONS</Txt>
        {scenario.expressions.map((e) => (
          <View key={e.en} style={styles.expression}>
            <Txt v="bodyMedium">{e.en}</Txt>
            {state.showTl && (
              <Txt v="small" color={colors.textMuted} style={styles.italic}>
                {e.tl}
              </Txt>
            )}
          </View>
        ))}
      </Card>

      {!onlineAi && (
        <Notice
          icon="information-circle-outline"
          title="Guided practice uses pre-written dialogues"
          body="You'll choose or type replies and get feedback from the offline grammar checker. Open AI conversation needs internet and the Orvalin server."
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.sm,
  },
  art: { marginBottom: 20 },
  orb: { position: 'absolute', left: spacing.md, bottom: -32 },
  titles: { gap: 4 },
  block: { gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  goal: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 0,
  },
  flex: { flex: 1 },
  expression: { gap: 2 },
  italic: { fontStyle: 'italic' },
});
