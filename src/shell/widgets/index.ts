export { ProgressRing, ScoreBadge, type ProgressRingProps, type ScoreBadgeProps } from './ProgressRing';
export { WeekStreak, type WeekStreakProps } from './WeekStreak';
export { TutorOrb, SceneArt, type TutorOrbProps, type SceneArtProps } from './TutorOrb';
export { MicOrb, type MicOrbProps, type MicState } from './MicOrb';
export { Waveform, type WaveformProps } from './Waveform';
export { ToolTile, type ToolTileProps } from './ToolTile';
export { Segmented, type SegmentedProps, type SegmentOption } from './Segmented';
export { Toggle, type ToggleProps } from './Toggle';
export { FloatingTabBar, type FloatingTabBarProps } from './FloatingTabBar';
export { TabsLayout } from './TabsLayout';
export { LogoMark, Wordmark } from './Logo';
export { useReducedMotion, useSheetRise } from './motion';
export {
  TAB_BAR_SPACE,
  TABS,
  PERSONA_COLORS,
  personaColors,
  localDayKey,
  weekDays,
  ringArc,
  scoreLook,
  type ToolTint,
  type TabSpec,
  type WeekDay,
} from './rules';
