/*
 * Draws the phone layout by handing the shared root one navigator for each stage, from welcome to
 * the main screens. The main stack comes through a dynamic import with a loading view in its
 * place, while the other stacks are imported directly.
 */
import React, { useEffect } from 'react';

import LoadingView from '../kit/widgets/LoadingView';
import { afterFirstScreen } from '../kit/firstScreen';
import { laterPart } from './loadLater';
import {
  PhoneLoadingStack,
  PhoneLocationListStack,
  PhoneNotConnectedStack,
  PhoneOnboardingStack,
  PhoneUsersStack,
  PhoneWelcomeStack,
} from './phone/navigators';
import { Root, type RootNavigators } from './Root';

// Behind sign-in: fetched once the first screen is drawn, or when first shown.
const main = laterPart(() => import('./phone/mainStack'), <LoadingView keyword="Loading" />);

const navigators: RootNavigators = {
  verification: PhoneOnboardingStack,
  main: main.Part,
  staffSelection: PhoneUsersStack,
  locationList: PhoneLocationListStack,
  offlineStart: PhoneNotConnectedStack,
  loadingScreen: PhoneLoadingStack,
  welcome: PhoneWelcomeStack,
};

/** The phone layout's root. */
export default function PhoneRoot() {
  // The empty list starts this once per mount, and what `afterFirstScreen` returns becomes the
  // effect's cleanup.
  useEffect(() => afterFirstScreen(() => void main.fetch()), []);
  return <Root layout="phone" navigators={navigators} />;
}
