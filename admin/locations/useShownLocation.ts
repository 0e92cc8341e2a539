// The shown location and how a change reaches the state: its entry in the
// list, the current location when it is that one, and, when asked, the
// device's copy of the current location.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setLocation, setLocations } from '../../app/actions';
import { KEYS } from '../../app/keys';
import type { LocationEntry, LocationRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import { useMounted } from '../../kit/useMounted';
import { kv } from '../../platform/kv';
import { listWithRecord, writesCurrent } from './locationChanges';

export interface LocationParams {
  business: LocationEntry;
  index: number;
}

export function useShownLocation(params: LocationParams) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<LocationRecord>(params.business.location);
  const latest = useRef(shown);
  const mounted = useMounted();

  const apply = useCallback(
    (record: LocationRecord, writeDevice: boolean) => {
      latest.current = record;
      if (mounted.current) setShown(record);
      const { auth } = store.getState();
      store.dispatch(setLocations(listWithRecord(auth.locations, params.index, record)));
      if (!writesCurrent(record.id, auth.location)) return;
      const entry: LocationEntry = { ...auth.location!, location: record };
      store.dispatch(setLocation(entry));
      if (writeDevice) {
        kv.setItem(KEYS.currentLocation, JSON.stringify(entry)).catch(() => {
          console.log('The current location was not stored on the device');
        });
      }
    },
    [store, params.index, mounted],
  );
  return { shown, latest, apply, mounted };
}

export type ShownLocation = ReturnType<typeof useShownLocation>;
