// The changes the online store page sends: the switch (put back when the
// server did not take it), the logo upload, the handles and the description,
// each after the role test. An editor closes only once the server has taken
// its save: a refused save keeps the typed text and says why.
import { useRef, useState } from 'react';

import type { ApiResult } from '../../app/api/request';
import {
  saveSocialMedia,
  setWebsiteStatus,
  updateStoreDescription,
  uploadWebsiteLogo,
} from '../../app/api/website';
import { answered, describeFailure, failureMessage } from '../../app/reply';
import { showAlert } from '../../platform/alert';
import type { WebStoreRecord } from './useWebStoreRecord';

export type Panel = 'description' | 'social' | 'preview' | null;

const HANDLES_FAILED = 'The social media accounts could not be saved. Please try again.';
const DESCRIPTION_FAILED = 'The description could not be saved. Please try again.';

type Session = ReturnType<WebStoreRecord['now']>;
type Saved = (result: ApiResult<unknown>) => void;

/** `mayChange` is the role test every change makes first. */
export function useWebsiteChanges(record: WebStoreRecord, mayChange: () => boolean) {
  const { loading, setLoading, setShown, load, now, mounted } = record;
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [panel, setPanel] = useState<Panel>(null);
  // A second tap while a save runs sends nothing.
  const savingNow = useRef(false);

  const toggle = () => {
    if (loading || !mayChange()) return;
    const before = now().shown.on;
    const next = !before;
    setLoading(true);
    setShown((s) => ({ ...s, on: next }));
    setWebsiteStatus(next, now().locationId, now().token, (result) => {
      if (!mounted.current) return;
      // A switch the server did not take goes back to what it was.
      if (result.success !== 1) {
        console.log('Website status not saved:', describeFailure(result));
        setShown((s) => ({ ...s, on: before }));
      }
      setLoading(false);
    });
  };

  const changeLogo = () => {
    if (uploading || !mayChange()) return;
    const at = now();
    uploadWebsiteLogo(
      at.locationId,
      at.token,
      (result) => {
        if (!mounted.current) return;
        const url = answered(result)?.url;
        if (typeof url === 'string' && url) setShown((s) => ({ ...s, logo: url }));
        else console.log('Website logo not uploaded:', describeFailure(result));
        setUploading(false);
      },
      () => {
        if (mounted.current) setUploading(true);
      },
    );
  };

  /** An editor's save: its panel stays open while it runs and closes once the server takes it. */
  const saveFrom = (
    from: Panel,
    what: string,
    failed: string,
    send: (at: Session, saved: Saved) => void,
    then?: () => void,
  ) => {
    if (savingNow.current || !mayChange()) return;
    savingNow.current = true;
    setSaving(true);
    send(now(), (result) => {
      savingNow.current = false;
      if (!mounted.current) return;
      if (answered(result)) {
        setPanel((open) => (open === from ? null : open));
        then?.();
      } else {
        console.log(`${what} not saved:`, describeFailure(result));
        showAlert('Oops', failureMessage(result, failed));
      }
      setSaving(false);
    });
  };

  const saveHandles = () =>
    saveFrom(
      'social',
      'Social media',
      HANDLES_FAILED,
      (at, saved) =>
        saveSocialMedia(at.shown.facebook, at.shown.instagram, at.locationId, at.token, saved),
      load,
    );

  const saveDescription = () =>
    saveFrom('description', 'Description', DESCRIPTION_FAILED, (at, saved) =>
      updateStoreDescription(at.shown.description, at.locationId, at.token, saved),
    );

  return {
    uploading,
    saving,
    panel,
    openPanel: setPanel,
    closePanel: () => setPanel(null),
    toggle,
    changeLogo,
    saveHandles,
    saveDescription,
  };
}
