// What the code-confirmed flows share: the verified mark (one accepted code
// serves one operation), the marks of the requests under way, and the typed
// code. Refs as well as state: a second tap can come before the first one's
// render, and an answer reads what stands now.
import { useCallback, useRef, useState } from 'react';

import { verifiedAfter, type VerifiedEvent } from './verifiedMark';

export type RunningKind = 'sending' | 'verifying' | 'busy';

export interface CodeMarks {
  verified: boolean;
  /** The mark as it stands now, for a tap that comes before the render. */
  isVerified: () => boolean;
  mark: (event: VerifiedEvent) => void;
  sending: boolean;
  verifying: boolean;
  busy: boolean;
  isRunning: (kind: RunningKind) => boolean;
  setRunning: (kind: RunningKind, on: boolean) => void;
  /** The typed code; emptied once the operation it confirms has been answered. */
  otp: string;
  typedCode: () => string;
  setOtp: (code: string) => void;
}

export function useCodeMarks(): CodeMarks {
  const [verified, setVerifiedState] = useState(false);
  const verifiedRef = useRef(false);
  const mark = useCallback((event: VerifiedEvent) => {
    verifiedRef.current = verifiedAfter(verifiedRef.current, event);
    setVerifiedState(verifiedRef.current);
  }, []);
  const isVerified = useCallback(() => verifiedRef.current, []);

  const running = useRef({ sending: false, verifying: false, busy: false });
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [busy, setBusy] = useState(false);
  const setRunning = useCallback((kind: RunningKind, on: boolean) => {
    running.current[kind] = on;
    ({ sending: setSending, verifying: setVerifying, busy: setBusy })[kind](on);
  }, []);
  const isRunning = useCallback((kind: RunningKind) => running.current[kind], []);

  const [otp, setOtpState] = useState('');
  const otpRef = useRef('');
  const setOtp = useCallback((code: string) => {
    otpRef.current = code;
    setOtpState(code);
  }, []);
  const typedCode = useCallback(() => otpRef.current, []);

  return {
    verified,
    isVerified,
    mark,
    sending,
    verifying,
    busy,
    isRunning,
    setRunning,
    otp,
    typedCode,
    setOtp,
  };
}
