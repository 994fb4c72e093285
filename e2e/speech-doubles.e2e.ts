// The Web Speech doubles that the browser tests share behave like the browser's own API.
import { expect, test } from '@playwright/test';
import { installSpeechDoubles } from './support/speech';

test('speech doubles: utterances end or are cut off, recognition hears what the test says or fails', async ({
  page,
}) => {
  const speech = await installSpeechDoubles(page, { utteranceMs: 30 });
  // The doubles are installed before this load so that the page has them. The address is a plain
  // asset that does not run the app, so no speech of the app's own mixes with the test's.
  await page.goto('/metadata.json');

  const ends = await page.evaluate(async () => {
    const events: string[] = [];
    const say = (text: string) => {
      const u = new SpeechSynthesisUtterance(text);
      u.lang = 'en-US';
      u.voice = speechSynthesis.getVoices()[0];
      u.onend = () => events.push(`end:${text}`);
      u.onerror = (e) => events.push(`${(e as SpeechSynthesisErrorEvent).error}:${text}`);
      speechSynthesis.speak(u);
    };
    // With 30 ms per utterance, the 80 ms wait lets "one" finish. The cancel comes 10 ms into
    // "two", while "three" is still queued, so one call yields both errors: "interrupted" for the
    // utterance being spoken, "canceled" for the one waiting.
    say('one');
    await new Promise((r) => setTimeout(r, 80));
    say('two');
    say('three');
    await new Promise((r) => setTimeout(r, 10));
    speechSynthesis.cancel();
    return events;
  });
  expect(ends).toEqual(['end:one', 'interrupted:two', 'canceled:three']);
  // "three" is absent because it never began to play. The rate was not set, so 1 is the default.
  expect(await speech.spoken()).toEqual([
    { text: 'one', lang: 'en-US', rate: 1, voice: 'Samantha', ended: 'done' },
    { text: 'two', lang: 'en-US', rate: 1, voice: 'Samantha', ended: 'interrupted' },
  ]);

  // The log and the recognizer hang on window because each evaluate call runs on its own; the
  // later calls restart the same object and read the same log.
  await page.evaluate(() => {
    const w = window as unknown as { log: string[]; rec: EventTarget & Record<string, unknown> };
    w.log = [];
    const Recognition = (
      window as unknown as { webkitSpeechRecognition: new () => EventTarget & Record<string, unknown> }
    ).webkitSpeechRecognition;
    const rec = new Recognition();
    rec.lang = 'en-US';
    rec.interimResults = true;
    for (const type of ['start', 'result', 'error', 'end']) {
      rec.addEventListener(type, (e) => {
        const ev = e as unknown as {
          results?: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
          resultIndex?: number;
          error?: string;
        };
        // Only result events carry results, so for the others r is undefined and the entry falls
        // back to the error code, or to the bare type: "error:no-speech", "start".
        const r = ev.results?.[ev.resultIndex ?? 0];
        w.log.push(
          r
            ? `${type}:${r.isFinal ? 'final' : 'interim'}:${r[0].transcript}`
            : ev.error
              ? `${type}:${ev.error}`
              : type,
        );
      });
    }
    w.rec = rec;
    (rec.start as () => void)();
  });
  await speech.say('I went to the market', { interim: ['I went'] });
  // With continuous left off, the final result ends the session without a stop call.
  expect(await speech.listening()).toBe(false);
  await page.evaluate(() => (window as unknown as { rec: { start(): void } }).rec.start());
  await speech.fail('no-speech');
  const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
  // A failed session still closes with "end", after its error.
  expect(log).toEqual([
    'start',
    'result:interim:I went',
    'result:final:I went to the market',
    'end',
    'start',
    'error:no-speech',
    'end',
  ]);
  // One entry for each start, though both came from one object. The test never set continuous or
  // maxAlternatives, so those show the defaults.
  expect(await speech.recognitions()).toEqual([
    { lang: 'en-US', continuous: false, interimResults: true, maxAlternatives: 1 },
    { lang: 'en-US', continuous: false, interimResults: true, maxAlternatives: 1 },
  ]);
});
