// A word from the upload of queued sales to the screens that list them: once
// the server has taken queued sales, a list that shows them from the device
// asks the server again, so each sale stands there once, as the server has it.
import { createSignal } from './signal';

const sent = createSignal();

/** Calls the listener after every upload pass that the server took sales from. */
export const onQueuedSalesSent = sent.listen;

export const queuedSalesSent = sent.say;
