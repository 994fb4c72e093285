export { Icon, type IconName, type IconProps } from './Icon';
export { Txt, Tl, type TxtProps } from './Txt';
export { Screen, type ScreenProps } from './Screen';
export { Reveal, type RevealAlign } from './Reveal';
export { Header, type HeaderProps } from './Header';
export { Card, GradientCard, type CardProps, type CardTone, type GradientCardProps } from './Card';
export {
  Button,
  IconButton,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type IconButtonProps,
  type IconButtonTone,
} from './Button';
export { Chip, type ChipProps } from './Chip';
export { Badge, type BadgeProps, type BadgeTone } from './Badge';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { Row, Divider, type RowProps } from './Row';
export {
  EmptyState,
  LoadingState,
  Notice,
  type EmptyStateProps,
  type NoticeProps,
  type NoticeTone,
} from './States';
export { Input, type InputProps } from './Input';
export { ConnectionPill } from './ConnectionPill';
