import { useCallback, useState } from 'react';

/** A form with a colour and the colour picker over it: choosing a colour closes the picker. */
export function useColorForm<F extends { color: string }>(initial: F) {
  const [form, setForm] = useState<F>(initial);
  const [colorPicker, setColorPicker] = useState(false);
  const change = useCallback((patch: Partial<F>) => setForm((f) => ({ ...f, ...patch })), []);
  const openColorPicker = useCallback(() => setColorPicker(true), []);
  const closeColorPicker = useCallback(() => setColorPicker(false), []);
  const chooseColor = useCallback((color: string) => {
    setForm((f) => ({ ...f, color }));
    setColorPicker(false);
  }, []);
  return { form, setForm, change, colorPicker, openColorPicker, closeColorPicker, chooseColor };
}
