// The banking screen's hook: it joins the passcode gate, the statement of a
// period, and the two flows a one-time code confirms (a withdrawal, a new
// settlement account) over the marks they share. Every request goes out once
// per tap. The screen file only draws.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { getSettingValue } from '../../app/helpers';
import type { RootState } from '../../app/store';
import { userOf } from '../profile/useProfile';
import { accountFormComplete, useAccountForm } from './useAccountForm';
import { useBankingGate } from './useBankingGate';
import { useBankingStatement } from './useBankingStatement';
import { useCodeMarks } from './useCodeMarks';
import { useSettlementCode } from './useSettlementCode';
import { useWithdrawal } from './useWithdrawal';
import { feeRate } from './withdrawMath';

export type BankingTab = 'Transactions' | 'Settings';
export type { CodeFlow } from './useSettlementCode';

export function useBanking() {
  const navigation = useNavigation();
  const settings = useSelector((s: RootState) => userOf(s.auth).settings);
  const location = useSelector((s: RootState) => s.auth.location);
  const options = useSelector((s: RootState) => s.auth.store?.settlements) ?? [];
  const accounts = useSelector((s: RootState) => s.auth.accounts);
  const phone = String(location?.location?.phone ?? '');
  const locationId = location?.location?.id ?? location?.id;

  const [tab, setTab] = useState<BankingTab>('Transactions');
  const statement = useBankingStatement();
  const leave = useCallback(() => {
    setTab('Transactions');
    navigation.goBack();
  }, [navigation]);
  const gate = useBankingGate(leave);

  // Opening, a tab change and a changed account list bring the period back to Today.
  const { choosePeriod, reload } = statement;
  useEffect(() => {
    choosePeriod('Today');
  }, [tab, accounts, choosePeriod]);

  const [result, setResult] = useState<{ failed: boolean } | null>(null);
  const marks = useCodeMarks();
  const { isRunning, isVerified } = marks;
  const {
    send: sendWithdrawal,
    reset: resetWithdrawal,
    ...withdrawal
  } = useWithdrawal({
    marks,
    locationId,
    balance: statement.balance,
    reload,
    showResult: setResult,
  });
  const { save: saveAccount, currentForm, ...addForm } = useAccountForm(marks, locationId);
  const { requestCode, ...code } = useSettlementCode({
    marks,
    phone,
    accountReady: useCallback(() => accountFormComplete(currentForm()), [currentForm]),
    sendWithdrawal,
    saveAccount,
    resetWithdrawal,
  });

  /** The withdrawal form's button: the withdrawal once verified, else a code for it. */
  const withdrawAction = useCallback(() => {
    if (isRunning('sending')) return;
    if (isVerified()) sendWithdrawal();
    else requestCode('withdraw');
  }, [isRunning, isVerified, sendWithdrawal, requestCode]);
  /** The add-account form's button: the save once verified, else a code for it. */
  const accountAction = useCallback(() => {
    if (isVerified()) saveAccount();
    else requestCode('account');
  }, [isVerified, saveAccount, requestCode]);

  return {
    tab,
    setTab,
    statement,
    gate,
    supportPhone: getSettingValue(settings, 'support_phone'),
    currency: String(location?.location?.currency_code ?? ''),
    phone,
    rate: feeRate(settings),
    accounts,
    options,
    result,
    closeResult: useCallback(() => setResult(null), []),
    marks: {
      verified: marks.verified,
      sending: marks.sending,
      verifying: marks.verifying,
      busy: marks.busy,
    },
    otp: marks.otp,
    setOtp: marks.setOtp,
    ...code,
    withdrawal: { ...withdrawal, action: withdrawAction },
    addForm: { ...addForm, action: accountAction },
  };
}

export type Banking = ReturnType<typeof useBanking>;
