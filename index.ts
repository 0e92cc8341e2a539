import { setRootView, startApp } from './app/entry';
import { makeRootView } from './shell/RootView';

setRootView(makeRootView);
startApp();
