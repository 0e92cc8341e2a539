// The product's picture: picked, uploaded, and its address written into the form.

import { useCallback } from 'react';

import { uploadImage } from '../app/api/admin';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import type { FormNowRef, SetFormValues } from './productFormTypes';

/**
 * The token is read from `live` at the tap, so `pickImage` need not change with each render. A
 * reply that arrives after the screen has closed is dropped, alert included.
 */
export function useProductPicture(live: FormNowRef, setValues: SetFormValues) {
  const mounted = useMounted();
  const pickImage = useCallback(() => {
    uploadImage(live.current.token, 500, 500, 0, '', '', (result) => {
      if (!mounted.current) return;
      const url = result.success === 1 ? result.data.url : undefined;
      // Merging into the current values keeps whatever was typed while the upload ran.
      if (url) setValues((v) => ({ ...v, image: url }));
      else showAlert('Oops', 'There was error uploading image');
    });
  }, [live, mounted, setValues]);
  return { pickImage };
}
