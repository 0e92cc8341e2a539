/*
 * Binds the shared root to the tablet's navigators; as a default export it can be loaded by a
 * dynamic import.
 */
import React from 'react';

import { Root, type RootNavigators } from './Root';
import {
  TabletLoadingStack,
  TabletLocationListStack,
  TabletLoginStack,
  TabletMainStack,
  TabletNotConnectedStack,
  TabletOnboardingStack,
  TabletUsersStack,
} from './tablet/navigators';

/**
 * The type demands an entry for each outcome except the loading view, which the root draws itself.
 */
const navigators: RootNavigators = {
  verification: TabletOnboardingStack,
  main: TabletMainStack,
  staffSelection: TabletUsersStack,
  locationList: TabletLocationListStack,
  offlineStart: TabletNotConnectedStack,
  loadingScreen: TabletLoadingStack,
  welcome: TabletLoginStack,
};

/** The tablet layout's root. */
export default function TabletRoot() {
  return <Root layout="tablet" navigators={navigators} />;
}
