import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { setLanguage } from '../app/actions';
import { defaultLanguage, textOf } from '../kit/languages';
import { useLanguagePicker } from '../kit/useLanguagePicker';
import { ROUTES } from '../app/routes';

/**
 * The welcome screen's side. Each time it gains or loses the focus the title
 * is "Home" and the state's language is English again; the stored choice is
 * left alone, so the next screens restore it.
 */
export function useWelcome() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const picker = useLanguagePicker();

  useFocusEffect(
    useCallback(() => {
      const apply = () => {
        navigation.setOptions({ title: textOf(defaultLanguage, 'home') });
        dispatch(setLanguage(defaultLanguage));
      };
      apply();
      return apply;
    }, [dispatch, navigation]),
  );

  return {
    picker,
    openLogin: () => navigation.navigate(ROUTES.Login as never),
    openSignup: () => navigation.navigate(ROUTES.Signup as never),
  };
}
