import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { isTabletLayout } from '../app/layout';
import type { AppStore } from '../app/store';
import { getDeviceInfo, type DeviceInfo } from '../platform/device';
import { laterPart, useAfterFirstScreen } from './loadLater';
import PhoneRoot from './PhoneRoot';
import { RootLoading } from './Root';

// The phone never loads the tablet's root, and the tablet waits for it alone.
const tabletRoot = laterPart(() => import('./TabletRoot'), <RootLoading layout="tablet" />);

// The browser's virtual printer (its receipt decoder and QR codes) comes after the first screen.
const printer = laterPart(() => import('../selling/printing/VirtualPrinterView'));

function LaterPrinter() {
  return useAfterFirstScreen() ? <printer.Part /> : null;
}

/** Gives the store to the tablet or the phone root; the layout is chosen once per run. */
export function makeRootView(store: AppStore, device: DeviceInfo = getDeviceInfo()) {
  const tablet = isTabletLayout(device);
  return function RootView() {
    return (
      <Provider store={store}>
        {tablet ? <tabletRoot.Part /> : <PhoneRoot />}
        {/* The browser's virtual printer; nothing on devices. */}
        {Platform.OS === 'web' ? <LaterPrinter /> : null}
      </Provider>
    );
  };
}
