// Stops calling a provider that keeps failing: after `failures` failed calls in a row the breaker
// opens and calls are refused at once for `cooldownMs`; then one trial call is let through, and its
// outcome closes the breaker or opens it again. Each process keeps its own.

export type Admission = { ok: true } | { ok: false; retryAfterS: number };

export interface CircuitBreaker {
  admit(): Admission;
  succeeded(): void;
  failed(): void;
}

export function createCircuitBreaker({
  failures,
  cooldownMs,
  now,
}: {
  failures: number;
  cooldownMs: number;
  now: () => number;
}): CircuitBreaker {
  let inARow = 0;
  let openUntil = 0;
  let trial = false;
  return {
    admit() {
      if (failures <= 0 || inARow < failures) return { ok: true };
      const t = now();
      if (t < openUntil || trial)
        return { ok: false, retryAfterS: Math.max(1, Math.ceil((openUntil - t) / 1000)) };
      trial = true;
      return { ok: true };
    },
    succeeded() {
      inARow = 0;
      trial = false;
    },
    failed() {
      inARow += 1;
      trial = false;
      if (failures > 0 && inARow >= failures) openUntil = now() + cooldownMs;
    },
  };
}
