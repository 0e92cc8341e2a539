// The location's attachments: one already uploaded opens in the viewer; an
// admin uploads a missing one, and the record takes its link at once.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { recordWithAttachment, type Attachment } from './locationChanges';
import { uploadLocationPicture } from './locationUpload';
import type { ShownLocation } from './useShownLocation';

export function useLocationAttachments({ latest, apply }: ShownLocation) {
  const store = useStore<RootState>();
  const [viewing, setViewing] = useState<string | null>(null);

  const openAttachment = useCallback(
    (a: Attachment) => {
      const url = latest.current[a.field];
      if (typeof url === 'string' && url) {
        setViewing(url);
        return;
      }
      if (!store.getState().auth.isAdmin) return;
      uploadLocationPicture({
        token: store.getState().auth.token,
        width: 400,
        height: 700,
        type: a.type,
        accountId: latest.current.id,
        onUploaded: (link) => apply(recordWithAttachment(latest.current, a, link), true),
      });
    },
    [apply, latest, store],
  );

  return { openAttachment, viewing, closeViewer: useCallback(() => setViewing(null), []) };
}
