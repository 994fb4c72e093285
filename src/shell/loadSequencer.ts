// Tracks which load of a screen is the current one: a newer load or an unmount makes every earlier
// load stale, and a stale load's result is dropped.
export interface LoadSequencer {
  /** Marks a new load as current and returns its ticket. */
  begin(): number;
  isCurrent(ticket: number): boolean;
  /** Makes every load stale (the screen went away). */
  end(): void;
}

export function createLoadSequencer(): LoadSequencer {
  let current = 0;
  let ended = false;
  return {
    begin() {
      ended = false;
      current += 1;
      return current;
    },
    isCurrent(ticket) {
      return !ended && ticket === current;
    },
    end() {
      ended = true;
    },
  };
}
