// A word from the connectivity probe to what waits on the server: each probe
// that reaches it says so, so work kept on the device (tickets the server has
// not taken yet) goes up while the connection answers, not only when the
// mark turns on.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls the listener after every probe that reached the server. */
export function onServerReached(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function serverReached(): void {
  for (const listener of [...listeners]) listener();
}
