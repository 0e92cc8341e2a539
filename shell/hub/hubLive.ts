// What the hub's callbacks read when they run, so they can stay the same
// functions across drawings and the cards need not be drawn again.
import type { MutableRefObject } from 'react';

import type { RootState } from '../../app/store';
import type { PeriodState } from './period';

export interface HubNow {
  token: RootState['auth']['token'];
  location: RootState['auth']['location'];
  currentStaff: RootState['auth']['currentStaff'];
  isAdmin: RootState['auth']['isAdmin'];
  offlineMode: RootState['auth']['offlineMode'];
  /** A forced update applies to this build. */
  applies: boolean;
  userData: RootState['auth']['userData'];
  userId: RootState['auth']['id'];
  periodState: PeriodState;
  reportDate: Date;
}

export type HubLive = MutableRefObject<HubNow>;
