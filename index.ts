// First: Expo's own set-up, the split bundles' loader among it, runs before
// any module of the app (with requires inlined nothing else would load it
// before a lazy screen asks for its bundle).
import 'expo';

import { setRootView, startApp } from './app/entry';
import { makeRootView } from './shell/RootView';

setRootView(makeRootView);
startApp();
