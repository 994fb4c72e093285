// The system's reduced-motion setting, for widgets that stay still while it is on, and motions that
// follow it.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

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

/**
 * A bottom sheet's rise: 1 is lowered out of sight, 0 in place. Each time `open` turns true it runs
 * from 1 to 0 (at once when reduced motion is on).
 */
export function useSheetRise(open: boolean): Animated.Value {
  const reduced = useReducedMotion();
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!open) return;
    if (reduced) {
      rise.setValue(0);
      return;
    }
    rise.setValue(1);
    const anim = Animated.timing(rise, { toValue: 0, duration: 240, useNativeDriver: nativeDriver });
    anim.start();
    return () => anim.stop();
  }, [open, reduced, rise]);
  return rise;
}
