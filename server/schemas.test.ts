/*
 * Feeds the request parsers text with awkward characters and checks whether each body is accepted
 * or refused. A table row holds a name, the expected verdict and a function that parses when its
 * test runs, so four parsers with different result types share one test body. The body builders
 * fill in the other fields, leaving the altered one to decide.
 */
import { describe, expect, it } from 'vitest';
import { parseFeedbackReport, parseSummaryRequest, parseTurnRequest, parseWritingRequest } from './schemas';
import { feedbackBody, summaryBody, turnBody } from './testServer';

/**
 * Half of a surrogate pair followed by a space. Such a string is not well-formed Unicode and
 * cannot be written as UTF-8 unchanged.
 */
const LONE_HIGH = 'I eat \ud800 rice';
const LONE_LOW = 'I eat \udc00 rice';
/**
 * Seven characters with nothing to see. `trim()` would still leave the first four, so a plain
 * check for emptiness after trimming would let this pass as text.
 */
const ZERO_WIDTH = '\u200b\u200c\u200d\u2060\ufeff \u00a0';

describe('text hygiene', () => {
  // Line breaks are fine in running text such as a user text, a writing text or a feedback
  // message. The contact and the screen are single-line fields and refuse them, and the contact
  // refuses a tab as well.
  it.each<[string, boolean, () => { ok: boolean }]>([
    [
      'a user text with a lone high surrogate',
      false,
      () => parseTurnRequest(turnBody({ userText: LONE_HIGH })),
    ],
    [
      'a user text with a lone low surrogate',
      false,
      () => parseTurnRequest(turnBody({ userText: LONE_LOW })),
    ],
    [
      'a user text with an emoji (a proper pair)',
      true,
      () => parseTurnRequest(turnBody({ userText: 'I ate adobo 😋' })),
    ],
    ['a user text with NUL', false, () => parseTurnRequest(turnBody({ userText: 'I eat\u0000 rice' }))],
    [
      'a user text with an escape character',
      false,
      () => parseTurnRequest(turnBody({ userText: 'I eat \u001b[31m rice' })),
    ],
    [
      'a user text with a C1 control',
      false,
      () => parseTurnRequest(turnBody({ userText: 'I eat \u0085 rice' })),
    ],
    [
      'a user text with newlines and tabs',
      true,
      () => parseTurnRequest(turnBody({ userText: 'I eat rice.\r\n\tThen I sleep.' })),
    ],
    ['a user text of zero-width spaces', false, () => parseTurnRequest(turnBody({ userText: ZERO_WIDTH }))],
    [
      'a history text with a lone surrogate',
      false,
      () => parseTurnRequest(turnBody({ history: [{ role: 'user', text: LONE_HIGH }] })),
    ],
    ['an unclear word with NUL', false, () => parseTurnRequest(turnBody({ unclearWords: ['ri\u0000ce'] }))],
    [
      'a summary history text with NUL',
      false,
      () => parseSummaryRequest(summaryBody({ history: [{ role: 'user', text: 'a\u0000' }] })),
    ],
    [
      'a writing text with a lone surrogate',
      false,
      () => parseWritingRequest({ text: LONE_LOW, tone: 'casual' }),
    ],
    [
      'a writing text of zero-width spaces',
      false,
      () => parseWritingRequest({ text: ZERO_WIDTH, tone: 'casual' }),
    ],
    [
      'a writing text of paragraphs',
      true,
      () => parseWritingRequest({ text: 'Dear sir,\n\n\tThank you.', tone: 'formal' }),
    ],
    [
      'a feedback message of zero-width spaces',
      false,
      () => parseFeedbackReport(feedbackBody({ message: ZERO_WIDTH })),
    ],
    [
      'a feedback message with NUL',
      false,
      () => parseFeedbackReport(feedbackBody({ message: 'It\u0000 crashed' })),
    ],
    [
      'a feedback message with a lone surrogate',
      false,
      () => parseFeedbackReport(feedbackBody({ message: LONE_HIGH })),
    ],
    [
      'a feedback message of two lines',
      true,
      () => parseFeedbackReport(feedbackBody({ message: 'It crashed.\nTwice.' })),
    ],
    [
      'a contact with CR/LF',
      false,
      () => parseFeedbackReport(feedbackBody({ contact: 'maria@example.ph\r\nBcc: x@example.org' })),
    ],
    [
      'a contact with a tab',
      false,
      () => parseFeedbackReport(feedbackBody({ contact: 'maria\t@example.ph' })),
    ],
    ['a screen with a newline', false, () => parseFeedbackReport(feedbackBody({ screen: 'help\nadmin' }))],
    [
      'a device with a lone surrogate',
      false,
      () => parseFeedbackReport(feedbackBody({ device: 'SM-A155F \ud800' })),
    ],
  ])('%s: accepted %s', (_name, ok, parse) => {
    const parsed = parse();
    expect(parsed.ok).toBe(ok);
    // The table's type promises just `ok`, hence the cast to reach the reason. A refusal has to
    // say what the field must be.
    if (!parsed.ok) expect((parsed as unknown as { reason: string }).reason).toMatch(/must/);
  });

  it('takes a contact of only invisible characters as no contact', () => {
    const parsed = parseFeedbackReport(feedbackBody({ contact: ZERO_WIDTH }));
    // The same string is refused as a message but merely dropped as a contact. A refused report
    // would give false here, not undefined, so this also proves that the report was accepted.
    expect(parsed.ok && parsed.value.contact).toBe(undefined);
  });
});
