// Accessibility props that differ by platform. React Native announces a selected button through
// its accessibility state; on the web a selected toggle button is `aria-pressed`, since ARIA does
// not allow `aria-selected` on buttons.
import { Platform, type AccessibilityProps } from 'react-native';

export const hidden: AccessibilityProps = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
};

export function selectedButton(selected: boolean): AccessibilityProps {
  if (Platform.OS === 'web') return { 'aria-pressed': selected } as unknown as AccessibilityProps;
  return { 'aria-selected': selected };
}

/** One announced element with a label and no action: an image on the web, a plain group on phones. */
export function labelled(label: string): AccessibilityProps {
  if (Platform.OS === 'web') return { role: 'img', 'aria-label': label };
  return { accessible: true, accessibilityLabel: label };
}

/**
 * A labelled block. `whole` makes it one element for phone screen readers, which would hide any
 * control inside, so blocks holding controls leave it off; their children stay reachable.
 */
export function labelledGroup(label: string, whole = false): AccessibilityProps {
  if (Platform.OS === 'web') return { role: 'group', 'aria-label': label };
  return whole ? { accessible: true, accessibilityLabel: label } : { accessibilityLabel: label };
}
