// The online store settings' hook: it joins the store record's load, the
// changes the page sends (the switch, the logo, the handles, the
// description) and the address check, over the role test they share.
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { useStoreAddress } from './useStoreAddress';
import { useWebsiteChanges } from './useWebsiteChanges';
import { useWebStoreRecord } from './useWebStoreRecord';
import {
  DESCRIPTION_LIMIT,
  mayChangeStore,
  ROLE_REFUSED,
  shopAddress,
  shownShopName,
} from './websiteStore';

export type { Panel } from './useWebsiteChanges';

export function useWebsiteSetting() {
  const allowed = useSelector((s: RootState) => mayChangeStore(s.auth.currentStaff));
  const record = useWebStoreRecord();
  const { setShown } = record;

  /** The role test every change makes first; true when the change may go on. */
  const mayChange = () => {
    if (allowed) return true;
    showAlert('Oops', ROLE_REFUSED);
    return false;
  };

  const changes = useWebsiteChanges(record, mayChange);
  const { addressChanged, ...address } = useStoreAddress(record, mayChange);

  const shopName = shownShopName(addressChanged, address.addressName, record.store);
  return {
    location: record.location,
    loading: record.loading,
    shown: record.shown,
    ...changes,
    setFacebook: (facebook: string) => setShown((s) => ({ ...s, facebook })),
    setInstagram: (instagram: string) => setShown((s) => ({ ...s, instagram })),
    setDescription: (text: string) =>
      setShown((s) => ({ ...s, description: text.slice(0, DESCRIPTION_LIMIT) })),
    ...address,
    /** The "Online Store URL" row's address, also the preview's page. */
    shopAddress: shopAddress(shopName),
    /** The address a free name gives, for the check's result line. */
    checkedAddress: shopAddress(address.addressName),
  };
}

export type WebsiteSetting = ReturnType<typeof useWebsiteSetting>;
