// A word from the connectivity probe to what waits on the server: each probe
// that reaches it says so, so work kept on the device (tickets the server has
// not taken yet) goes up while the connection answers, not only when the
// mark turns on.
import { createSignal } from './signal';

const reached = createSignal();

/** Calls the listener after every probe that reached the server. */
export const onServerReached = reached.listen;

export const serverReached = reached.say;
