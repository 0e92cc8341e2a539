// The store's web address: the name typed, its check with the server (a
// free name becomes the store's address), and the check's result.
import { useState } from 'react';

import { updateStoreUrl } from '../../app/api/website';
import { describeFailure } from '../../app/reply';
import type { WebStoreRecord } from './useWebStoreRecord';

/** `mayChange` is the role test every change makes first. */
export function useStoreAddress(record: WebStoreRecord, mayChange: () => boolean) {
  const { location, now, mounted } = record;
  const [addressName, setAddressName] = useState(() => location?.store_name ?? '');
  const [checking, setChecking] = useState(false);
  const [checkResult, setCheckResult] = useState<unknown>(null);
  const [addressChanged, setAddressChanged] = useState(false);

  const checkAddress = () => {
    if (checking || !mayChange()) return;
    const at = now();
    setChecking(true);
    updateStoreUrl(addressName, at.locationId, at.token, (result) => {
      if (!mounted.current) return;
      setChecking(false);
      if (result.success !== 1 || !result.data) {
        console.log('Store address not checked:', describeFailure(result));
        setCheckResult(null);
        return;
      }
      const answer = Number(result.data.success) === 1 ? 1 : result.data.success;
      setCheckResult(answer);
      if (answer === 1) setAddressChanged(true);
    });
  };

  return {
    addressName,
    addressChanged,
    setAddressName: (text: string) => {
      setAddressName(text);
      setCheckResult(null);
    },
    checking,
    checkResult,
    checkAddress,
  };
}
