// The customers screen's "Send SMS": the composer over the list, with the
// state the screen keeps while it is closed.
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import type { HostedViewProps } from '../hostedView';
import BulkSmsComposer from './BulkSmsComposer';
import { sendingTo, useBulkSms } from './useBulkSms';

export function BulkSmsHost({ visible, hide, group, count }: HostedViewProps) {
  const language = useSelector((s: RootState) => s.auth.language);
  // Called whether or not the composer is visible, so the draft and the chosen sender last while
  // this host stays mounted. A null group means all customers.
  const state = useBulkSms(group);
  return (
    <BulkSmsComposer
      visible={visible}
      hide={hide}
      sms={state.sms}
      setSMS={state.setSMS}
      sendSMS={state.sendSMS}
      sendingTo={sendingTo(group, count)}
      sendingSMS={state.sendingSMS}
      smsSent={state.smsSent}
      finishSendSMS={() => {
        // Without this `smsSent` would stay true, and the next opening would show the sent message
        // instead of an empty form to write in.
        state.clearSent();
        hide();
      }}
      senders={state.senders}
      sender={state.sender}
      sendersVisible={state.sendersVisible}
      setSendersVisible={state.setSendersVisible}
      selectSenderId={state.selectSenderId}
      language={language}
    />
  );
}
