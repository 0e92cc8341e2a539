import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { getDeviceInfo, setDeviceInfo } from '../../platform/doubles/device';
import { makeRootView } from '../RootView';
import { createAppStore } from '../../app/store';

jest.mock(
  '../PhoneRoot',
  () => () => require('react').createElement(require('react-native').Text, null, 'Phone root'),
);

// The tablet's root is a bundle of its own, which jest cannot fetch: the
// tablet shows its loading frame, never the phone's root (the browser tests
// open the tablet's); its retries run on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('root view', () => {
  it.each([
    [{ isTablet: false, modelName: 'iPad Air' }, 'tablet'],
    [{ isTablet: true, modelName: 'SM-T500' }, 'tablet'],
    [{ isTablet: false, modelName: 'ipad' }, 'phone'],
  ])('%j draws the %s root', (info, layout) => {
    setDeviceInfo(info);
    const RootView = makeRootView(createAppStore(), getDeviceInfo());
    render(<RootView />);
    if (layout === 'phone') expect(screen.getByText('Phone root')).toBeTruthy();
    else {
      expect(screen.toJSON()).not.toBeNull();
      expect(screen.queryByText('Phone root')).toBeNull();
    }
  });
});
