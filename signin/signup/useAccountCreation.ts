// Making the account once the phone is verified: the required fields first,
// then the request with what the device told, then the session. A refusal
// leaves the code panel open, whose Number verified tries again.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { KEYS } from '../../app/keys';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import type { SignupRequests } from './requests';
import {
  ACCOUNT_NOT_CREATED,
  FILL_REQUIRED,
  missingRequired,
  readAccountReply,
  signupActions,
} from './signupLogic';
import type { SignupNow } from './signupTypes';
import type { DeviceDetails } from './useSignupDevice';

/** Writes that the sign-up starts and does not wait for. */
function store(key: string, value: string): void {
  kv.setItem(key, value).catch(() => console.warn(`Could not store ${key}`));
}

export interface AccountCreationSetup {
  requests: SignupRequests;
  now: () => SignupNow;
  device: () => DeviceDetails;
  setLoading: (on: boolean) => void;
  closeCodePanel: () => void;
}

export function useAccountCreation({
  requests,
  now,
  device,
  setLoading,
  closeCodePanel,
}: AccountCreationSetup) {
  const dispatch = useDispatch();

  return useCallback(
    async (token: string) => {
      const { form: typed, country: chosen } = now();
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
          ...device(),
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
      closeCodePanel();
      store(KEYS.loginAccessToken, outcome.loginToken);
      store(KEYS.userId, String(outcome.user.id));
      for (const action of signupActions(outcome.user, outcome.loginToken, typed)) {
        dispatch(action);
      }
    },
    [now, setLoading, requests, device, closeCodePanel, dispatch],
  );
}
