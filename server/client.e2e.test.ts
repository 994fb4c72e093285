// The app's own client, outbox and health check against this server on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceConstants } from '../src/platform/device';
import { submitFeedback } from '../src/services/feedback';
import { store } from '../src/store/engine';
import { deviceId, serverTutor, TutorError } from '../src/tutor/client';
import { checkServerHealth, config, offlineQuota } from '../src/tutor/connectivity';
import type { TurnRequest } from '../src/protocol/turn';
import { startServer, type TestServer } from './testServer';

/**
 * Shallow copy taken at load time, before `beforeAll` changes `config`; `afterAll` writes these
 * values back into the same object, because other modules hold a reference to it.
 */
const defaults = { ...config };
/**
 * One server serves the whole suite, so its daily counts carry over from test to test and the
 * tests depend on their order.
 */
let s: TestServer;

const request: TurnRequest = {
  scenarioId: 'ordering-food',
  personaId: 'restaurant',
  level: 'beginner',
  correctionMode: 'teacher',
  explanationLanguage: 'tl',
  history: [{ role: 'tutor', text: 'Good evening! Are you ready to order?' }],
  userText: 'I eat here yesterday and the adobo was delicious.',
  inputMode: 'voice',
  sttConfidence: 0.9,
  unclearWords: [],
};

beforeAll(async () => {
  // The allowance of 3 is used up across the tests: the first turn takes one, the summary the
  // second and the turn at the start of the limit test the third, so the next turn is refused. An
  // added AI call before that test would shift these numbers.
  s = await startServer({ aiDailyReplies: 3, offlineDailyReplies: 12 });
  config.apiBaseUrl = s.url;
  config.retryDelayMs = 10;
  setDeviceConstants({ osVersion: '14', manufacturer: 'samsung', model: 'SM-A155F', appVersion: '1.1.0' });
  await store.wipe();
});

afterAll(async () => {
  Object.assign(config, defaults);
  setDeviceConstants(null);
  await s.close();
});

beforeEach(() => {
  s.lines.length = 0;
});

describe('the app against the tutor server', () => {
  it('passes the health check and stores the announced offline allowance', async () => {
    expect(await checkServerHealth(true)).toBe(true);
    await new Promise((r) => setTimeout(r, 50)); // the limit is saved without waiting
    // The 12 is `offlineDailyReplies` from the server settings, which `/health` announces as
    // `offline_daily_replies`.
    expect((await offlineQuota()).limit).toBe(12);
  });

  it('sends a turn with its device id and gets corrections from the mock', async () => {
    const result = await serverTutor.sendTurn(request);
    // `remainingToday` is the limit of 3 less the one reply this turn has just taken.
    expect(result).toMatchObject({ isMock: true, provider: 'mock', valid: true, remainingToday: 2 });
    expect(result.turn.corrections[0]).toMatchObject({ category: 'past_tense', severity: 'important' });
    expect(await s.app.tutor.usedToday(await deviceId())).toBe(1);
  });

  it('gets a summary with every key the report reads', async () => {
    // A summary passes through the same `spend` step as a turn, so it costs one AI reply although
    // its answer carries no remaining count.
    const summary = await serverTutor.summarize({
      scenarioId: 'ordering-food',
      level: 'beginner',
      history: [...request.history, { role: 'user', text: request.userText }],
    });
    // Both lists are sorted, so key order is irrelevant, but a missing or extra key fails the
    // test.
    expect(Object.keys(summary).sort()).toEqual(
      [
        'betterExpressions',
        'mistakes',
        'newVocabulary',
        'practiceSentences',
        'pronunciationNotes',
        'recommendedLessonId',
        'successes',
      ].sort(),
    );
    expect(summary.recommendedLessonId).toBe('past-simple');
  });

  it('gets limit_reached once the daily AI replies are used up', async () => {
    // Takes the third and last reply, so it must still succeed.
    await serverTutor.sendTurn(request);
    await expect(serverTutor.sendTurn(request)).rejects.toMatchObject({ code: 'limit_reached' });
    await expect(serverTutor.sendTurn(request)).rejects.toBeInstanceOf(TutorError);
  });

  it('submits feedback that the server stores as sent', async () => {
    const result = await submitFeedback({
      category: 'voice',
      message: '  The mic stops after one word.  ',
      contact: '   ',
      includeDevice: true,
      screen: 'pronunciation',
    });
    expect(result).toBe('sent');
    const [stored] = await s.app.tutor.storage.listFeedback({ limit: 1, newestFirst: true });
    expect(stored).toMatchObject({
      category: 'voice',
      message: 'The mic stops after one word.',
      screen: 'pronunciation',
      appVersion: '1.1.0',
      platform: 'android 14',
      device: 'samsung SM-A155F',
    });
    // Needs its own check, since `toMatchObject` ignores extra properties: a contact of only
    // spaces must be absent, not stored blank.
    expect(stored).not.toHaveProperty('contact');
  });
});
