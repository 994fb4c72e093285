// Start route: a learner who has not finished onboarding goes there, everyone else to the Home tab.
// The stack renders only once the stored profile has been read, so this sees the real one.
import { Redirect } from 'expo-router';
import { useProfile } from '../shell/AppProvider';

export default function Index() {
  const { profile } = useProfile();
  return <Redirect href={profile.onboarded ? '/(tabs)' : '/onboarding'} />;
}
