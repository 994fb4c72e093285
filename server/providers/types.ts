// What the server asks of a tutor provider. Providers return raw values; the routes validate them,
// so a provider can never hand the app an ill-formed answer.
import type { ProviderFailure } from '../log';
import type { WritingRequest } from '../schemas';
import type { SummaryRequest, TurnRequest } from '../../src/tutor/turn';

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

/** The provider could not be reached or did not answer properly; the route answers 502. */
export class ProviderError extends Error {
  constructor(
    readonly kind: ProviderFailure,
    readonly status?: number,
  ) {
    super(status === undefined ? `provider ${kind}` : `provider ${kind} ${status}`);
    this.name = 'ProviderError';
  }
}
