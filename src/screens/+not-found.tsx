// An address the app does not have: say so in the app's own look and lead back to Home.
import { useRouter } from 'expo-router';
import { EmptyState, Header, Screen } from '../shell/kit';

export default function NotFound() {
  const router = useRouter();
  return (
    <Screen>
      <Header title="Page not found" />
      <EmptyState
        icon="compass-outline"
        title="This page does not exist"
        body="The link may be old or mistyped. Everything in Orvalin starts from Home."
        action="Go to Home"
        onAction={() => router.replace('/')}
      />
    </Screen>
  );
}
