// The system's reduced-motion setting, for widgets that stay still while it is on.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The native driver runs animations off the JS thread; the web has none. */
export const nativeDriver = Platform.OS !== 'web';

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduced(on),
      // A failed query counts as off.
      () => live && setReduced(false),
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(on));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduced;
}
