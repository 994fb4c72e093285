import { describe, expect, it } from 'vitest';
import { queueRequests, type WorkerScope } from './sqliteWorkerQueue';

/** A worker scope whose messages are dispatched by hand, as the browser would. */
function fakeScope(): WorkerScope & { send(data: unknown): void } {
  const target = new EventTarget();
  return {
    onmessage: null,
    addEventListener: (type, listener) => target.addEventListener(type, listener as EventListener),
    send: (data) => target.dispatchEvent(new MessageEvent('message', { data })),
  };
}

const tick = () => new Promise((done) => setTimeout(done, 1));

describe('the SQLite worker queue', () => {
  it('hands the handler one request at a time, in the order sent, from before it was installed', async () => {
    const scope = fakeScope();
    queueRequests(scope);
    const log: string[] = [];
    scope.send('open'); // before the handler exists, as the page's first requests can be
    scope.send('prepare');
    // A handler that would interleave requests on its own: it waits (SQLite starting) before answering.
    scope.onmessage = async (event: MessageEvent) => {
      log.push(`start ${event.data}`);
      await tick();
      if (event.data === 'prepare') throw new Error('a handler fault');
      log.push(`end ${event.data}`);
    };
    scope.send('run');
    await new Promise((done) => setTimeout(done, 20));
    expect(log).toEqual(['start open', 'end open', 'start prepare', 'start run', 'end run']);
  });
});
