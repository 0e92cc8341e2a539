// The changes the online store page sends: the switch (put back when the
// server did not take it), the logo upload, the handles and the description,
// each after the role test.
import { useState } from 'react';

import {
  saveSocialMedia,
  setWebsiteStatus,
  updateStoreDescription,
  uploadWebsiteLogo,
} from '../../app/api/website';
import { answered, describeFailure } from '../../app/reply';
import type { WebStoreRecord } from './useWebStoreRecord';

export type Panel = 'description' | 'social' | 'preview' | null;

/** `mayChange` is the role test every change makes first. */
export function useWebsiteChanges(record: WebStoreRecord, mayChange: () => boolean) {
  const { loading, setLoading, setShown, load, now, mounted } = record;
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [panel, setPanel] = useState<Panel>(null);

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

  const saveHandles = () => {
    if (!mayChange()) return;
    const at = now();
    setSaving(true);
    setPanel(null);
    saveSocialMedia(at.shown.facebook, at.shown.instagram, at.locationId, at.token, (r) => {
      if (!mounted.current) return;
      if (r.success === 1) load();
      else console.log('Social media not saved:', describeFailure(r));
      setSaving(false);
    });
  };

  const saveDescription = () => {
    if (!mayChange()) return;
    const at = now();
    setSaving(true);
    setPanel(null);
    updateStoreDescription(at.shown.description, at.locationId, at.token, (r) => {
      if (!mounted.current) return;
      if (r.success !== 1) console.log('Description not saved:', describeFailure(r));
      setSaving(false);
    });
  };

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
