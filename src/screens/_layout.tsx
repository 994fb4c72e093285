// Root of the navigation: safe area, app state, then the shell that holds the splash until the
// learner's profile and the fonts are ready.
import { loadAsync, useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProvider, useProfile, useStartup } from '../shell/AppProvider';
import { useColors, useThemeFlags } from '../shell/themeContext';
import { fontMap } from '../shell/fonts';
import { fontScaleCap } from '../shell/theme';
import { preloadScreens } from '../shell/lazyScreen';
import { registerOfflineCache } from '../platform/offlineCache';
import { installKeyboardActivation } from '../shell/kit/keyboard';
import { startupProfile } from '../store/startDatabase';
import { preloadHome } from '../views/home/homeData';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The web app keeps its files for offline use; a no-op on phones.
registerOfflineCache();
// The faces are asked for as this module loads rather than when the shell first draws, so they are
// ready by the time the profile is; `useFonts` below waits for the same loads.
loadAsync(fontMap).catch(() => undefined);
// On the web, Space presses radios, tabs, checkboxes and switches as it does buttons; a no-op on phones.
installKeyboardActivation();
// A learner past onboarding starts on Home: its data is asked for as soon as the stored profile (read
// as the app started) says so, and the database reads it while the shell and the tabs are laid out.
startupProfile.then(
  (profile) => profile.onboarded && preloadHome(),
  () => undefined,
);

const PRELOAD_AFTER_MS = 1500;

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <AppProvider>
        <Shell />
      </AppProvider>
    </SafeAreaProvider>
  );
}

function Shell() {
  const { ready } = useProfile();
  const colors = useColors();
  const { isDark } = useThemeFlags();
  const { profileError, retryProfile } = useStartup();
  // A font that fails to load falls back to the system face: the app stays usable.
  const [fontsLoaded, fontError] = useFonts(fontMap);
  const fontsSettled = fontsLoaded || fontError != null;
  const showApp = ready && fontsSettled;

  useEffect(() => {
    if (showApp || profileError) SplashScreen.hideAsync().catch(() => undefined);
  }, [showApp, profileError]);

  // Once the first screen has had its start, the other screens' code loads in the background.
  useEffect(() => {
    if (!showApp) return;
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [showApp]);

  if (profileError && !ready) {
    return <StartupError message={profileError} onRetry={retryProfile} />;
  }
  if (!showApp) return null;

  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.background },
          animation: 'slide_from_right',
        }}
      >
        <Stack.Screen name="onboarding" options={{ animation: 'fade' }} />
        <Stack.Screen name="(tabs)" options={{ animation: 'fade' }} />
        <Stack.Screen name="conversation/[scenario]" options={{ gestureEnabled: false }} />
      </Stack>
    </>
  );
}

/** Shown instead of a blank screen when the learner's data cannot be read at start-up. */
function StartupError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}>
      <Text
        role="heading"
        maxFontSizeMultiplier={fontScaleCap.text}
        style={{ fontSize: 20, fontWeight: '600', textAlign: 'center' }}
      >
        Orvalin could not open your saved progress
      </Text>
      <Text maxFontSizeMultiplier={fontScaleCap.text} style={{ textAlign: 'center' }}>
        {message}
      </Text>
      <Pressable
        role="button"
        onPress={onRetry}
        style={{ paddingHorizontal: 20, paddingVertical: 12, borderWidth: 1, borderRadius: 12 }}
      >
        <Text maxFontSizeMultiplier={fontScaleCap.control}>Try again</Text>
      </Pressable>
    </View>
  );
}
