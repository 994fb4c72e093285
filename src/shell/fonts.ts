// The typefaces and the icon font that start-up loads before the first screen is drawn. Each weight
// is imported on its own so that only these six faces are bundled.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { fonts } from './theme';

/** Font name → asset, in the form `useFonts` / `Font.loadAsync` take. */
export const fontMap: Record<string, number | string> = {
  [fonts.display]: Fraunces_600SemiBold,
  [fonts.displayBold]: Fraunces_700Bold,
  [fonts.text]: Inter_400Regular,
  [fonts.textMedium]: Inter_500Medium,
  [fonts.textSemi]: Inter_600SemiBold,
  [fonts.textBold]: Inter_700Bold,
  ...Ionicons.font,
};
