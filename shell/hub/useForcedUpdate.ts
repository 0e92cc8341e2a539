// A forced update: whether the store demands another build of this one, the
// prompt that then stands in for the hub, and the store page it opens.

import { useCallback } from 'react';

import type { StoreInfo } from '../../app/records';
import { getDeviceInfo } from '../../platform/device';
import { linking } from '../../platform/linking';
import { updateApplies, updateSource } from './forcedUpdate';

export function useForcedUpdate(storeInfo: StoreInfo | null | undefined, offlineMode: boolean) {
  const { buildVersion, platform } = getDeviceInfo();
  const applies = updateApplies(storeInfo, buildVersion);
  const openUpdate = useCallback(() => {
    void linking.openUrl(updateSource(storeInfo, platform).url);
  }, [storeInfo, platform]);
  return {
    applies,
    updatePrompt: applies && !offlineMode,
    update: { version: storeInfo?.version ?? '', source: updateSource(storeInfo, platform).name },
    openUpdate,
  };
}
