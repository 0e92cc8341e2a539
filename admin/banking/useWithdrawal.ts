// The withdrawal form: the chosen settlement account, the amount (never over
// the balance) and the request, sent once per tap. An answer the server gave
// closes the form and shows the result; no answer keeps everything for a
// retry that carries the same key, so the server pays once.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { withdrawFunds, type WithdrawalRequest } from '../../app/api/banking';
import { isRecord } from '../../app/helpers';
import type { SettlementAccount } from '../../app/records';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { CodeMarks } from './useCodeMarks';
import { enteredAmount } from './withdrawMath';

const OK_BUTTON = [{ text: 'OK' }];

export interface WithdrawalSetup {
  marks: CodeMarks;
  locationId: WithdrawalRequest['locationId'];
  balance: number;
  /** The statement again, quietly: the balance shown is the server's. */
  reload: () => void;
  showResult: (result: { failed: boolean }) => void;
}

export function useWithdrawal({ marks, locationId, balance, reload, showResult }: WithdrawalSetup) {
  const store = useStore<RootState>();
  const { mark, setOtp, setRunning, isRunning, typedCode } = marks;
  const [shown, setShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [chosen, setChosen] = useState<SettlementAccount | null>(null);
  const [amount, setAmountState] = useState('');

  const setAmount = useCallback(
    (typed: string) => setAmountState(enteredAmount(typed, balance)),
    [balance],
  );
  const reset = useCallback(() => {
    setChosen(null);
    setAmountState('');
  }, []);
  const close = useCallback(() => {
    reset();
    mark('withdrawalFormClosed');
    setOtp('');
    setShown(false);
  }, [mark, reset, setOtp]);
  const chooseAccount = useCallback((account: SettlementAccount) => {
    setChosen(account);
    setPickerShown(false);
  }, []);

  const send = useCallback(() => {
    if (isRunning('busy') || !chosen) return;
    setRunning('busy', true);
    withdrawFunds(
      { settlementAccountId: chosen.id, locationId, amount, otp: typedCode() },
      store.getState().auth.token,
      (res) => {
        setRunning('busy', false);
        // Whatever came back, the balance shown is the server's.
        reload();
        if (res.success !== 1 || !isRecord(res.data)) {
          // No answer, or not one the server could have meant: the form keeps
          // everything and the retry carries the same key, so the server pays once.
          mark('withdrawalNotAnswered');
          showAlert('Oops', 'Error occur, please retry.', OK_BUTTON);
          return;
        }
        const confirmed = String(res.data.success) === '1';
        reset();
        mark('withdrawalAnswered');
        setOtp('');
        setShown(false);
        showResult({ failed: !confirmed });
      },
    );
  }, [
    isRunning,
    chosen,
    setRunning,
    locationId,
    amount,
    typedCode,
    store,
    reload,
    reset,
    mark,
    setOtp,
    showResult,
  ]);

  return {
    shown,
    open: useCallback(() => setShown(true), []),
    close,
    pickerShown,
    openPicker: useCallback(() => setPickerShown(true), []),
    closePicker: useCallback(() => setPickerShown(false), []),
    chosen,
    chooseAccount,
    amount,
    setAmount,
    reset,
    send,
  };
}
