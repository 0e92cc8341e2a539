/*
 * Checks which URL each row of the about screen opens, and the version text it shows. The device
 * and linking modules are swapped for doubles, so a test sets the platform or build first, mounts
 * the screen through `renderAbout`, then presses rows through `opened` and compares the URLs
 * recorded. The doubles keep their state between tests, so both are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { CONFIG } from '../../../app/config';
import { createAppStore } from '../../../app/store';
import { resetDevice, setDeviceInfo } from '../../../platform/doubles/device';
import { recorder as links, resetLinking } from '../../../platform/doubles/linking';
import AboutScreen from '../AboutScreen';

// Jest hoists these calls above the imports, so the factory has to `require` the double itself.
// The screen and this test then share one module instance, which is how `setDeviceInfo` reaches
// the screen.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/linking', () => require('../../../platform/doubles/linking'));

const Stack = createNativeStackNavigator();

/**
 * The login is dispatched before the render, so the first render already finds the user's
 * settings. Without a phone the settings list is empty, not a row with an empty value.
 */
async function renderAbout(supportPhone?: string) {
  const store = createAppStore();
  const settings = supportPhone
    ? [{ setting_key: 'support_phone', setting_value: supportPhone }]
    : [];
  store.dispatch({ type: 'LOGIN', id: 7, token: 'tok', userData: { id: 7, settings } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="About" component={AboutScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * Clears the recorder first, so the result holds just what this press opened. Comparing with a
 * one-element array therefore also proves that the row opened one URL, not two.
 */
async function opened(row: string): Promise<unknown> {
  links.reset();
  await act(async () => fireEvent.press(screen.getByTestId(`about-link-${row}`)));
  return links.calls.map((c) => c.args[0]);
}

beforeEach(() => {
  resetDevice();
  resetLinking();
});

describe('about links', () => {
  it.each([
    ['android', 'tel:+255800110011'],
    ['ios', 'telprompt:+255800110011'],
  ] as const)('on %s the phone row dials %s', async (platform, url) => {
    setDeviceInfo({ platform });
    await renderAbout('255800110011');
    expect(await opened('phone')).toEqual([url]);
    expect(screen.getByText('+255800110011')).toBeTruthy();
  });

  it('opens the chat, site, social page, mail and terms', async () => {
    await renderAbout('255800110011');
    expect(await opened('whatsapp')).toEqual(['whatsapp://send?phone=255800110011&text=Hello']);
    expect(await opened('website')).toEqual([CONFIG.makerWebsite]);
    expect(await opened('instagram')).toEqual([CONFIG.makerSocialUrl]);
    expect(await opened('email')).toEqual([`mailto:${CONFIG.supportEmail}`]);
    expect(await opened('terms')).toEqual([CONFIG.termsUrl]);
  });

  // With no number the templates in `aboutLinks` leave their fixed parts: "+" for the label,
  // "tel:+" for the dial link and an empty `phone=` for the chat.
  it('without a support phone the row reads "+" alone and the links carry no number', async () => {
    await renderAbout();
    expect(screen.getByText('+')).toBeTruthy();
    expect(await opened('phone')).toEqual(['tel:+']);
    expect(await opened('whatsapp')).toEqual(['whatsapp://send?phone=&text=Hello']);
  });

  it('shows the version of the build', async () => {
    setDeviceInfo({ buildVersion: '2.4.1' });
    await renderAbout();
    // Expects one joined string; JSX text beside an expression would give an array of children and
    // fail `toBe`.
    expect(screen.getByTestId('about-version').props.children).toBe('V 2.4.1');
  });
});
