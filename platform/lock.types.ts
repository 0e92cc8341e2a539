/**
 * Locks by name. `run` waits its turn; `tryRun` runs only when nobody holds
 * the lock and otherwise gives `{ ran: false }` at once. A lock is released
 * when the work settles, also when it throws.
 */
export interface Locks {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
  tryRun<T>(
    name: string,
    work: () => Promise<T>,
  ): Promise<{ ran: true; value: T } | { ran: false }>;
}
