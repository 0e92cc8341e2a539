import type React from 'react';
import { AppRegistry } from 'react-native';

// The web kit draws a field's placeholder in the colour this variable names and
// sets it only on a field given `placeholderTextColor`; any other field would show
// its example text in the text's own colour, as if typed. Devices draw it grey.
const PLACEHOLDER_GREY = '#999999';

/** Registers the root view under the application name and starts it in the page's root element. */
export function registerApp(name: string, component: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  document.documentElement.style.setProperty('--placeholderTextColor', PLACEHOLDER_GREY);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
