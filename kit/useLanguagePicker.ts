import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { chooseLanguage, useLanguage, type Language } from './languages';

/**
 * A picker host's part: whether the picker shows, and applying a choice
 * (the built-in record with the chosen code becomes current and is stored).
 * `onChosen` hands the applied record to hosts that keep their own copy.
 */
export function useLanguagePicker(onChosen?: (language: Language) => void) {
  const dispatch = useDispatch();
  const language = useLanguage();
  const [visible, setVisible] = useState(false);

  const toggle = useCallback(() => setVisible((v) => !v), []);
  const hide = useCallback(() => setVisible(false), []);
  const select = useCallback(
    async (chosen: Language) => {
      setVisible(false);
      const applied = await chooseLanguage(chosen, dispatch);
      if (applied) onChosen?.(applied);
    },
    [dispatch, onChosen],
  );

  return { language, visible, toggle, hide, select };
}
