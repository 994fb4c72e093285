// Makes the tutor server unreachable for one page (as if the network to it were cut) and back again.
// The web export used by the browser tests talks to the mock server at E2E_TUTOR_URL, which the test
// run starts (e2e/global-setup.ts). Build an export for it with
//   CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:8799 npx expo export --platform web --output-dir <dir>
import type { Page } from '@playwright/test';
import { E2E_TUTOR_URL } from '../tutorServer';

export { E2E_TUTOR_URL };

const pattern = `${E2E_TUTOR_URL}/**`;

export async function cutTutorServer(page: Page): Promise<void> {
  await page.route(pattern, (route) => route.abort('connectionrefused'));
}

export async function restoreTutorServer(page: Page): Promise<void> {
  await page.unroute(pattern);
}
