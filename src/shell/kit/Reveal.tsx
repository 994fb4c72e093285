// Bringing a part of a scrolling screen into view: a confirmation that appears below the fold, or the
// list a tap just changed, would otherwise change out of sight and look like nothing happened.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type ScrollView } from 'react-native';

export type RevealAlign = 'start' | 'nearest';
export type RevealFn = (target: View | null, align: RevealAlign) => void;

const RevealContext = createContext<RevealFn>(() => undefined);

/** Room left above a part scrolled to the top, so it does not sit flush against the edge. */
const MARGIN = 16;

/** Scrolls `scroll` (the screen's scroll view) so that `target` shows. */
export function revealTarget(scroll: ScrollView | null, target: View | null, align: RevealAlign): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    // On the web a view is its DOM element, and the browser knows how to show it.
    const el = target as unknown as { scrollIntoView?: (o: ScrollIntoViewOptions) => void };
    el.scrollIntoView?.({ block: align, behavior: 'smooth' });
    return;
  }
  const inner = scroll?.getInnerViewNode?.();
  if (!scroll || !inner) return;
  target.measureLayout(
    inner as never,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - MARGIN), animated: true }),
    () => undefined,
  );
}

export const RevealProvider = RevealContext.Provider;

/**
 * Wraps a part that comes into view when it is drawn with `when` set, and again each time `when`
 * changes to another value other than null/false/undefined (a new notice, another tap on a topic).
 */
export function Reveal({
  when,
  align = 'nearest',
  children,
}: {
  when: unknown;
  align?: RevealAlign;
  children: ReactNode;
}) {
  const reveal = useContext(RevealContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (when === null || when === undefined || when === false) return;
    // After the layout of the new content, so its place is known.
    const timer = setTimeout(() => reveal(ref.current, align), 0);
    return () => clearTimeout(timer);
  }, [when, align, reveal]);
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
