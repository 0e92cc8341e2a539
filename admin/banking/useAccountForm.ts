// The add-account form: the settlement option, the bank, the account's name,
// number and branch, and the save, sent once per tap. A saved account joins
// the state's list; a refusal keeps everything typed for a retry.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { addAccount, setAccounts } from '../../app/actions';
import { addSettlementAccount, type NewSettlementAccount } from '../../app/api/banking';
import { isRecord } from '../../app/helpers';
import type { NamedRecord, SettlementAccount, SettlementOption } from '../../app/records';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { CodeMarks } from './useCodeMarks';
import { sentAccountNumber } from './withdrawMath';

const OK_BUTTON = [{ text: 'OK' }];

export interface AccountForm {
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

/** A code is asked for only once the option, the bank and the number are in. */
export function accountFormComplete(f: AccountForm): boolean {
  return Boolean(f.option && f.bank && f.accountNumber);
}

export function useAccountForm(marks: CodeMarks, locationId: NewSettlementAccount['locationId']) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { mark, setOtp, setRunning, isRunning } = marks;
  const [shown, setShown] = useState(false);
  const [bankPickerShown, setBankPickerShown] = useState(false);
  const [form, setFormState] = useState<AccountForm>(EMPTY_FORM);
  // The form as it stands now, for a tap that comes before the render.
  const formRef = useRef(form);
  const setForm = useCallback((next: AccountForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  const currentForm = useCallback(() => formRef.current, []);
  const edit = useCallback(
    (patch: Partial<AccountForm>) => setForm({ ...formRef.current, ...patch }),
    [setForm],
  );
  const chooseOption = useCallback(
    (option: SettlementOption) => {
      edit({ option, bank: null, accountNumber: '' });
      mark('optionChosen');
    },
    [edit, mark],
  );
  const chooseBank = useCallback(
    (bank: NamedRecord) => {
      edit({ bank });
      setBankPickerShown(false);
    },
    [edit],
  );
  const close = useCallback(() => {
    mark('addAccountFormClosed');
    setOtp('');
    setShown(false);
  }, [mark, setOtp]);

  const save = useCallback(() => {
    const f = formRef.current;
    if (isRunning('busy') || !f.option || !f.bank) return;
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
        setShown(false);
        const saved = account as SettlementAccount;
        if (store.getState().auth.accounts.length > 0) dispatch(addAccount(saved));
        else dispatch(setAccounts([saved]));
      },
    );
  }, [isRunning, setRunning, locationId, store, mark, setOtp, setForm, dispatch]);

  return {
    shown,
    open: useCallback(() => setShown(true), []),
    close,
    bankPickerShown,
    openBankPicker: useCallback(() => setBankPickerShown(true), []),
    closeBankPicker: useCallback(() => setBankPickerShown(false), []),
    form,
    currentForm,
    edit,
    chooseOption,
    chooseBank,
    save,
  };
}
