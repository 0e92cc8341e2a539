/*
 * Runs a password reset in two requests, one that sends a code to the phone and one that sends the
 * code with the new password. Success of the first opens the second step, success of the second
 * opens the closing panel, and a failure shows an alert and leaves step and typed text as they
 * were. Both share one lock, so they cannot overlap.
 */
import { useCallback, useRef, useState } from 'react';

import type { Token } from '../app/api';
import { showAlert } from '../platform/alert';
import {
  RESET_FAILED_TITLE,
  resetFailureMessage,
  resetRequests,
  resetSucceeded,
  type ResetRequests,
} from './passwordReset';

/**
 * The reset modal's state: phone entry, then code and new password, then the
 * success panel. `clientToken` gives the token at the moment of a request.
 */
export function usePasswordReset(
  clientToken: () => Promise<Token>,
  requests: ResetRequests = resetRequests,
) {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [resetDone, setResetDone] = useState(false);
  // A ref beside the loading state, because a second tap can come before the render that shows the
  // loader; the ref blocks it at once.
  const working = useRef(false);

  const sendOtp = useCallback(async () => {
    // Trimming only serves the check: a phone of blanks is refused, but the number is sent exactly
    // as typed.
    if (phone.trim() === '' || working.current) return;
    working.current = true;
    setLoading(true);
    const result = await requests.sendCode(phone, await clientToken());
    working.current = false;
    setLoading(false);
    if (resetSucceeded(result)) setOtpSent(true);
    else showAlert(RESET_FAILED_TITLE, resetFailureMessage(result));
  }, [clientToken, phone, requests]);

  const changePassword = useCallback(async () => {
    if (otp === '' || newPassword === '' || working.current) return;
    working.current = true;
    setLoading(true);
    // The phone is sent again with the code, so its text must still be there in the second step.
    const result = await requests.change(phone, otp, newPassword, await clientToken());
    working.current = false;
    setLoading(false);
    if (resetSucceeded(result)) setResetDone(true);
    else showAlert(RESET_FAILED_TITLE, resetFailureMessage(result));
  }, [clientToken, newPassword, otp, phone, requests]);

  /** Continue on the success panel: back to the phone entry, the phone number kept. */
  const passwordResetDone = useCallback(() => {
    setVisible(false);
    setOtpSent(false);
    setResetDone(false);
    setOtp('');
    setNewPassword('');
  }, []);

  return {
    visible,
    open: () => setVisible(true),
    // Closing only hides the modal. Opened again, it shows the same step with the same text; the
    // reset to the first step belongs to passwordResetDone.
    close: () => setVisible(false),
    loading,
    phone,
    setPhone,
    otp,
    setOtp,
    newPassword,
    setNewPassword,
    otpSent,
    resetDone,
    sendOtp,
    changePassword,
    passwordResetDone,
  };
}
