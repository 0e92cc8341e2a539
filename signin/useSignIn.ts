import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { KEYS } from '../app/keys';
import type { RootState } from '../app/store';
import { defaultLanguage, restoreStoredLanguage, type Language } from '../kit/languages';
import { showAlert } from '../platform/alert';
import { kv } from '../platform/kv';
import { push } from '../platform/push';
import { requestPushRegistration, requestSignIn } from './requests';
import { SIGN_IN_FAILED, completeSignIn, readSignInReply, signInFailureLine } from './signIn';

/** Registers the device's push token for the new user; its answer and failures do not matter. */
function registerPush(token: string): void {
  void (async () => {
    try {
      const pushToken = await push.getToken();
      // Without a device token there is nothing to register.
      if (pushToken) await requestPushRegistration(pushToken, token);
    } catch {
      // Push messages are a convenience; the sign-in stands without them.
    }
  })();
}

/** The sign-in screen's state and actions. */
export function useSignIn() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const justLogin = useSelector((s: RootState) => s.auth.justLogin);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [secureEntry, setSecureEntry] = useState(true);
  const [language, setScreenLanguage] = useState<Language>(
    () => store.getState().auth.language ?? defaultLanguage,
  );
  const openedClientToken = useRef<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void restoreStoredLanguage(dispatch);
    void kv.getItem(KEYS.clientAccessToken).then((token) => {
      if (token) openedClientToken.current = token;
    });
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  /**
   * The client token for the reset requests: the one found when the screen
   * opened, else the one the start-up has fetched since. On a fresh device the
   * screen can open before the start-up's token request has answered.
   */
  const clientToken = useCallback(async () => {
    return (
      openedClientToken.current ??
      store.getState().auth.clientToken ??
      (await kv.getItem(KEYS.clientAccessToken))
    );
  }, [store]);

  const signIn = useCallback(async () => {
    if (username === '' && password === '') return;
    setSigningIn(true);
    const result = await requestSignIn(username, password);
    const outcome = readSignInReply(result);
    if (outcome.ok) {
      try {
        await completeSignIn({ kv, dispatch, registerPush }, outcome.token, outcome.user);
        return;
      } catch (e) {
        console.log(`Sign-in could not be kept on the device: ${(e as Error)?.message ?? ''}`);
      }
    } else {
      console.log(signInFailureLine(result));
    }
    if (shown.current) setSigningIn(false);
    showAlert(SIGN_IN_FAILED.title, SIGN_IN_FAILED.message);
  }, [dispatch, password, username]);

  return {
    username,
    setUsername,
    password,
    setPassword,
    secureEntry,
    setSecureEntry,
    language,
    setScreenLanguage,
    busy: signingIn || justLogin,
    signIn,
    clientToken,
  };
}
