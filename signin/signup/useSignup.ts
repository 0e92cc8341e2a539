import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { KEYS } from '../../app/keys';
import type { Country } from '../../app/records';
import { useTexts } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { geolocation } from '../../platform/geolocation';
import { kv } from '../../platform/kv';
import { push } from '../../platform/push';
import { signupRequests, type SignupRequests } from './requests';
import {
  ACCOUNT_NOT_CREATED,
  CODE_NOT_FOUND,
  CODE_UNCLEAR,
  FILL_REQUIRED,
  MIN_CODE_LENGTH,
  OTP_NOT_SENT,
  USER_EXISTS,
  codeRequestProblem,
  missingRequired,
  readAccountReply,
  readCodeReply,
  readVerifyReply,
  searchCountries,
  signupActions,
  type SignupForm,
} from './signupLogic';

export const LOCATION_RATIONALE = {
  title: 'Borava like to access your location',
  message: 'Borava use location to identify the address of your business',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const CHOOSE_COUNTRY = { title: 'Oops', message: 'Please choose your country' };

const emptyForm: SignupForm = { firstName: '', lastName: '', phone: '', email: '', password: '' };

/** Writes that the sign-up starts and does not wait for. */
function store(key: string, value: string): void {
  kv.setItem(key, value).catch(() => console.warn(`Could not store ${key}`));
}

/** The sign-up's state and operations; `requests` is replaceable for tests. */
export function useSignup(requests: SignupRequests = signupRequests) {
  const t = useTexts();
  const dispatch = useDispatch();

  const [form, setForm] = useState<SignupForm>(emptyForm);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [countries, setCountries] = useState<Country[]>([]);
  const [country, setCountry] = useState<Country | null>(null);
  const [searchText, setSearchText] = useState('');
  const [matches, setMatches] = useState<Country[]>([]);
  const [code, setCode] = useState('');
  // The countries load as the screen opens.
  const [loading, setLoading] = useState(true);
  const [requestingCode, setRequestingCode] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const [countriesShown, setCountriesShown] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const [codePanelShown, setCodePanelShown] = useState(false);

  // Read when the account is made, as they stand then; later answers are not sent.
  const place = useRef('');
  const coordinates = useRef('');
  const pushToken = useRef('');
  // The latest values, for operations started from an alert button.
  const latest = useRef({ form, country, code });
  useLayoutEffect(() => {
    latest.current = { form, country, code };
  });

  useEffect(() => {
    geolocation
      .requestPermission(LOCATION_RATIONALE)
      .then((granted) => (granted ? geolocation.currentPlaces() : []))
      .then((places) => {
        const first = places[0];
        if (!first) return;
        place.current = first.address ?? '';
        coordinates.current = first.location ? JSON.stringify(first.location) : '';
      })
      .catch(() => {});

    void (async () => {
      const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
      if (!token) {
        console.warn('Countries not loaded: no client token');
        return;
      }
      const result = await requests.loadCountries(token);
      if (result.success !== 1) {
        console.warn('Countries not loaded');
        return;
      }
      const body = result.data;
      setCountries(Array.isArray(body?.countries) ? body.countries : []);
      setCountry(body?.default_country ?? null);
      setLoading(false);
    })();

    push
      .getToken()
      .then((token) => (pushToken.current = token ?? ''))
      .catch(() => {});
  }, [requests]);

  const setField = useCallback(
    (field: keyof SignupForm) => (text: string) => setForm((f) => ({ ...f, [field]: text })),
    [],
  );

  // Resend OTP asks again with the form as it is then.
  const resendRef = useRef<() => Promise<void>>(async () => {});

  const submitBasicInformation = useCallback(
    async (token: string) => {
      const { form: typed, country: chosen } = latest.current;
      if (missingRequired(typed)) {
        showAlert(FILL_REQUIRED.title, FILL_REQUIRED.message, [{ text: 'OK' }]);
        return;
      }
      setLoading(true);
      const result = await requests.submitBasicInformation(
        {
          email: typed.email,
          country_id: chosen?.id,
          first_name: typed.firstName,
          last_name: typed.lastName,
          phone: typed.phone,
          password: typed.password,
          fcm: pushToken.current,
          place: place.current,
          location: coordinates.current,
        },
        token,
      );
      setLoading(false);
      const outcome = readAccountReply(result);
      if (!outcome.ok) {
        // The panel stays with Number verified, which tries again.
        if (result.success === 1 || outcome.message) {
          showAlert('Oops', outcome.message ?? ACCOUNT_NOT_CREATED);
        } else {
          console.warn('Account not created');
        }
        return;
      }
      setCodePanelShown(false);
      store(KEYS.loginAccessToken, outcome.loginToken);
      store(KEYS.userId, String(outcome.user.id));
      for (const action of signupActions(outcome.user, outcome.loginToken, typed)) {
        dispatch(action);
      }
    },
    [dispatch, requests],
  );

  const requestCode = useCallback(async () => {
    const { form: typed, country: chosen } = latest.current;
    const problem = codeRequestProblem(typed, chosen, t) ?? (chosen ? null : CHOOSE_COUNTRY);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    setRequestingCode(true);
    setPhoneVerified(false);
    setCode('');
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
      setCodePanelShown(true);
    }
  }, [requests, t]);

  useLayoutEffect(() => {
    resendRef.current = requestCode;
  });

  const verifyCode = useCallback(async () => {
    const { form: typed, country: chosen, code: typedCode } = latest.current;
    if (typedCode.length < MIN_CODE_LENGTH) return;
    setVerifying(true);
    const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
    if (!token) {
      setVerifying(false);
      return;
    }
    const result = await requests.verifyCode(typed.phone, typedCode, chosen?.id, token);
    const outcome = readVerifyReply(result);
    if (outcome !== 'accepted') {
      if (outcome === 'wrong') showAlert(CODE_NOT_FOUND.title, CODE_NOT_FOUND.message);
      else if (outcome === 'unclear') showAlert(CODE_UNCLEAR.title, CODE_UNCLEAR.message);
      else console.warn('Code check failed');
      setPhoneVerified(false);
      setVerifying(false);
      return;
    }
    setPhoneVerified(true);
    setVerifying(false);
    await submitBasicInformation(token);
  }, [requests, submitBasicInformation]);

  const numberVerified = useCallback(async () => {
    const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
    if (!token) return;
    setPhoneVerified(true);
    setVerifying(false);
    await submitBasicInformation(token);
  }, [submitBasicInformation]);

  const searchCountry = useCallback(
    (text: string) => {
      setSearchText(text);
      setMatches(searchCountries(countries, text));
    },
    [countries],
  );

  const clearSearch = useCallback(() => {
    setMatches([]);
    setSearchText('');
  }, []);

  const chooseCountry = useCallback((picked: Country) => {
    setCountry(picked);
    setCountriesShown(false);
  }, []);

  return {
    t,
    form,
    setField,
    passwordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    countries,
    country,
    searchText,
    matches,
    searchCountry,
    clearSearch,
    chooseCountry,
    code,
    setCode,
    loading,
    requestingCode,
    verifying,
    phoneVerified,
    countriesShown,
    setCountriesShown,
    termsShown,
    setTermsShown,
    codePanelShown,
    setCodePanelShown,
    requestCode,
    verifyCode,
    numberVerified,
  };
}

export type Signup = ReturnType<typeof useSignup>;
