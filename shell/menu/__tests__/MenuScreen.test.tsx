/*
 * Checks the menu in two layers: the entry list as plain data, then the screen drawn inside real
 * tab and stack navigators with a real store. Each screen test builds its own store, draws the
 * menu from it and reads the rows back by their accessibility labels. The device module is
 * replaced by a double, so the version shown in the header is set by the test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setIsAdmin, setLanguage, setUseRecipe } from '../../../app/actions';
import { createAppStore, type AppStore } from '../../../app/store';
import { languages } from '../../../kit/languages';
import { resetDevice, setDeviceInfo } from '../../../platform/doubles/device';
import { menuEntries } from '../menuEntries';
import MenuScreen from '../MenuScreen';

// Jest lifts this call above the imports, so MenuScreen already gets the double. The double is
// required inside the factory because imported names are not ready at that point.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Stands in for every target screen and prints its route name, so a test can tell where a press
 * led.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

// The tab navigator finishes each switch on a timer of its own; on the test
// clock it runs inside the waits.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that the fake one does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Registers a screen for every link of the full menu, so any row has somewhere to go. The menu
 * route starts with its header hidden; the title and version can appear because MenuScreen turns
 * the header on when focused.
 */
function renderMenu(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="MenuTab">
            {() => (
              <Stack.Navigator id={undefined}>
                <Stack.Screen name="Menu" component={MenuScreen} options={{ headerShown: false }} />
                {menuEntries(true, true).map((e) => (
                  <Stack.Screen key={e.link} name={e.link} component={Opened} />
                ))}
              </Stack.Navigator>
            )}
          </Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * State is set before drawing, so the first drawing already has the role, recipe switch and
 * language under test.
 */
function storeWith(useRecipe: boolean, isAdmin: boolean, language = languages[0]) {
  const store = createAppStore();
  store.dispatch(setUseRecipe(useRecipe));
  store.dispatch(setIsAdmin(isAdmin));
  store.dispatch(setLanguage(language));
  return store;
}

/**
 * Looks inside the list alone, which keeps the tab bar's buttons out of the result.
 */
const rowTitles = () =>
  within(screen.getByTestId('menu-list'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('menu entries', () => {
  // Seven rows come before recipes and five after, which makes 12; the thirteenth appears when
  // both switches are true.
  it.each([
    [true, true, 13],
    [true, false, 12],
    [false, true, 12],
    [false, false, 12],
  ])('recipe switch %p, administrator %p: %p rows', (useRecipe, isAdmin, count) => {
    const ids = menuEntries(useRecipe, isAdmin).map((e) => e.id);
    expect(ids).toHaveLength(count);
    // Index 6 is the last row before recipes, 7 is recipes and 8 the first row after, so the slice
    // checks its place and not just its presence.
    if (count === 13) expect(ids.slice(6, 9)).toEqual(['discounts', 'recipes', 'suppliers']);
    else expect(ids).not.toContain('recipes');
  });
});

describe('MenuScreen', () => {
  // One test changes the device double, so it is reset after each.
  afterEach(resetDevice);

  it('shows the rows of an administrator of a recipe store in order, and the version', () => {
    setDeviceInfo({ buildVersion: '2.4.1' });
    renderMenu(storeWith(true, true));
    expect(rowTitles()).toEqual([
      'My Businesses',
      'Staff Management',
      'VFD Receipts',
      'Customers',
      'SMS Marketing',
      'Expenses',
      'Discounts',
      'Recipes',
      'Suppliers',
      'Reports',
      'Settings',
      'Borava Academy',
      'About',
    ]);
    expect(screen.getByTestId('menu-version')).toHaveTextContent('V 2.4.1');
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  it('staff who are not administrators never see recipes', () => {
    // The recipe switch is on here, so the role alone must keep the row out.
    renderMenu(storeWith(true, false));
    expect(rowTitles()).toHaveLength(12);
    expect(screen.queryByText('Recipes')).toBeNull();
  });

  it('follows the language and opens the row route', async () => {
    const store = storeWith(true, true, languages[1]);
    renderMenu(store);
    expect(screen.getByText('Biashara zangu')).toBeTruthy();
    expect(screen.getByText('Menyu')).toBeTruthy();
    // The language changes while the menu is mounted, which shows that rows follow the store
    // without being opened again.
    await act(async () => {
      store.dispatch(setLanguage(languages[0]));
    });
    expect(screen.getByText('My Businesses')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Borava Academy'));
    // The target screen may appear after timers have run, so the text is awaited.
    expect(await screen.findByText('opened Academy')).toBeTruthy();
  });
});
