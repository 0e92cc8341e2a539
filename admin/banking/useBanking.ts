// The banking screen's one state: the passcode gate, the statement of a
// period, and the two flows a one-time code confirms (a withdrawal, a new
// settlement account). Every request goes out once per tap.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addAccount, setAccounts } from '../../app/actions';
import {
  addSettlementAccount,
  getBankingStatement,
  requestSettlementCode,
  verifySettlementCode,
  withdrawFunds,
  type BankingTransaction,
} from '../../app/api/banking';
import { getSettingValue, isRecord, num } from '../../app/helpers';
import { latest } from '../../app/latest';
import { groupByDayNewestFirst, type DateGroup } from '../../app/listShaping';
import { periodDates, periodDays, type PeriodOption } from '../../app/listing';
import type { NamedRecord, SettlementAccount, SettlementOption } from '../../app/records';
import { answered } from '../../app/reply';
import type { RootState } from '../../app/store';
import { usePasscodeEntry } from '../../kit/usePasscodeEntry';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { useSlowMark } from '../../kit/useSlowMark';
import { showAlert } from '../../platform/alert';
import { userOf } from '../profile/useProfile';
import { verifiedAfter, type VerifiedEvent } from './verifiedMark';
import { enteredAmount, feeRate, sentAccountNumber } from './withdrawMath';

export type BankingTab = 'Transactions' | 'Settings';
export type CodeFlow = 'withdraw' | 'account';

/** A pull's mark goes off at the reply, or after this long. */
const PULL_MARK_MS = 2000;

const OK_BUTTON = [{ text: 'OK' }];

function useStatement() {
  const store = useStore<RootState>();
  const [loads] = useState(latest);
  const [period, setPeriod] = useState<PeriodOption>('Today');
  const [balance, setBalance] = useState(0);
  const [groups, setGroups] = useState<DateGroup<BankingTransaction>[]>([]);
  const [loading, setLoading] = useState(false);
  const pullMark = useRefreshMark(PULL_MARK_MS);
  const { stop } = pullMark;

  const load = useCallback(
    (option: PeriodOption, quiet = false) => {
      const current = loads.begin();
      if (!quiet) setLoading(true);
      const { location, currentStaff, token } = store.getState().auth;
      const dates = periodDates(new Date(), periodDays(option));
      getBankingStatement(
        {
          ...dates,
          locationId: location?.location?.id ?? location?.id,
          slug: location?.location?.slug,
          staffId: currentStaff?.id,
        },
        token,
        (result) => {
          // Only the newest load fills the screen.
          if (!current()) return;
          const body = answered(result);
          if (body) {
            setBalance(num(body.unclaimed));
            setGroups(groupByDayNewestFirst(Array.isArray(body.sales) ? body.sales : []));
          }
          setLoading(false);
          stop();
        },
      );
    },
    [loads, store, stop],
  );
  useEffect(() => () => loads.cancel(), [loads]);

  const choosePeriod = useCallback(
    (option: PeriodOption) => {
      setPeriod(option);
      load(option);
    },
    [load],
  );
  const { start } = pullMark;
  const pull = useCallback(() => {
    start();
    load(period, true);
  }, [start, load, period]);
  const reload = useCallback(() => load(period, true), [load, period]);

  const slow = useSlowMark(loading);
  return {
    period,
    balance,
    groups,
    loading,
    slow,
    refreshing: pullMark.refreshing,
    choosePeriod,
    pull,
    reload,
  };
}

