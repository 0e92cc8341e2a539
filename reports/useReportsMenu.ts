import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { useHiddenTabBarWhileOpen } from '../kit/useHiddenTabBar';
import { usePasscodeEntry } from '../kit/usePasscodeEntry';
import { reportEntries, type ReportEntry } from './reportEntries';

/**
 * The reports menu's logic: its entries, and the report passcode asked once
 * per menu screen while passcodes are in use. Closing the keypad leaves.
 */
export function useReportsMenu() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const tablet = tabletLayout();
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  const usePasscode = useSelector((s: RootState) => s.auth.usePasscode);
  const code = useSelector((s: RootState) => s.auth.location?.location?.report_passcode);
  const [keypadShown, setKeypadShown] = useState(() => store.getState().auth.usePasscode);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const entry = usePasscodeEntry({
    code,
    onMatch: useCallback(() => setKeypadShown(false), []),
    onClose: goBack,
  });

  // Hidden from the first showing until the menu leaves its stack, under the reports it opens too.
  useHiddenTabBarWhileOpen(tablet);

  const open = useCallback(
    (e: ReportEntry) => (navigation.navigate as (name: string) => void)(e.link),
    [navigation],
  );

  return {
    tablet,
    entries: reportEntries(useRecipe),
    // Without passcodes in use the keypad closes at once.
    keypadShown: keypadShown && usePasscode,
    entry,
    open,
    goBack,
  };
}
