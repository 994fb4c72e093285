// Makes the tutor server unreachable for one page (as if the network to it were cut) and back again.
// The web export used by the browser tests talks to the mock server at E2E_TUTOR_URL.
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
