// The online store settings' logic: the store record's load, the switch, the
// logo, the handles, the description and the address check.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  getWebStore,
  saveSocialMedia,
  setWebsiteStatus,
  updateStoreDescription,
  updateStoreUrl,
  uploadWebsiteLogo,
} from '../../app/api/website';
import type { StoreInfo } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import {
  DESCRIPTION_LIMIT,
  mayChangeStore,
  mergeStore,
  ROLE_REFUSED,
  shopAddress,
  shownShopName,
  type ShownStore,
} from './websiteStore';

export type Panel = 'description' | 'social' | 'preview' | null;

export function useWebsiteSetting() {
  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location?.location);
  const allowed = useSelector((s: RootState) => mayChangeStore(s.auth.currentStaff));
  const locationId = location?.id;

  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<ShownStore>(() => ({
    on: false,
    facebook: '',
    instagram: '',
    logo: location?.logo ?? '',
    description: '',
  }));
  const [store, setStore] = useState<StoreInfo | null>(null);
  const [uploading, setUploading] = useState(false);
  const [addressName, setAddressName] = useState(() => location?.store_name ?? '');
  const [checking, setChecking] = useState(false);
  const [checkResult, setCheckResult] = useState<unknown>(null);
  const [addressChanged, setAddressChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [panel, setPanel] = useState<Panel>(null);

  const live = useRef({ token, locationId, shown });
  useLayoutEffect(() => {
    live.current = { token, locationId, shown };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(() => {
    const now = live.current;
    getWebStore(now.locationId, now.token, (result) => {
      if (!mounted.current) return;
      const record = answered(result)?.store;
      if (record && typeof record === 'object') {
        setStore(record);
        setShown((before) => mergeStore(before, record));
      } else {
        console.log('Store record not read:', describeFailure(result));
      }
      setLoading(false);
    });
  }, []);
  useEffect(load, [load]);

  /** The role test every change makes first; true when the change may go on. */
  const mayChange = () => {
    if (allowed) return true;
    showAlert('Oops', ROLE_REFUSED);
    return false;
  };

  const toggle = () => {
    if (loading || !mayChange()) return;
    const before = live.current.shown.on;
    const next = !before;
    setLoading(true);
    setShown((s) => ({ ...s, on: next }));
    setWebsiteStatus(next, live.current.locationId, live.current.token, (result) => {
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
    const now = live.current;
    uploadWebsiteLogo(
      now.locationId,
      now.token,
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
    const now = live.current;
    setSaving(true);
    setPanel(null);
    saveSocialMedia(now.shown.facebook, now.shown.instagram, now.locationId, now.token, (r) => {
      if (!mounted.current) return;
      if (r.success === 1) load();
      else console.log('Social media not saved:', describeFailure(r));
      setSaving(false);
    });
  };

  const saveDescription = () => {
    if (!mayChange()) return;
    const now = live.current;
    setSaving(true);
    setPanel(null);
    updateStoreDescription(now.shown.description, now.locationId, now.token, (r) => {
      if (!mounted.current) return;
      if (r.success !== 1) console.log('Description not saved:', describeFailure(r));
      setSaving(false);
    });
  };

  const checkAddress = () => {
    if (checking || !mayChange()) return;
    const now = live.current;
    setChecking(true);
    updateStoreUrl(addressName, now.locationId, now.token, (result) => {
      if (!mounted.current) return;
      setChecking(false);
      if (result.success !== 1 || !result.data) {
        console.log('Store address not checked:', describeFailure(result));
        setCheckResult(null);
        return;
      }
      const answer = Number(result.data.success) === 1 ? 1 : result.data.success;
      setCheckResult(answer);
      if (answer === 1) setAddressChanged(true);
    });
  };

  const shopName = shownShopName(addressChanged, addressName, store);
  return {
    location,
    loading,
    shown,
    uploading,
    saving,
    checking,
    checkResult,
    panel,
    openPanel: setPanel,
    closePanel: () => setPanel(null),
    toggle,
    changeLogo,
    setFacebook: (facebook: string) => setShown((s) => ({ ...s, facebook })),
    setInstagram: (instagram: string) => setShown((s) => ({ ...s, instagram })),
    setDescription: (text: string) =>
      setShown((s) => ({ ...s, description: text.slice(0, DESCRIPTION_LIMIT) })),
    addressName,
    setAddressName: (text: string) => {
      setAddressName(text);
      setCheckResult(null);
    },
    saveHandles,
    saveDescription,
    checkAddress,
    /** The "Online Store URL" row's address, also the preview's page. */
    shopAddress: shopAddress(shopName),
    /** The address a free name gives, for the check's result line. */
    checkedAddress: shopAddress(addressName),
  };
}

export type WebsiteSetting = ReturnType<typeof useWebsiteSetting>;
