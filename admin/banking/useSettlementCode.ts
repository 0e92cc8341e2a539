// The one-time code that confirms a withdrawal or a new settlement account:
// asking for it by SMS (with a resend when the SMS did not go), checking the
// typed code, and then the operation it confirms.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { isRecord } from '../../app/helpers';
import { requestSettlementCode, verifySettlementCode } from '../../app/api/banking';
import { answered } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { CodeMarks } from './useCodeMarks';

export type CodeFlow = 'withdraw' | 'account';

const OK_BUTTON = [{ text: 'OK' }];

export interface SettlementCodeSetup {
  marks: CodeMarks;
  /** The location's phone, where the code goes. */
  phone: string;
  /** Whether the add-account form holds what a code is asked for. */
  accountReady: () => boolean;
  sendWithdrawal: () => void;
  saveAccount: () => void;
  resetWithdrawal: () => void;
}

export function useSettlementCode({
  marks,
  phone,
  accountReady,
  sendWithdrawal,
  saveAccount,
  resetWithdrawal,
}: SettlementCodeSetup) {
  const store = useStore<RootState>();
  const { mark, setOtp, setRunning, isRunning, typedCode } = marks;
  const [codeFlow, setCodeFlow] = useState<CodeFlow | null>(null);

  const requestCode = useCallback(
    (flow: CodeFlow) => {
      const ask = () => {
        if (flow === 'account' && !accountReady()) {
          showAlert('Oops...', 'Please fill all required fields!', undefined, {
            cancelable: true,
          });
          return;
        }
        if (isRunning('sending')) return;
        setRunning('sending', true);
        setOtp('');
        requestSettlementCode(phone, store.getState().auth.token, (res) => {
          setRunning('sending', false);
          // A body that says it failed sent no SMS either.
          if (answered(res)) {
            setCodeFlow(flow);
            return;
          }
          showAlert(
            'Oops',
            'Error sending OTP SMS, please try again!',
            [{ text: 'Resend OTP', onPress: ask }],
            { cancelable: false },
          );
        });
      };
      ask();
    },
    [accountReady, isRunning, setRunning, setOtp, phone, store],
  );

  const checkCode = useCallback(() => {
    const code = typedCode();
    if (code.length < 4 || isRunning('verifying') || !codeFlow) return;
    const flow = codeFlow;
    setRunning('verifying', true);
    verifySettlementCode(phone, code, store.getState().auth.token, (res) => {
      setRunning('verifying', false);
      if (res.success !== 1) {
        mark('codeCheckFailed');
        return;
      }
      if (!isRecord(res.data) || String(res.data.success) !== '1') {
        mark('codeRefused');
        setOtp('');
        showAlert('Error', 'Code not found', OK_BUTTON);
        return;
      }
      mark('codeAccepted');
      setCodeFlow(null);
      if (flow === 'withdraw') sendWithdrawal();
      else saveAccount();
    });
  }, [
    typedCode,
    isRunning,
    codeFlow,
    setRunning,
    phone,
    store,
    mark,
    setOtp,
    sendWithdrawal,
    saveAccount,
  ]);

  const closeCodeForm = useCallback(() => {
    if (codeFlow === 'withdraw') resetWithdrawal();
    setOtp('');
    setCodeFlow(null);
  }, [codeFlow, resetWithdrawal, setOtp]);

  return { codeFlow, requestCode, checkCode, closeCodeForm };
}
