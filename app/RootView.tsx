import React from 'react';
import { Provider } from 'react-redux';

import { getDeviceInfo, type DeviceInfo } from '../platform/device';
import PhoneRoot from '../shell/PhoneRoot';
import TabletRoot from '../shell/TabletRoot';
import VirtualPrinterView from '../selling/printing/VirtualPrinterView';
import { isTabletLayout } from './layout';
import type { AppStore } from './store';

/** Gives the store to the tablet or the phone root; the layout is chosen once per run. */
export function makeRootView(store: AppStore, device: DeviceInfo = getDeviceInfo()) {
  const tablet = isTabletLayout(device);
  return function RootView() {
    return (
      <Provider store={store}>
        {tablet ? <TabletRoot /> : <PhoneRoot />}
        {/* The browser's virtual printer; nothing on devices. */}
        <VirtualPrinterView />
      </Provider>
    );
  };
}
