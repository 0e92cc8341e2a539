import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { signInAction } from '../../app/actions';
import { uploadImage } from '../../app/api/admin';
import { KEYS } from '../../app/keys';
import type { UserRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { usePasswordReset } from '../../signin/usePasswordReset';
import { signOut } from './signOut';

/** The signed-in user's record; the default state holds a placeholder list instead. */
export function userOf(state: RootState['auth']): UserRecord {
  const data = state.userData;
  return Array.isArray(data) ? {} : data;
}

/**
 * The address line of a user of the country whose onboarding asks region,
 * district and ward (id 216); none for any other country.
 */
export function addressOf(user: UserRecord): string | null {
  if (Number(user.country?.id) !== 216) return null;
  return `${user.area_code ?? ''} ${user.ward?.name ?? ''}, ${user.district?.name ?? ''}\n ${
    user.region?.name ?? ''
  }`;
}

/**
 * The profile's account actions: the picture, the password change by a code
 * (ending with a sign-out) and signing out, which a second tap does not start
 * again while one runs.
 */
export function useProfile() {
  const store = useStore<RootState>();
  const [avatar, setAvatar] = useState(() => userOf(store.getState().auth).avatar);
  const [secureEntry, setSecureEntry] = useState(true);
  const signingOut = useRef(false);

  const clientToken = useCallback(
    async () => store.getState().auth.clientToken ?? (await kv.getItem(KEYS.clientAccessToken)),
    [store],
  );
  const reset = usePasswordReset(clientToken);

  const changePicture = useCallback(() => {
    const { token } = store.getState().auth;
    uploadImage(token, 250, 250, '1', '', '', (result) => {
      if (result.success !== 1 || typeof result.data.url !== 'string') {
        showAlert('Oops', 'There was error uploading image');
        return;
      }
      const auth = store.getState().auth;
      const user = { ...userOf(auth), avatar: result.data.url };
      setAvatar(user.avatar);
      store.dispatch(
        signInAction(
          user.id ?? null,
          `${user.first_name ?? ''} ${user.last_name ?? ''}`,
          '',
          auth.token,
          user.phone ?? null,
          user,
        ),
      );
    });
  }, [store]);

  const logOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOut(store);
    } finally {
      signingOut.current = false;
    }
  }, [store]);

  const { passwordResetDone } = reset;
  const continueAfterReset = useCallback(() => {
    passwordResetDone();
    void logOut();
  }, [passwordResetDone, logOut]);

  return {
    avatar,
    changePicture,
    logOut,
    reset,
    secureEntry,
    setSecureEntry,
    continueAfterReset,
  };
}
