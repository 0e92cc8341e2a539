import React from 'react';
import { Provider } from 'react-redux';

import { isTabletLayout } from '../app/layout';
import type { AppStore } from '../app/store';
import { getDeviceInfo, type DeviceInfo } from '../platform/device';
import VirtualPrinterView from '../selling/printing/VirtualPrinterView';
import PhoneRoot from './PhoneRoot';
import TabletRoot from './TabletRoot';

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
