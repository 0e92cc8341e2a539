/*
 * Runs the same tests over two lock implementations, the in-process one and the one over Web
 * Locks, so both must keep the same rules. run queues works by name, and tryRun gives up at once
 * when the name is held. The Web Locks variant works on a small in-memory manager, and gates let a
 * test hold a lock for as long as it needs.
 */
import { inProcessLocks } from '../lockInProcess';
import { webLocks } from '../lock.web';

/** A stand-in for the browser's lock manager: one holder per name, a queue behind it. */
function fakeManager() {
  // Maps each name to the tail of its queue; a name without an entry is free.
  const held = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, options: { ifAvailable?: boolean }, work: (l: unknown) => Promise<T>) {
      const before = held.get(name);
      // Web Locks signals an unavailable lock by calling the work with null instead of waiting.
      if (options.ifAvailable && before) return work(null);
      const mine = (before ?? Promise.resolve()).then(() => work({ name }));
      // The tail swallows a failure so the next work in the queue still runs, while the caller
      // gets the rejection through mine.
      const tail = mine.catch(() => undefined);
      held.set(name, tail);
      // The entry goes only if no later request has replaced it; otherwise the first work to
      // finish would free a name that others still wait for.
      void tail.then(() => held.get(name) === tail && held.delete(name));
      return mine;
    },
  };
}

/** A piece of work that waits until the test lets it go. */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

describe.each([
  ['in process', () => inProcessLocks()],
  ['over Web Locks', () => webLocks(fakeManager())],
])('locks %s', (_name, make) => {
  it('runs the works of one name one after another, in the order asked', async () => {
    const locks = make();
    const order: string[] = [];
    const g = gate();
    const a = locks.run('q', async () => {
      order.push('a starts');
      await g.opened;
      order.push('a ends');
    });
    const b = locks.run('q', async () => {
      order.push('b');
    });
    const other = locks.run('other', async () => {
      order.push('other');
    });
    // Work under another name finishes while the first still holds "q", which shows that names do
    // not block each other.
    await other;
    g.open();
    await Promise.all([a, b]);
    expect(order).toEqual(['a starts', 'other', 'a ends', 'b']);
  });

  // Without the lock all 30 writers would read the empty list before the tick, and the last write
  // would leave a single number.
  it('a read-modify-write of many writers at once loses no write', async () => {
    const locks = make();
    let stored: number[] = [];
    const tick = () => new Promise((r) => setImmediate(r));
    await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        locks.run('queue', async () => {
          const read = [...stored];
          await tick();
          stored = [i, ...read];
        }),
      ),
    );
    expect(stored.sort((x, y) => x - y)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it('tryRun runs only while nobody holds the lock; a failed work releases it', async () => {
    const locks = make();
    const g = gate();
    const holding = locks.run('pass', () => g.opened);
    await expect(locks.tryRun('pass', async () => 1)).resolves.toEqual({ ran: false });
    g.open();
    await holding;
    // The work rejects while it holds the lock; the tryRun after it succeeds only if that failure
    // released the name.
    await expect(locks.run('pass', async () => Promise.reject(new Error('no')))).rejects.toThrow();
    await expect(locks.tryRun('pass', async () => 2)).resolves.toEqual({ ran: true, value: 2 });
  });
});
