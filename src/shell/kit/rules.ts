// Pure rules behind the kit components, kept free of React Native so they run in Node.
import type { ColorRole, TypeVariant } from '../theme';

/** Clamps to 0..1; anything that is not a number counts as 0. */
export function clamp01(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}

/** A fraction as a whole percentage, for accessibility values. */
export function percent(fraction: number): number {
  return Math.round(clamp01(fraction) * 100);
}

export function txtColorRole(v: TypeVariant): ColorRole {
  return v === 'caption' || v === 'overline' ? 'textMuted' : 'text';
}

export function txtIsHeader(v: TypeVariant): boolean {
  return v === 'hero' || v === 'title' || v === 'heading';
}

export type ButtonState = {
  /** Presses are ignored. */
  inert: boolean;
  opacity: number;
  disabled: boolean;
  busy: boolean;
};

export function buttonState({
  disabled = false,
  loading = false,
  pressed = false,
}: {
  disabled?: boolean;
  loading?: boolean;
  pressed?: boolean;
}): ButtonState {
  const inert = disabled || loading;
  // Disabled has a look of its own (the Button's quiet fill), not a fade; a loading button is
  // working, not unavailable. Only a press dims.
  const opacity = pressed && !inert ? 0.85 : 1;
  return { inert, opacity, disabled: inert, busy: loading };
}

/** "{title}. {subtitle}", or the title alone. */
export function joinLabel(title: string, subtitle?: string | null): string {
  return subtitle ? `${title}. ${subtitle}` : title;
}

export function inputLabel(given?: string, label?: string, placeholder?: string): string | undefined {
  return given || label || placeholder || undefined;
}

export type ConnectionState = { online: boolean; mode: 'ONLINE_AI' | 'OFFLINE_LEARNING' };

export function connectionLook(net: ConnectionState): { text: string; dot: ColorRole; label: string } {
  const [text, dot]: [string, ColorRole] =
    net.mode === 'ONLINE_AI'
      ? ['AI ready', 'success']
      : net.online
        ? ['Online', 'primary']
        : ['Offline', 'warning'];
  return { text, dot, label: `Connection status: ${text}. Open offline downloads.` };
}

export type BackNavigation = {
  canGoBack(): boolean;
  back(): void;
  replace(href: '/'): void;
};

/** The header's back button: back when there is somewhere to go, else the app's start (Home). */
export function leaveScreen(nav: BackNavigation): 'back' | 'start' {
  if (nav.canGoBack()) {
    nav.back();
    return 'back';
  }
  nav.replace('/');
  return 'start';
}

// Roles whose native counterparts take Space. React Native Web presses a focused element on Enter,
// and on Space only when it is a button, so the app presses these itself (keyboard.web.ts).
const SPACE_ROLES = new Set([
  'radio',
  'tab',
  'checkbox',
  'switch',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
]);

/** Whether Space on a focused element should press it, by its role and tag. */
export function spacePresses(role: string | null, tag: string, disabled: boolean): boolean {
  if (disabled || role === null || !SPACE_ROLES.has(role)) return false;
  // Native form controls handle Space themselves.
  return !['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA'].includes(tag.toUpperCase());
}
