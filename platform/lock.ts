// On a device the app is one process with one JavaScript thread: a lock held
// in the process is shared by every writer there is.
import type { Locks } from './lock.types';
import { inProcessLocks } from './lockInProcess';

export type { Locks } from './lock.types';

export const locks: Locks = inProcessLocks();
