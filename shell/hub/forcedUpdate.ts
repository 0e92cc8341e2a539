import { isOn } from '../../app/helpers';
import type { StoreInfo } from '../../app/records';

/** The store demands another build: its version differs from this one and the update is forced. */
export function updateApplies(
  store: Pick<StoreInfo, 'version' | 'force_update'> | null | undefined,
  buildVersion: string,
): boolean {
  const version = store?.version;
  return !!version && String(version) !== buildVersion && isOn(store?.force_update);
}

/** Where the update comes from: the App Store on iOS, the Play Store otherwise. */
export function updateSource(
  store: Pick<StoreInfo, 'update_url' | 'update_url_ios'> | null | undefined,
  platform: string,
): { name: string; url: string } {
  return platform === 'ios'
    ? { name: 'App Store', url: store?.update_url_ios ?? '' }
    : { name: 'Play Store', url: store?.update_url ?? '' };
}
