// The product file import: pick, check, send once, show the verdict; and the
// sample file, downloaded and handed to the share sheet.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { uploadCsv } from '../app/api/catalogue';
import { CONFIG } from '../app/config';
import { download } from '../app/deviceHelpers';
import { answered, describeFailure, serverMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { devicePlatform } from '../kit/device';
import { documentPicker } from '../platform/documentPicker';
import { files } from '../platform/files';
import { share } from '../platform/share';
import { checkCsv } from './importCsv';

/**
 * The verdict shown after an import; null in the hook's state means there is none to show yet.
 */
export interface ImportResult {
  failed: boolean;
  message: string;
  /** The reason under the verdict: the server's words or the file's fault. */
  detail?: string;
}

/**
 * A picked file goes through reading, checking and sending, and each of these can end the import
 * through `finish`. `busy` is a ref because it must block a second tap before the next render,
 * while `importing` is the state the dialog draws.
 */
export function useProductImport(options: { onClosed: () => void }) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState(false);
  const [importing, setImporting] = useState(false);
  const [result, setResult] = useState<ImportResult | null>(null);
  // One file at a time: a second tap while one is read or sent does nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  // The newest `onClosed` is kept in a ref so that `close` keeps one identity however often the
  // caller passes a new function.
  const onClosed = useRef(options.onClosed);
  useLayoutEffect(() => {
    onClosed.current = options.onClosed;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The lock is released before the mounted check, and only the state updates are skipped once the
  // screen has gone.
  const finish = useCallback((next: ImportResult) => {
    busy.current = false;
    if (!mounted.current) return;
    setImporting(false);
    setResult(next);
  }, []);

  const pick = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void documentPicker.pickDocument().then(async (picked) => {
      if (!picked) {
        // Cancelling the picker leaves the dialog and any earlier verdict untouched; only the lock
        // is released, or the next tap would do nothing.
        busy.current = false;
        return;
      }
      if (!mounted.current) return;
      setShown(true);
      // The last verdict is cleared first, so it does not stand beside the progress of the new
      // file.
      setResult(null);
      setImporting(true);
      let base64: string;
      try {
        base64 = await files.readAsBase64(picked.uri);
      } catch {
        finish({
          failed: true,
          message: 'Error uploading file',
          detail: 'The file could not be read.',
        });
        return;
      }
      // The content is checked before anything is sent, so a refused file costs no request. Its
      // reason becomes the message itself, with no detail line.
      const check = checkCsv(base64);
      if (!check.ok) {
        finish({ failed: true, message: check.reason });
        return;
      }
      // Location and token are read after the picking and reading, which may take a while, so the
      // upload carries the state as it is at sending.
      const { auth } = store.getState();
      // The file travels as a data URL: one holding just `a,b` is sent as
      // `data:text/csv;base64,YSxi`.
      uploadCsv(`data:text/csv;base64,${base64}`, auth.location?.id, auth.token, (reply) => {
        if (answered(reply)) {
          finish({ failed: false, message: 'File uploaded successfully!' });
          return;
        }
        console.log(`Product import failed: ${describeFailure(reply)}`);
        finish({ failed: true, message: 'Error uploading file', detail: serverMessage(reply) });
      });
    });
  }, [finish, store]);

  const close = useCallback(() => {
    setShown(false);
    setImporting(false);
    setResult(null);
    onClosed.current();
  }, []);

  const downloadSample = useCallback(() => {
    download(`${CONFIG.ServerURL}/import-format.csv`, 'csv', devicePlatform(), (saved) => {
      // The share sheet needs both the saved path and the content, so a download lacking either
      // ends here.
      if (saved.success !== 1 || !saved.path || !saved.base64) return;
      void share.shareFile({
        title: 'Sample file',
        message: 'Sample file',
        type: 'text/csv',
        path: saved.path,
        data: saved.base64,
      });
    });
  }, []);

  return {
    shown,
    importing,
    result,
    open: () => setShown(true),
    pick,
    close,
    downloadSample,
  };
}

export type ProductImport = ReturnType<typeof useProductImport>;
