// A word from the upload of queued sales to the screens that list them: once
// the server has taken queued sales, a list that shows them from the device
// asks the server again, so each sale stands there once, as the server has it.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls the listener after every upload pass that the server took sales from. */
export function onQueuedSalesSent(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function queuedSalesSent(): void {
  for (const listener of [...listeners]) listener();
}
