import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { getDeviceInfo, setDeviceInfo } from '../../platform/doubles/device';
import { makeRootView } from '../RootView';
import { createAppStore } from '../../app/store';

jest.mock(
  '../PhoneRoot',
  () => () => require('react').createElement(require('react-native').Text, null, 'Phone root'),
);
jest.mock(
  '../TabletRoot',
  () => () => require('react').createElement(require('react-native').Text, null, 'Tablet root'),
);

describe('root view', () => {
  it.each([
    [{ isTablet: false, modelName: 'iPad Air' }, 'Tablet root'],
    [{ isTablet: true, modelName: 'SM-T500' }, 'Tablet root'],
    [{ isTablet: false, modelName: 'ipad' }, 'Phone root'],
  ])('%j draws the %s', (info, root) => {
    setDeviceInfo(info);
    const RootView = makeRootView(createAppStore(), getDeviceInfo());
    render(<RootView />);
    expect(screen.getByText(root)).toBeTruthy();
  });
});
