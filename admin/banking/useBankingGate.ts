// The banking screen's passcode gate: the location's report passcode opens
// it, closing it leaves the screen.
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { usePasscodeEntry } from '../../kit/usePasscodeEntry';

export function useBankingGate(leave: () => void) {
  const code = useSelector((s: RootState) => s.auth.location?.location?.report_passcode);
  const [accepted, setAccepted] = useState(false);
  const entry = usePasscodeEntry({
    code,
    onMatch: useCallback(() => setAccepted(true), []),
    onClose: leave,
  });
  // The system back gesture leaves only while the gate is shut.
  const backGesture = useCallback(() => {
    if (!accepted) entry.hideKeyboard();
  }, [accepted, entry]);
  return { accepted, entry, backGesture };
}
