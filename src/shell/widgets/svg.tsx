// The app's drawings (rings, orbs, the logo) on the phones: react-native-svg. The web has its own
// (svg.web.tsx).
export {
  default as Svg,
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
