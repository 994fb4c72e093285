// The AI review of the writing assistant: POST the text and tone to the tutor server and read back a
// revised text with its edits. Any failure (no server, no answer, a status outside 2xx, an answer
// that cannot be shown) rejects, and the screen keeps its offline results.
import type { WritingTone } from '../store/records';
import { tutorHeaders } from '../tutor/client';
import { config, isObject } from '../tutor/connectivity';
import { ENDPOINTS, HttpError, isSuccess, postJson, type HttpAnswer, type HttpFailure } from '../tutor/http';

const FAILURE_TEXT: Record<HttpFailure, string> = {
  not_configured: 'no tutor server is configured',
  offline: 'the server could not be reached',
  timeout: 'the review took too long',
};

export interface WritingEdit {
  from: string;
  to: string;
  why_en: string;
  why_tl?: string;
}

export interface WritingReview {
  revised: string;
  edits: WritingEdit[];
}

export class WritingReviewError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WritingReviewError';
  }
}

/**
 * The review as the screen can show it, or null when the answer has no text `revised` or no list
 * `edits`. Edits are kept as the server sent them, except that an entry without text `from` and
 * `to` is left out and a reason that is not text is treated as missing: text is all the screen draws.
 */
export function readWritingReview(answer: unknown): WritingReview | null {
  if (!isObject(answer) || typeof answer.revised !== 'string' || !Array.isArray(answer.edits)) return null;
  const edits: WritingEdit[] = [];
  for (const e of answer.edits) {
    if (!isObject(e) || typeof e.from !== 'string' || typeof e.to !== 'string') continue;
    const edit: WritingEdit = {
      from: e.from,
      to: e.to,
      why_en: typeof e.why_en === 'string' ? e.why_en : '',
    };
    if (typeof e.why_tl === 'string' && e.why_tl !== '') edit.why_tl = e.why_tl;
    edits.push(edit);
  }
  return { revised: answer.revised, edits };
}

/**
 * Asks the server to review `text` (sent as entered) in `tone`, with the device id and access token
 * of a tutor request: the server counts reviews against the device's daily AI replies and, when it
 * keeps a token list, refuses a review without one. It is limited to the same time as a tutor
 * request, so a server that never answers cannot hold the check (and its saving) forever.
 */
export async function reviewWriting(text: string, tone: WritingTone): Promise<WritingReview> {
  let answer: HttpAnswer;
  try {
    answer = await postJson(
      ENDPOINTS.writingCheck,
      { text, tone },
      { timeoutMs: config.requestTimeoutMs, headers: await tutorHeaders() },
    );
  } catch (err) {
    const failure = err instanceof HttpError ? err.failure : 'offline';
    throw new WritingReviewError(FAILURE_TEXT[failure]);
  }
  if (!isSuccess(answer.status)) throw new WritingReviewError(`the server answered ${answer.status}`);
  if (answer.json === undefined) throw new WritingReviewError('the answer is not JSON');
  const review = readWritingReview(answer.json);
  if (!review) throw new WritingReviewError('the answer has no revised text or no list of edits');
  return review;
}
