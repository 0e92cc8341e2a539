// What the customers screen keeps for the bulk SMS composer: the text, the
// approved sender names and the chosen one, and the send.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getSenders, sendBulkSMS } from '../../app/api/customers';
import type { CustomerGroup, SmsSender } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';

export const SMS_MAX = 120;
export const SEND_FAILED = 'Error sending SMS';

/** "VIP (3 customers)" in a group's view, else "all 12 customers". */
export function sendingTo(group: CustomerGroup | null, count: number): string {
  return group ? `${String(group.name ?? '')} (${count} customers)` : `all ${count} customers`;
}

export function useBulkSms(group: CustomerGroup | null) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const [sms, setText] = useState('');
  const [senders, setSenders] = useState<SmsSender[]>([]);
  const [sender, setSender] = useState<SmsSender | null>(null);
  const [sendersVisible, setSendersVisible] = useState(false);
  const [sendingSMS, setSending] = useState(false);
  const [smsSent, setSent] = useState(false);

  const live = useRef({ sms, sender, group, token, locationId });
  useLayoutEffect(() => {
    live.current = { sms, sender, group, token, locationId };
  });
  const running = useRef(false);

  // Approved names only: a campaign goes out under one of them or the default.
  useEffect(() => {
    getSenders(locationId, '1', token, (result) => {
      const body = answered(result);
      if (body && Array.isArray(body.senders)) setSenders(body.senders);
      else console.log('Sender names not loaded:', describeFailure(result));
    });
  }, [locationId, token]);

  const setSMS = useCallback((text: string) => setText(text.slice(0, SMS_MAX)), []);

  const selectSenderId = useCallback((s: SmsSender) => {
    setSender(s);
    setSendersVisible(false);
  }, []);

  const sendSMS = useCallback(() => {
    const now = live.current;
    if (running.current || !now.sms.trim()) return;
    running.current = true;
    setSending(true);
    const name = now.sender ? String(now.sender.name ?? '') : '';
    sendBulkSMS(now.locationId, name, now.group?.id ?? '', now.sms, now.token, (result) => {
      running.current = false;
      setSending(false);
      // A refusal in the body is no send: the text stays for another try.
      if (answered(result) === null) {
        console.log('Bulk SMS not sent:', describeFailure(result));
        showAlert('Oops', SEND_FAILED);
        return;
      }
      setText('');
      setSent(true);
    });
  }, []);

  return {
    sms,
    setSMS,
    senders,
    sender,
    sendersVisible,
    setSendersVisible,
    selectSenderId,
    sendSMS,
    sendingSMS,
    smsSent,
    clearSent: () => setSent(false),
  };
}
