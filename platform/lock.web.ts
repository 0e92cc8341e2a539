// In the browser every tab of the app shares the same storage, so a lock held
// in one tab must hold in the others: the Web Locks API gives exactly that.
// Where it is missing (an insecure origin, an old browser) the in-process lock
// stands in; it still orders this tab's own writers.
import type { Locks } from './lock.types';
import { inProcessLocks } from './lockInProcess';

export type { Locks } from './lock.types';

interface WebLockManager {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    work: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

/** Locks over a Web Locks manager. */
export function webLocks(manager: WebLockManager): Locks {
  return {
    run: (name, work) => manager.request(name, {}, () => work()),
    async tryRun<T>(name: string, work: () => Promise<T>) {
      let ran = false;
      const value = await manager.request<T | undefined>(
        name,
        { ifAvailable: true },
        async (lock) => {
          if (lock === null) return undefined;
          ran = true;
          return work();
        },
      );
      return ran ? { ran: true as const, value: value as T } : { ran: false as const };
    },
  };
}

const manager = (globalThis.navigator as { locks?: WebLockManager } | undefined)?.locks;

export const locks: Locks = manager ? webLocks(manager) : inProcessLocks();
