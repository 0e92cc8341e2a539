// Buying SMS credit and sender names by a mobile-money push: the two forms'
// state, their checks and the requests. Each purchase keeps its own
// processing and done marks; the payer's operator and number are shared.

import { useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { purchaseSender, purchaseSms, type PurchaseReply } from '../../app/api/customers';
import type { ApiResult } from '../../app/api/request';
import { getSettingValue, num } from '../../app/helpers';
import { bodyMessage, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';

export const MIN_SMS = 20;
export const PAYMENT_FAILED = 'Error processing payment';

/** The quantity as sent: a whole number of at least 20 without leading zeros, else none. */
export function smsQuantity(text: string): string | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= MIN_SMS ? String(n) : null;
}

/** Nine digits behind the fixed +255. */
export function payerOk(phone: string): boolean {
  return /^\d{9}$/.test(phone);
}

/** A sender name: 1 to 11 letters, digits, blanks, "-" or ".". */
export function senderNameOk(name: string): boolean {
  return /^[A-Za-z0-9 .-]{1,11}$/.test(name) && name.trim() !== '';
}

/** A price setting that is missing or not a positive number sells nothing. */
export function priceOk(rate: string): boolean {
  return num(rate) > 0;
}

/** What the purchase's reply means: accepted, or the words of the refusal. */
export function purchaseOutcome(
  result: ApiResult<PurchaseReply>,
): { ok: true } | { ok: false; message: string } {
  if (result.success === 1 && result.data && typeof result.data === 'object') {
    if (Number(result.data.success) === 1) return { ok: true };
    const reason = bodyMessage(result.data);
    return {
      ok: false,
      message: reason ? `${PAYMENT_FAILED}: ${reason}` : PAYMENT_FAILED,
    };
  }
  // No body to read: the server's words when an error reply had any.
  const reason = bodyMessage(result.success === 1 ? undefined : result.response?.data);
  return { ok: false, message: reason ? `${PAYMENT_FAILED}: ${reason}` : PAYMENT_FAILED };
}

export interface PurchaseMarks {
  processing: boolean;
  done: boolean;
}

const idle: PurchaseMarks = { processing: false, done: false };

export function useSmsPurchases({
  onSmsBought,
  onSenderBought,
}: {
  onSmsBought: () => void;
  onSenderBought: () => void;
}) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  // The user record stands as an empty list until it is loaded.
  const settings = useSelector((s: RootState) => {
    const data = s.auth.userData;
    return data && !Array.isArray(data) ? data.settings : undefined;
  });
  const smsRate = getSettingValue(settings, 'sms_rate');
  const senderRate = getSettingValue(settings, 'sms_sender_rate');

  const [paymentType, setPaymentType] = useState('');
  const [customerPhone, setPhone] = useState('');
  const [quantity, setQuantity] = useState('1');
  const [quantityFocused, setQuantityFocused] = useState(true);
  const [senderName, setSenderName] = useState('');
  const [senderFocused, setSenderFocused] = useState(false);
  const [createShown, setCreateShown] = useState(false);
  const [smsMarks, setSmsMarks] = useState<PurchaseMarks>(idle);
  const [senderMarks, setSenderMarks] = useState<PurchaseMarks>(idle);

  const live = useRef({ paymentType, customerPhone, quantity, senderName, token, locationId });
  useLayoutEffect(() => {
    live.current = { paymentType, customerPhone, quantity, senderName, token, locationId };
  });
  // A second tap while a purchase runs sends nothing.
  const running = useRef(false);

  const setCustomerPhone = (text: string) => setPhone(text.replace(/\D/g, '').slice(0, 9));

  const smsPrice = num(quantity) * num(smsRate);
  const smsReady =
    smsQuantity(quantity) !== null &&
    payerOk(customerPhone) &&
    paymentType !== '' &&
    priceOk(smsRate);
  const senderReady =
    senderNameOk(senderName) && payerOk(customerPhone) && paymentType !== '' && priceOk(senderRate);

  const buySMS = () => {
    const now = live.current;
    const count = smsQuantity(now.quantity);
    if (running.current || count === null || !payerOk(now.customerPhone) || !now.paymentType)
      return;
    if (!priceOk(smsRate)) return;
    running.current = true;
    setSmsMarks({ processing: true, done: false });
    purchaseSms(now.paymentType, count, now.locationId, now.customerPhone, now.token, (result) => {
      running.current = false;
      const outcome = purchaseOutcome(result);
      if (outcome.ok) {
        setSmsMarks({ processing: false, done: true });
        return;
      }
      console.log('SMS purchase not accepted:', describeFailure(result));
      setSmsMarks(idle);
      showAlert('Oops...', outcome.message, [{ text: 'OK' }]);
    });
  };

  const finishBuySms = () => {
    setSmsMarks(idle);
    setQuantity('1');
    setQuantityFocused(true);
    setPhone('');
    setPaymentType('');
    onSmsBought();
  };

  const saveSender = () => {
    const now = live.current;
    if (running.current || !senderNameOk(now.senderName) || !payerOk(now.customerPhone)) return;
    if (!now.paymentType || !priceOk(senderRate)) return;
    running.current = true;
    setSenderMarks({ processing: true, done: false });
    purchaseSender(
      now.paymentType,
      now.senderName,
      now.locationId,
      now.customerPhone,
      now.token,
      (result) => {
        running.current = false;
        const outcome = purchaseOutcome(result);
        if (outcome.ok) {
          setSenderMarks({ processing: false, done: true });
          setSenderName('');
          setSenderFocused(false);
          return;
        }
        console.log('Sender purchase not accepted:', describeFailure(result));
        setSenderMarks(idle);
        showAlert('Oops...', outcome.message, [{ text: 'OK' }]);
      },
    );
  };

  const finishBuySender = () => {
    setSenderMarks(idle);
    setSenderName('');
    setSenderFocused(false);
    setPhone('');
    setCreateShown(false);
    onSenderBought();
  };

  return {
    smsRate,
    senderRate,
    paymentType,
    setChargeOption: setPaymentType,
    customerPhone,
    setCustomerPhone,
    // SMS credit
    quantity,
    setQuantity,
    quantityFocused,
    onQuantityFocus: () => setQuantityFocused(true),
    onQuantityBlur: () => setQuantityFocused(quantity !== ''),
    smsPrice,
    smsReady,
    smsMarks,
    buySMS,
    finishBuySms,
    // Sender names
    senderName,
    setSenderName,
    senderFocused,
    onSenderFocus: () => setSenderFocused(true),
    onSenderBlur: () => setSenderFocused(senderName !== ''),
    createShown,
    createSender: () => setCreateShown(true),
    cancelCreateSender: () => {
      setCreateShown(false);
      setSenderName('');
      setSenderFocused(false);
    },
    senderReady,
    senderMarks,
    saveSender,
    finishBuySender,
  };
}

export type SmsPurchases = ReturnType<typeof useSmsPurchases>;
