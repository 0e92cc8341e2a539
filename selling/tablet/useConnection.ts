// The tablet selling screen's probe and upload of queued sales.
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { primeUsedNumbers } from '../../app/orderNumbers';
import type { RootState } from '../../app/store';
import { useOfflineUpload } from '../../app/useOfflineUpload';

/**
 * The connection mark: it starts from the state's offline mode, asks at
 * opening and every 3,000 ms until the screen closes, and sends the queued
 * sales each time the mark turns on, the screen comes to the front or leaves
 * it, or the offline mode changes while on.
 */
export function useConnection() {
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const { reachable, reachableRef, startPass } = useOfflineUpload({ probeAtStart: true });
  useEffect(() => {
    startPass();
  }, [offlineMode, startPass]);
  // A ticket is numbered as it is saved: the used numbers are known by then.
  useEffect(() => {
    void primeUsedNumbers();
  }, []);
  useFocusEffect(
    useCallback(() => {
      startPass();
      return startPass;
    }, [startPass]),
  );
  return { connected: reachable, connectedRef: reachableRef };
}
