import { registerRootComponent } from 'expo';
import type React from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view under the application name; Expo's host starts its own entry too. */
export function registerApp(name: string, component: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  registerRootComponent(component);
}
