// The sign-in screens the navigators register.
export { default as HomeScreen } from './HomeScreen';
export { default as LoadingStackScreen } from './LoadingStackScreen';
export { default as LocationListScreen } from './LocationListScreen';
export { default as LoginScreen } from './LoginScreen';
export { default as NotConnectedStackScreen } from './NotConnectedStackScreen';
export { default as UsersScreen } from './UsersScreen';
