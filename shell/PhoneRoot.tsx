import React from 'react';

import {
  PhoneLoadingStack,
  PhoneLocationListStack,
  PhoneMainStack,
  PhoneNotConnectedStack,
  PhoneOnboardingStack,
  PhoneUsersStack,
  PhoneWelcomeStack,
} from './phone/navigators';
import { Root, type RootNavigators } from './Root';

const navigators: RootNavigators = {
  verification: PhoneOnboardingStack,
  main: PhoneMainStack,
  staffSelection: PhoneUsersStack,
  locationList: PhoneLocationListStack,
  offlineStart: PhoneNotConnectedStack,
  loadingScreen: PhoneLoadingStack,
  welcome: PhoneWelcomeStack,
};

/** The phone layout's root. */
export default function PhoneRoot() {
  return <Root layout="phone" navigators={navigators} />;
}
