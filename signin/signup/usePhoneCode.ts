// The phone's one-time code: asking for it (with a resend that asks again
// with the form as it is then), checking the typed code, and the Number
// verified step that makes the account once the phone is verified.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { KEYS } from '../../app/keys';
import { useTexts } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import type { SignupRequests } from './requests';
import {
  CODE_NOT_FOUND,
  CODE_UNCLEAR,
  MIN_CODE_LENGTH,
  OTP_NOT_SENT,
  USER_EXISTS,
  codeRequestProblem,
  readCodeReply,
  readVerifyReply,
} from './signupLogic';
import type { SignupNow } from './signupTypes';

export const CHOOSE_COUNTRY = { title: 'Oops', message: 'Please choose your country' };

export interface PhoneCodeSetup {
  requests: SignupRequests;
  /**
   * Called when an operation starts, so the callbacks read current values without depending on the
   * form and being rebuilt at each keystroke.
   */
  now: () => SignupNow;
  /** Makes the account with the client token once the phone is verified. */
  createAccount: (token: string) => Promise<void>;
  openCodePanel: () => void;
}

/**
 * A sent code opens the panel, an accepted code leads to createAccount, and numberVerified repeats
 * only that last step, without another code or check.
 */
export function usePhoneCode({ requests, now, createAccount, openCodePanel }: PhoneCodeSetup) {
  const t = useTexts();
  const [code, setCode] = useState('');
  const [requestingCode, setRequestingCode] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);

  // Resend OTP asks again with the form as it is then.
  const resendRef = useRef<() => Promise<void>>(async () => {});

  const requestCode = useCallback(async () => {
    const { form: typed, country: chosen } = now();
    // With no country the dial code is NaN, which is not 255, so an empty e-mail is reported
    // first. CHOOSE_COUNTRY appears only when the form has no other problem.
    const problem = codeRequestProblem(typed, chosen, t) ?? (chosen ? null : CHOOSE_COUNTRY);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    setRequestingCode(true);
    // A new request voids the earlier verification and the typed code, which belonged to the
    // previous message.
    setPhoneVerified(false);
    setCode('');
    // A failed read is treated like a missing token: the busy flag is cleared and nothing is sent.
    const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
    if (!token) {
      setRequestingCode(false);
      return;
    }
    const result = await requests.requestCode(typed.phone, chosen?.id, typed.email, token);
    setRequestingCode(false);
    const outcome = readCodeReply(result);
    if (outcome === 'existing') {
      showAlert(USER_EXISTS.title, USER_EXISTS.message);
    } else if (outcome === 'failed') {
      showAlert(OTP_NOT_SENT.title, OTP_NOT_SENT.message, [
        { text: 'Resend OTP', onPress: () => void resendRef.current() },
        { text: 'CANCEL', style: 'cancel' },
      ]);
    } else {
      openCodePanel();
    }
  }, [now, t, requests, openCodePanel]);

  // Without a dependency list this runs after every render, so the resend button of an alert
  // already open reaches the newest requestCode.
  useLayoutEffect(() => {
    resendRef.current = requestCode;
  });

  const verifyCode = useCallback(async () => {
    // Taken once before the waits, so typing during the check does not change what is sent.
    const { form: typed, country: chosen, code: typedCode } = now();
    // Three characters return silently, with no request and no busy flag; four go on.
    if (typedCode.length < MIN_CODE_LENGTH) return;
    setVerifying(true);
    const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
    if (!token) {
      setVerifying(false);
      return;
    }
    const result = await requests.verifyCode(typed.phone, typedCode, chosen?.id, token);
    const outcome = readVerifyReply(result);
    // Only a wrong or unclear answer is shown to the user; a failed request is just logged. Each
    // of them leaves the phone unverified.
    if (outcome !== 'accepted') {
      if (outcome === 'wrong') showAlert(CODE_NOT_FOUND.title, CODE_NOT_FOUND.message);
      else if (outcome === 'unclear') showAlert(CODE_UNCLEAR.title, CODE_UNCLEAR.message);
      else console.warn('Code check failed');
      setPhoneVerified(false);
      setVerifying(false);
      return;
    }
    // Set before the account is made, so it stays true if that fails and the step can be tried
    // again.
    setPhoneVerified(true);
    setVerifying(false);
    await createAccount(token);
  }, [now, requests, createAccount]);

  const numberVerified = useCallback(async () => {
    // Reads the token afresh, as this step starts from its own button and not from verifyCode.
    const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
    if (!token) return;
    setPhoneVerified(true);
    setVerifying(false);
    await createAccount(token);
  }, [createAccount]);

  return {
    code,
    setCode,
    requestingCode,
    verifying,
    phoneVerified,
    requestCode,
    verifyCode,
    numberVerified,
  };
}
