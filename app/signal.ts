// A word from one part of the app to whatever waits on it: a set of listeners
// called, in the order they came, each time the word is said.

type Listener = () => void;

export type Signal = {
  /** Calls the listener each time the word is said; the function returned stops it. */
  listen(listener: Listener): () => void;
  say(): void;
};

export function createSignal(): Signal {
  const listeners = new Set<Listener>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    say() {
      for (const listener of [...listeners]) listener();
    },
  };
}
