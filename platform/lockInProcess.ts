import type { Locks } from './lock.types';

/**
 * Locks held in this process only: a chain of work per name. A free lock is
 * taken at once, in the caller's own turn, so work asked for first runs first.
 */
export function inProcessLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  /** Works holding or waiting for each lock. */
  const pending = new Map<string, number>();

  function run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const waiting = pending.get(name) ?? 0;
    pending.set(name, waiting + 1);
    const hold = async () => {
      try {
        return await work();
      } finally {
        const left = (pending.get(name) ?? 1) - 1;
        if (left > 0) pending.set(name, left);
        else {
          pending.delete(name);
          tails.delete(name);
        }
      }
    };
    const before = tails.get(name);
    const mine = waiting === 0 || !before ? hold() : before.then(hold);
    if (pending.has(name))
      tails.set(
        name,
        mine.catch(() => undefined),
      );
    return mine;
  }

  return {
    run,
    async tryRun<T>(name: string, work: () => Promise<T>) {
      if (pending.has(name)) return { ran: false as const };
      return { ran: true as const, value: await run(name, work) };
    },
  };
}
