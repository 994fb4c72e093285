// The app's drawings on the web: the browser's own SVG elements, with the props react-native-svg
// takes (the names are SVG's). react-native-svg's web layer would put ~50 KB into the first script
// for what the browser draws natively; React Native Web's element factory still handles the
// accessibility props and styles as it does for every view.
import type { ReactNode } from 'react';
// @ts-expect-error React Native Web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';

type SvgProps = Record<string, unknown> & { children?: ReactNode };

function element(tag: string) {
  const Element = (props: SvgProps) => createElement(tag, props);
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Defs = element('defs');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