function useGate(leave: () => void) {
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

interface AccountForm {
  option: SettlementOption | null;
  bank: NamedRecord | null;
  accountName: string;
  accountNumber: string;
  branch: string;
}

const EMPTY_FORM: AccountForm = {
  option: null,
  bank: null,
  accountName: '',
  accountNumber: '',
  branch: '',
};

export function useBanking() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const settings = useSelector((s: RootState) => userOf(s.auth).settings);
  const location = useSelector((s: RootState) => s.auth.location);
  const options = useSelector((s: RootState) => s.auth.store?.settlements) ?? [];
  const accounts = useSelector((s: RootState) => s.auth.accounts);
  const rate = feeRate(settings);
  const supportPhone = getSettingValue(settings, 'support_phone');
  const phone = String(location?.location?.phone ?? '');
  const locationId = location?.location?.id ?? location?.id;

  const [tab, setTab] = useState<BankingTab>('Transactions');
  const statement = useStatement();
  const leave = useCallback(() => {
    setTab('Transactions');
    navigation.goBack();
  }, [navigation]);
  const gate = useGate(leave);

  // Opening, a tab change and a changed account list bring the period back to Today.
  const { choosePeriod, reload } = statement;
  useEffect(() => {
    choosePeriod('Today');
  }, [tab, accounts, choosePeriod]);

  const [result, setResult] = useState<{ failed: boolean } | null>(null);

  // ------------------------------------------------------------ Marks
  const [verified, setVerifiedState] = useState(false);
  const verifiedRef = useRef(false);
  const mark = useCallback((event: VerifiedEvent) => {
    verifiedRef.current = verifiedAfter(verifiedRef.current, event);
    setVerifiedState(verifiedRef.current);
  }, []);
  // Refs as well as state: a second tap can come before the first one's render.
  const running = useRef({ sending: false, verifying: false, busy: false });
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [busy, setBusy] = useState(false);
  const setRunning = useCallback((kind: 'sending' | 'verifying' | 'busy', on: boolean) => {
    running.current[kind] = on;
    ({ sending: setSending, verifying: setVerifying, busy: setBusy })[kind](on);
  }, []);

  // The typed code; emptied once the operation it confirms has been answered.
  const [otp, setOtpState] = useState('');
  const otpRef = useRef('');
  const setOtp = useCallback((code: string) => {
    otpRef.current = code;
    setOtpState(code);
  }, []);

  // ------------------------------------------------------------ Withdrawal form
  const [withdrawShown, setWithdrawShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [chosen, setChosen] = useState<SettlementAccount | null>(null);
  const [amount, setAmountState] = useState('');
  const [codeFlow, setCodeFlow] = useState<CodeFlow | null>(null);

  const setAmount = useCallback(
    (typed: string) => setAmountState(enteredAmount(typed, statement.balance)),
    [statement.balance],
  );
  const resetWithdrawal = useCallback(() => {
    setChosen(null);
    setAmountState('');
  }, []);
  const closeWithdrawal = useCallback(() => {
    resetWithdrawal();
    mark('withdrawalFormClosed');
    setOtp('');
    setWithdrawShown(false);
  }, [mark, resetWithdrawal, setOtp]);
  const chooseAccount = useCallback((account: SettlementAccount) => {
    setChosen(account);
    setPickerShown(false);
  }, []);

  // ------------------------------------------------------------ Add-account form
  const [addShown, setAddShown] = useState(false);
  const [bankPickerShown, setBankPickerShown] = useState(false);
  const [form, setFormState] = useState<AccountForm>(EMPTY_FORM);
  const formRef = useRef(form);
  const setForm = useCallback((next: AccountForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  const editForm = useCallback(
    (patch: Partial<AccountForm>) => setForm({ ...formRef.current, ...patch }),
    [setForm],
  );
  const chooseOption = useCallback(
    (option: SettlementOption) => {
      editForm({ option, bank: null, accountNumber: '' });
      mark('optionChosen');
    },
    [editForm, mark],
  );
  const chooseBank = useCallback(
    (bank: NamedRecord) => {
      editForm({ bank });
      setBankPickerShown(false);
    },
    [editForm],
  );
  const closeAddAccount = useCallback(() => {
    mark('addAccountFormClosed');
    setOtp('');
    setAddShown(false);
  }, [mark, setOtp]);

  // ------------------------------------------------------------ Requests
  const sendWithdrawal = useCallback(() => {
    if (running.current.busy || !chosen) return;
    setRunning('busy', true);
    withdrawFunds(
      { settlementAccountId: chosen.id, locationId, amount, otp: otpRef.current },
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
        resetWithdrawal();
        mark('withdrawalAnswered');
        setOtp('');
        setWithdrawShown(false);
        setResult({ failed: !confirmed });
      },
    );
  }, [chosen, locationId, amount, store, setRunning, reload, mark, resetWithdrawal, setOtp]);

  const saveAccount = useCallback(() => {
    const f = formRef.current;
    if (running.current.busy || !f.option || !f.bank) return;
    setRunning('busy', true);
    addSettlementAccount(
      {
        bankId: f.bank.id,
        locationId,
        settlementType: f.option.id,
        accountNumber: sentAccountNumber(f.option.type, f.accountNumber),
        accountName: f.accountName,
        network: String(f.bank.name ?? ''),
        branch: f.branch,
      },
      store.getState().auth.token,
      (res) => {
        setRunning('busy', false);
        const account = res.success === 1 && isRecord(res.data) ? res.data.account : undefined;
        if (!isRecord(account)) {
          // An answer without the account spent the code; no answer keeps it for the retry.
          mark(res.success === 1 ? 'accountRefused' : 'accountNotAnswered');
          if (res.success === 1) setOtp('');
          showAlert('Oops', 'Error saving account, please retry.', OK_BUTTON);
          return;
        }
        setForm(EMPTY_FORM);
        mark('accountSaved');
        setOtp('');
        setAddShown(false);
        const saved = account as SettlementAccount;
        if (store.getState().auth.accounts.length > 0) dispatch(addAccount(saved));
        else dispatch(setAccounts([saved]));
      },
    );
  }, [locationId, store, setRunning, mark, setOtp, setForm, dispatch]);

  const requestCode = useCallback(
    (flow: CodeFlow) => {
      const ask = () => {
        if (flow === 'account') {
          const f = formRef.current;
          if (!f.option || !f.bank || !f.accountNumber) {
            showAlert('Oops...', 'Please fill all required fields!', undefined, {
              cancelable: true,
            });
            return;
          }
        }
        if (running.current.sending) return;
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
    [phone, store, setRunning, setOtp],
  );

  const checkCode = useCallback(() => {
    const code = otpRef.current;
    if (code.length < 4 || running.current.verifying || !codeFlow) return;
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
  }, [codeFlow, phone, store, setRunning, mark, setOtp, sendWithdrawal, saveAccount]);

  const closeCodeForm = useCallback(() => {
    if (codeFlow === 'withdraw') resetWithdrawal();
    setOtp('');
    setCodeFlow(null);
  }, [codeFlow, resetWithdrawal, setOtp]);

  /** The withdrawal form's button: the withdrawal once verified, else a code for it. */
  const withdrawAction = useCallback(() => {
    if (running.current.sending) return;
    if (verifiedRef.current) sendWithdrawal();
    else requestCode('withdraw');
  }, [sendWithdrawal, requestCode]);

  /** The add-account form's button: the save once verified, else a code for it. */
  const accountAction = useCallback(() => {
    if (verifiedRef.current) saveAccount();
    else requestCode('account');
  }, [saveAccount, requestCode]);

  return {
    tab,
    setTab,
    statement,
    gate,
    supportPhone,
    currency: String(location?.location?.currency_code ?? ''),
    phone,
    rate,
    accounts,
    options,
    result,
    closeResult: useCallback(() => setResult(null), []),
    marks: { verified, sending, verifying, busy },
    otp,
    setOtp,
    codeFlow,
    checkCode,
    closeCodeForm,
    withdrawal: {
      shown: withdrawShown,
      open: useCallback(() => setWithdrawShown(true), []),
      close: closeWithdrawal,
      pickerShown,
      openPicker: useCallback(() => setPickerShown(true), []),
      closePicker: useCallback(() => setPickerShown(false), []),
      chosen,
      chooseAccount,
      amount,
      setAmount,
      action: withdrawAction,
    },
    addForm: {
      shown: addShown,
      open: useCallback(() => setAddShown(true), []),
      close: closeAddAccount,
      bankPickerShown,
      openBankPicker: useCallback(() => setBankPickerShown(true), []),
      closeBankPicker: useCallback(() => setBankPickerShown(false), []),
      form,
      edit: editForm,
      chooseOption,
      chooseBank,
      action: accountAction,
    },
  };
}

export type Banking = ReturnType<typeof useBanking>;
