// The contacts file import: pick, read, upload, and the sample file.

import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { uploadContactsCsv } from '../../app/api/customers';
import { CONFIG } from '../../app/config';
import { download, getBase64 } from '../../app/deviceHelpers';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { devicePlatform } from '../../kit/device';
import { documentPicker } from '../../platform/documentPicker';
import { share } from '../../platform/share';

export const UPLOADED = 'File uploaded successfully!';
export const UPLOAD_FAILED = 'Error uploading file';

/** The sample file sits at the server's base address, outside the API. */
export function sampleFileUrl(): string {
  // Trailing slashes are cut first, so a base address ending in none, one or several slashes gives
  // exactly one before the file name.
  return `${CONFIG.ServerURL.replace(/\/+$/, '')}/contacts-format.csv`;
}

export function useFileImport({ hide, refresh }: { hide: () => void; refresh: () => void }) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const [importing, setImporting] = useState(false);
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  // Covers the whole stretch from the tap to the end of the upload. `importing` can't do this, as
  // it is still false while the picker is open.
  const running = useRef(false);

  // Both the unreadable file and the server's answer finish here, so the guard is released and
  // `failed` is set together with `finished`.
  const end = (ok: boolean) => {
    running.current = false;
    setImporting(false);
    setFinished(true);
    setFailed(!ok);
  };

  const pickAndUpload = () => {
    if (running.current) return;
    running.current = true;
    documentPicker.pickDocument().then((picked) => {
      // A cancelled pick isn't a failure: only the guard is released, and no result is shown.
      if (!picked) {
        running.current = false;
        return;
      }
      // Set after the pick, so the loading view covers reading and uploading but not the time
      // spent choosing.
      setImporting(true);
      getBase64(picked.uri, (read) => {
        // A file that cannot be read is not sent.
        if (read.success !== 1 || !read.file) {
          console.log('The picked file could not be read');
          end(false);
          return;
        }
        uploadContactsCsv(read.file, locationId, token, (result) => {
          // A null from `answered` is a failure, and `end` turns it into the error message.
          const ok = answered(result) !== null;
          if (!ok) console.log('Contacts file not imported:', describeFailure(result));
          end(ok);
        });
      });
    });
  };

  // Downloads the sample, then opens the share sheet with it. It sets none of the flags, so a
  // failure is only logged and an upload isn't disturbed.
  const viewSample = () => {
    const platform = devicePlatform();
    download(sampleFileUrl(), 'csv', platform, (result) => {
      if (result.success !== 1 || !result.path) {
        console.log('The sample file could not be downloaded');
        return;
      }
      share
        .shareFile({
          title: 'Sample contacts file',
          message: 'Sample contacts file',
          type: 'text/csv',
          path: result.path,
          data: result.base64 ?? '',
        })
        .catch(() => console.log('The sample file was not shared'));
    });
  };

  const close = () => {
    // Holds from the opening of the picker until `end`. After that the flags are cleared before
    // hiding, so the next opening starts on the card; the refresh follows whether or not anything
    // was uploaded.
    if (running.current) return;
    setFinished(false);
    setFailed(false);
    setImporting(false);
    hide();
    refresh();
  };

  return { importing, finished, failed, pickAndUpload, viewSample, close };
}
