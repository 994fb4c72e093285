// What the server asks of a tutor provider. Providers return raw values; the routes validate them,
// so a provider can never hand the app an ill-formed answer.
import type { ProviderFailure } from '../log';
import type { WritingRequest } from '../schemas';
import type { SummaryRequest, TurnRequest } from '../../src/protocol/turn';

export interface TutorProvider {
  /** Sent to the app as the turn answer's `provider`. */
  readonly name: string;
  /** Answers come from the development mock. */
  readonly mock: boolean;
  /** The raw turn; null when the provider answered but nothing usable came of it. */
  turn(request: TurnRequest): Promise<unknown>;
  /** The raw session summary; null when unusable. */
  summary(request: SummaryRequest): Promise<unknown>;
  /** The raw writing review; null when unusable. */
  writing(request: WritingRequest): Promise<unknown>;
}

/**
 * The provider could not be reached or did not answer properly. A throttling or failing provider
 * (429 or 5xx) is answered 503 with Retry-After; anything else 502.
 */
export class ProviderError extends Error {
  constructor(
    readonly kind: ProviderFailure,
    readonly status?: number,
    /** The provider's Retry-After in seconds, when it sent one. */
    readonly retryAfterS?: number,
  ) {
    super(status === undefined ? `provider ${kind}` : `provider ${kind} ${status}`);
    this.name = 'ProviderError';
  }
}

/** The provider is throttling or failing on its side, so asking again at once would not help. */
export function isUpstreamBusy(err: ProviderError): boolean {
  return err.kind === 'status' && err.status !== undefined && (err.status === 429 || err.status >= 500);
}

/** Failures that count towards opening the circuit breaker: the provider's trouble, not ours. */
export function countsAgainstProvider(err: ProviderError): boolean {
  return isUpstreamBusy(err) || err.kind === 'timeout' || err.kind === 'network';
}
