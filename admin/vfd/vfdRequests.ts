// The fiscal device screen's requests share one rule: a second tap while a
// request runs sends nothing, and only a body that says so is an acceptance.
import type { MutableRefObject } from 'react';

import type { ApiResult } from '../../app/api/request';
import type { LocationRecord } from '../../app/records';
import type { RootState } from '../../app/store';

export const PURCHASE_FAILED = 'Error occur during registration';
export const REGISTRATION_FAILED = 'There was an error registering business!';

/** The payer number behind the fixed +255: nine digits exactly. */
export const payerReady = (phone: string) => /^\d{9}$/.test(phone);

/** Accepted only when the reply's own body says so. */
export const bodyAccepted = (result: ApiResult<{ success?: unknown }>) =>
  result.success === 1 && Number(result.data?.success) === 1;

/** The session a request sends with, as it stands when it goes out. */
export interface VfdSession {
  token: RootState['auth']['token'];
  locationId: LocationRecord['id'] | undefined;
}

/** What the two forms share: the one-at-a-time mark and the end of a request. */
export interface VfdRequestRun {
  session: () => VfdSession;
  mounted: MutableRefObject<boolean>;
  isRunning: () => boolean;
  /** False when a request already runs; else marks one as running. */
  begin: () => boolean;
  /** The request answered: the mark goes off (and the spinner, while shown). */
  end: () => void;
  setDone: (done: boolean) => void;
}
