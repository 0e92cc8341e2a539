// The sign-up's hook: it joins the form, what the device tells, the
// countries, the phone's code and the making of the account. The screen file
// only draws.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useTexts } from '../../kit/languages';
import { signupRequests, type SignupRequests } from './requests';
import type { SignupForm } from './signupLogic';
import type { SignupNow } from './signupTypes';
import { useAccountCreation } from './useAccountCreation';
import { usePhoneCode } from './usePhoneCode';
import { useSignupCountries } from './useSignupCountries';
import { useSignupDevice } from './useSignupDevice';

export { LOCATION_RATIONALE } from './useSignupDevice';
export { CHOOSE_COUNTRY } from './usePhoneCode';

const emptyForm: SignupForm = { firstName: '', lastName: '', phone: '', email: '', password: '' };

/** The sign-up's state and operations; `requests` is replaceable for tests. */
export function useSignup(requests: SignupRequests = signupRequests) {
  const t = useTexts();
  const [form, setForm] = useState<SignupForm>(emptyForm);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The countries load as the screen opens.
  const [loading, setLoading] = useState(true);
  const [termsShown, setTermsShown] = useState(false);
  const [codePanelShown, setCodePanelShown] = useState(false);

  // The latest values, for operations started from an alert button.
  const latest = useRef<SignupNow>({ form, country: null, code: '' });
  const now = useCallback(() => latest.current, []);

  const device = useSignupDevice();
  const countries = useSignupCountries(
    requests,
    useCallback(() => setLoading(false), []),
  );
  const createAccount = useAccountCreation({
    requests,
    now,
    device,
    setLoading,
    closeCodePanel: useCallback(() => setCodePanelShown(false), []),
  });
  const phoneCode = usePhoneCode({
    requests,
    now,
    createAccount,
    openCodePanel: useCallback(() => setCodePanelShown(true), []),
  });

  const { country } = countries;
  const { code } = phoneCode;
  useLayoutEffect(() => {
    latest.current = { form, country, code };
  });

  const setField = useCallback(
    (field: keyof SignupForm) => (text: string) => setForm((f) => ({ ...f, [field]: text })),
    [],
  );

  return {
    t,
    form,
    setField,
    passwordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    ...countries,
    ...phoneCode,
    loading,
    termsShown,
    setTermsShown,
    codePanelShown,
    setCodePanelShown,
  };
}

export type Signup = ReturnType<typeof useSignup>;
