/*
 * Starts from the expense passed in the route, replaces it with the server's copy when that
 * arrives, and runs the receipt's pick, upload and save. The photo is kept apart from the record,
 * so a new receipt can be shown and taken back without touching the other fields. Requests report
 * through callbacks that may come after the screen has closed, so `alive` is checked before state
 * changes.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { formRequest, statusRead } from '../../app/api/request';
import type { ExpenseRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';

export const RECEIPT_FAILED = 'Error saving receipt, please retry.';
export const RECEIPT_CROP = { width: 400, height: 650 } as const;

/** One expense as the server holds it, and the receipt photo with its upload. */
export function useExpenseDetail() {
  const route = useRoute();
  const store = useStore<RootState>();
  const passed = ((route.params ?? {}) as { expense?: ExpenseRecord }).expense;
  const [record, setRecord] = useState<ExpenseRecord | undefined>(passed);
  const [photo, setPhoto] = useState<string>(String(passed?.image ?? ''));
  const [uploading, setUploading] = useState(false);
  const [viewer, setViewer] = useState(false);
  const alive = useRef(true);
  const id = passed?.id;

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, such as after a change of id,
    // has turned it off.
    alive.current = true;
    if (id === undefined || id === null) return;
    statusRead<ExpenseRecord[]>(
      '/get-expense',
      [['id', id]],
      store.getState().auth.token,
      (result) => {
        if (!alive.current) return;
        // The route answers with an array, of which the first element is taken. On a failed or
        // empty reply the passed expense stays on screen.
        const first = result.success === 1 && Array.isArray(result.data) ? result.data[0] : null;
        if (!first || typeof first !== 'object') {
          console.log('Expense not loaded:', describeFailure(result));
          return;
        }
        setRecord(first);
        setPhoto(String(first.image ?? ''));
      },
    );
    return () => {
      alive.current = false;
    };
  }, [id, store]);

  // Three steps in a chain: pick, upload the image, then store the returned url on the expense. A
  // rejected pick counts as a cancelled one and ends it quietly.
  const pickReceipt = useCallback(async () => {
    const image = await imagePicker.pickImage(RECEIPT_CROP).catch(() => null);
    if (!image || !alive.current) return;
    const { token } = store.getState().auth;
    setUploading(true);
    formRequest<{ url?: string }>(
      '/upload-image',
      [
        ['image_type', 'jpg'],
        ['image', image.data],
      ],
      token,
      (upload) => {
        if (!alive.current) return;
        // The uploading mark covers the image transfer alone; the receipt save runs without it.
        setUploading(false);
        const url = answered(upload)?.url;
        if (!url) {
          console.log('Receipt not uploaded:', describeFailure(upload));
          return;
        }
        // The new photo shows at once; the old one comes back if the server does not keep it.
        const previous = photo;
        setPhoto(url);
        formRequest(
          '/update-expense-receipt',
          [
            ['id', record?.id ?? id],
            ['url', url],
          ],
          token,
          (saved) => {
            if (answered(saved)) return;
            console.log('Receipt not saved:', describeFailure(saved));
            if (!alive.current) return;
            // Goes back only if this url is still showing, so a photo set in the meantime is not
            // overwritten.
            setPhoto((now) => (now === url ? previous : now));
            showAlert('Oops', RECEIPT_FAILED);
          },
        );
      },
    );
  }, [store, record, id, photo]);

  return {
    record,
    photo,
    uploading,
    viewer,
    openViewer: useCallback(() => setViewer(true), []),
    closeViewer: useCallback(() => setViewer(false), []),
    pickReceipt,
  };
}
