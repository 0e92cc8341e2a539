/*
 * Loads the profile when the summary appears, signs the user in again through applyProfile, and
 * lets the picture be replaced. State drives the display, while refs carry the latest user, token
 * and mounted flag into code that resumes after a wait. Loading has to succeed before an upload
 * can take effect, since the upload uses the token and user it left behind.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { KEYS } from '../../app/keys';
import type { UserRecord } from '../../app/records';
import { kv } from '../../platform/kv';
import { verificationRequests, type VerificationRequests } from './requests';
import { loginOf } from '../signIn';
import { applyProfile, hasId } from './verificationLogic';

type LoadedUser = UserRecord & { id: number };

/**
 * A failed write is only logged, so the sign-in in applyProfile carries on.
 */
function store(key: string, value: string): void {
  kv.setItem(key, value).catch(() => console.warn(`Could not store ${key}`));
}

/**
 * The profile summary: the user loaded afresh and signed in again with the
 * first business current, and the profile picture.
 */
export function useProfileSummary(requests: VerificationRequests = verificationRequests) {
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);
  const [uploading, setUploading] = useState(false);
  const [user, setUser] = useState<LoadedUser | null>(null);
  /** No user could be loaded at all: the summary has nothing to show. */
  const [failed, setFailed] = useState(false);
  // Mirrors the user state so that callbacks read the newest record without being rebuilt, which
  // would also run the loading effect again.
  const latestUser = useRef<LoadedUser | null>(null);
  const token = useRef<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadProfile = useCallback(async () => {
    const saved = await kv.getItem(KEYS.loginAccessToken).catch(() => null);
    if (!shown.current) return;
    if (!saved) {
      // An earlier profile stays on display: failure is reported only when none was ever loaded.
      setFailed(!latestUser.current);
      setLoading(false);
      return;
    }
    token.current = saved;
    const result = await requests.loadProfile(saved);
    // An answer after the steps have gone would make the first business
    // current again under a staff member chosen since.
    if (!shown.current) return;
    const fresh = result.success === 1 ? result.data?.user : undefined;
    // Also narrows the record to one with an id, which applyProfile needs.
    if (!hasId(fresh)) {
      console.warn('Profile not loaded');
      setFailed(!latestUser.current);
      setLoading(false);
      return;
    }
    latestUser.current = fresh;
    setUser(fresh);
    setFailed(false);
    applyProfile(fresh, saved, { dispatch, store });
    if (shown.current) setLoading(false);
  }, [dispatch, requests]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  const uploadAvatar = useCallback(async () => {
    const image = await requests.pickAvatar();
    if (!image || !shown.current) return;
    setUploading(true);
    const result = await requests.uploadAvatar(image, token.current);
    if (!shown.current) return;
    setUploading(false);
    const url = result.success === 1 ? result.data?.url : undefined;
    // Read after the upload, so a profile reloaded meanwhile is the one that gets the new picture.
    const current = latestUser.current;
    if (!url || !current || !token.current) {
      console.warn('Profile picture not uploaded');
      return;
    }
    const changed = { ...current, avatar: url };
    latestUser.current = changed;
    setUser(changed);
    // Only the login is repeated; applyProfile would make the first business current again.
    dispatch(loginOf(changed, token.current));
  }, [dispatch, requests]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    void loadProfile();
  }, [loadProfile]);

  return { loading, uploading, user, failed, loadProfile, uploadAvatar, retry };
}
