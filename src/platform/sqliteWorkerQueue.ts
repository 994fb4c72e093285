// Runs in the SQLite worker, before expo-sqlite's own script. That script answers each request as it
// comes: one that arrives while another is under way (SQLite still starting, a statement stepping)
// runs alongside it and may find the database half ready. Here each request waits for the one before
// to be answered, in the order sent, so the page can send an open and every statement after it at
// once, and wait only for the answers it needs.

type Handler = (event: MessageEvent) => unknown;

/** The worker's global scope, as far as the queue uses it. */
export interface WorkerScope {
  onmessage: Handler | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Takes the scope's `onmessage` handler (set later, by expo-sqlite) and calls it one request at a time. */
export function queueRequests(scope: WorkerScope): void {
  let handler: Handler | null = null;
  const waiting: MessageEvent[] = [];
  let running = false;

  async function drain(): Promise<void> {
    if (running || !handler) return;
    running = true;
    while (waiting.length > 0) {
      const event = waiting.shift()!;
      try {
        await handler(event);
      } catch {
        // expo-sqlite's handler answers its own failures; a throw past it must not stop the queue.
      }
    }
    running = false;
  }

  Object.defineProperty(scope, 'onmessage', {
    configurable: true,
    get: () => handler,
    set: (next: Handler | null) => {
      handler = next;
      void drain();
    },
  });
  scope.addEventListener('message', (event) => {
    waiting.push(event);
    void drain();
  });
}
