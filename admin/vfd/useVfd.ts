// The fiscal device screen's logic: the status read, the registration
// purchase and the business registration request.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getVfdStatus, registerBusiness } from '../../app/api/admin';
import { purchaseVfd } from '../../app/api/customers';
import type { ApiResult } from '../../app/api/request';
import { getSettingValue } from '../../app/helpers';
import type { LocationRecord } from '../../app/records';
import { describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useTexts } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { IN_PROGRESS, servedLocation, vfdView } from './vfdCards';

export const PURCHASE_FAILED = 'Error occur during registration';
export const REGISTRATION_FAILED = 'There was an error registering business!';

/** The payer number behind the fixed +255: nine digits exactly. */
export const payerReady = (phone: string) => /^\d{9}$/.test(phone);

/** Accepted only when the reply's own body says so. */
export const bodyAccepted = (result: ApiResult<{ success?: unknown }>) =>
  result.success === 1 && Number(result.data?.success) === 1;

export function useVfd(param: unknown) {
  const t = useTexts();
  const token = useSelector((s: RootState) => s.auth.token);
  const current = useSelector((s: RootState) => s.auth.location?.location);
  const settings = useSelector((s: RootState) => {
    const data = s.auth.userData;
    return data && !Array.isArray(data) ? data.settings : undefined;
  });
  const location: LocationRecord | null = servedLocation(param, current);
  const price = Number(getSettingValue(settings, 'vfd_charge')) || 0;

  const [status, setStatus] = useState(() => location?.vfd_status);
  const [registration, setRegistration] = useState(() => location?.requires_registration);
  const [loading, setLoading] = useState(true);
  const [purchaseShown, setPurchaseShown] = useState(false);
  const [registrationShown, setRegistrationShown] = useState(false);
  const [tin, setTin] = useState('');
  const [tinFocused, setTinFocused] = useState(false);
  const [paymentType, setPaymentType] = useState('');
  const [payer, setPayer] = useState('');
  const [businessName, setBusinessName] = useState(() => location?.name ?? '');
  const [businessPhone, setBusinessPhone] = useState(() => location?.phone ?? '');
  const [registering, setRegistering] = useState(false);
  const [done, setDone] = useState(false);

  const locationId = location?.id;
  const live = useRef({ tin, paymentType, payer, businessName, businessPhone, token, locationId });
  useLayoutEffect(() => {
    live.current = { tin, paymentType, payer, businessName, businessPhone, token, locationId };
  });
  // A second tap while a request runs sends nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The loading mark starts set; a reread sets it again first.
  const sendStatus = useCallback(() => {
    const now = live.current;
    getVfdStatus(now.locationId, now.token, (result) => {
      if (!mounted.current) return;
      if (result.success === 1 && result.data) {
        setStatus(result.data.status);
        setRegistration(result.data.requires_registration);
      } else {
        console.log('VFD status not read:', describeFailure(result));
      }
      setLoading(false);
    });
  }, []);
  useEffect(sendStatus, [sendStatus]);

  const startPurchase = () => {
    const now = live.current;
    if (running.current) return;
    running.current = true;
    setRegistering(true);
    purchaseVfd(now.paymentType, now.tin, now.locationId, now.payer, now.token, (result) => {
      running.current = false;
      if (!mounted.current) return;
      setRegistering(false);
      if (bodyAccepted(result)) {
        setDone(true);
        return;
      }
      console.log('VFD purchase not accepted:', describeFailure(result));
      showAlert('Oops...', PURCHASE_FAILED);
    });
  };

  const pay = () => {
    const now = live.current;
    if (running.current || !payerReady(now.payer)) return;
    if (!now.tin) {
      showAlert('Oops...', t('noTin'));
      return;
    }
    showAlert(
      t('confirm'),
      `${t('confirmTRARegistration')} ${now.tin}`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'CONFIRM & PAY', onPress: startPurchase },
      ],
      { cancelable: true },
    );
  };

  const register = () => {
    const now = live.current;
    if (running.current || !now.businessName || !now.businessPhone) return;
    running.current = true;
    setRegistering(true);
    registerBusiness(now.businessName, now.businessPhone, now.locationId, now.token, (result) => {
      running.current = false;
      if (!mounted.current) return;
      setRegistering(false);
      if (bodyAccepted(result)) {
        setDone(true);
        setRegistration(IN_PROGRESS);
        return;
      }
      console.log('Business registration not accepted:', describeFailure(result));
      showAlert('Oops...', REGISTRATION_FAILED);
    });
  };

  /** Closes a form for good: its inputs reset and the status is read again. */
  const finish = () => {
    setDone(false);
    setPayer('');
    setPurchaseShown(false);
    setPaymentType('');
    setTin('');
    setTinFocused(false);
    setRegistrationShown(false);
    setLoading(true);
    sendStatus();
  };

  return {
    t,
    location,
    view: vfdView(location, status, registration, loading),
    price,
    registering,
    done,
    finish,
    purchase: {
      shown: purchaseShown,
      open: () => setPurchaseShown(true),
      // Cancel and the back gesture keep what was typed.
      hide: () => setPurchaseShown(false),
      tin,
      setTin,
      tinFocused,
      onTinFocus: () => setTinFocused(true),
      onTinBlur: () => setTinFocused(false),
      paymentType,
      setPaymentType,
      payer,
      setPayer: (text: string) => setPayer(text.replace(/\D/g, '').slice(0, 9)),
      ready: payerReady(payer),
      pay,
    },
    registration: {
      shown: registrationShown,
      open: () => setRegistrationShown(true),
      hide: () => setRegistrationShown(false),
      businessName,
      setBusinessName,
      businessPhone,
      setBusinessPhone,
      register,
    },
  };
}

export type Vfd = ReturnType<typeof useVfd>;
