import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { FieldList } from '../../app/api';
import type { UserRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import type { RouteName } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { verificationRequests, type VerificationRequests } from './requests';
import { STEP_DELAY_MS, readSaveReply, stepDone, type StepType } from './verificationLogic';

/** What the steps ask of their navigator. */
export interface StepNavigation {
  navigate(name: string): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

/** The user record the last sign-in put into the state. */
export function useUserData(): UserRecord {
  const data = useSelector((s: RootState) => s.auth.userData);
  return (Array.isArray(data) ? {} : (data ?? {})) as UserRecord;
}

/**
 * What the three saving steps share: passed over when the server holds the
 * step, a save at a time, the saved message, then the next step.
 */
export function useVerificationStep(
  navigation: StepNavigation,
  type: StepType,
  next: RouteName,
  requests: VerificationRequests = verificationRequests,
) {
  const token = useSelector((s: RootState) => s.auth.token);
  const user = useUserData();
  const [alreadyDone] = useState(() => stepDone(user, type));
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    if (alreadyDone) navigation.navigate(next);
    // Only when the step is first shown: coming back to it does not move on again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A step that is left takes its pending move with it.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const save = useCallback(
    async (fields: FieldList) => {
      if (!token) return;
      setSaving(true);
      const result = await requests.saveStep(fields, token);
      if (!shown.current) return;
      setSaving(false);
      const outcome = readSaveReply(result);
      if (!outcome.ok) {
        if (outcome.message) showAlert('Oops', outcome.message);
        else console.warn(`The ${type} step was not saved`);
        return;
      }
      setSaved(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => navigation.navigate(next), STEP_DELAY_MS);
    },
    [navigation, next, requests, token, type],
  );

  const moveOn = useCallback(() => navigation.navigate(next), [navigation, next]);

  return { user, alreadyDone, saving, saved, save, moveOn };
}
