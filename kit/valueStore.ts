import { useCallback, useSyncExternalStore } from 'react';

/**
 * One value a few components read, outside React's state: a change renders
 * only the components that read a part of it that changed, never the one that
 * made the store.
 */
export interface ValueStore<T> {
  get(): T;
  /** A new value, or one made from the present one; the same value tells no one. */
  set(next: T | ((now: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      const made = typeof next === 'function' ? (next as (now: T) => T)(value) : next;
      if (Object.is(made, value)) return;
      value = made;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The part of the store's value `pick` takes; the component renders again
 * only when that part changes (`Object.is`). `pick` must return a part of the
 * value or a plain value, not a new object each time.
 */
export function useStoreValue<T, P>(store: ValueStore<T>, pick: (value: T) => P): P {
  const read = useCallback(() => pick(store.get()), [pick, store]);
  return useSyncExternalStore(store.subscribe, read, read);
}
