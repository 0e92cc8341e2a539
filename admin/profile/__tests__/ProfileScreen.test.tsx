/*
 * Renders the profile screen with a real store and navigator and checks what a given user record
 * makes visible. The device and key-value modules are replaced by doubles, which are reset so that
 * no test sees what another left behind. Each render signs the user in by dispatching LOGIN before
 * the screen mounts, so the first draw already has the record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { UserRecord } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { resetDevice } from '../../../platform/doubles/device';
import { resetKv } from '../../../platform/doubles/kv';
import ProfileScreen from '../ProfileScreen';
import { addressOf } from '../useProfile';

// Jest lifts these calls above the imports, so the factories load their doubles with require and
// cannot use an imported name.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

/**
 * A full address in country 216 and no avatar; the other rendered cases spread this record and
 * change one field.
 */
const TANZANIAN: UserRecord = {
  id: 7,
  first_name: 'Asha',
  last_name: 'Mwinyi',
  nida_id: '19850101-11111-00001-22',
  country: { id: 216, name: 'Tanzania' },
  area_code: '11101',
  ward: { id: 1, name: 'Kariakoo' },
  district: { id: 2, name: 'Ilala' },
  region: { id: 3, name: 'Dar es Salaam' },
};

const Stack = createNativeStackNavigator();

async function renderProfile(user: UserRecord) {
  resetKv();
  const store = createAppStore();
  store.dispatch({ type: 'LOGIN', id: 7, name: 'Asha', token: 'tok', userData: user });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Profile" component={ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promises started on mounting settle inside act, so their state updates are in place
  // before a test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => resetDevice());

describe('profile', () => {
  it('shows the address row for country 216, parts in order', async () => {
    await renderProfile(TANZANIAN);
    // The parts run area code, space, ward, comma, district, then a new line that begins with a
    // space before the region.
    expect(screen.getByTestId('profile-address-value').props.children).toBe(
      '11101 Kariakoo, Ilala\n Dar es Salaam',
    );
    expect(screen.getByTestId('profile-nida-value').props.children).toBe(TANZANIAN.nida_id);
  });

  // The address parts stay filled in both cases, so the country alone accounts for the missing
  // row.
  it.each<[string, UserRecord]>([
    ['another country', { ...TANZANIAN, country: { id: 110, name: 'Kenya' } }],
    ['no country', { ...TANZANIAN, country: undefined }],
  ])('shows no address row for %s', async (_label, user) => {
    await renderProfile(user);
    expect(screen.queryByTestId('profile-address')).toBeNull();
  });

  it('leaves a missing address part empty', () => {
    // Only the ward is given: the separators stay, which leaves a leading space, a comma and a
    // line holding one space.
    expect(addressOf({ country: { id: 216 }, ward: { name: 'Kariakoo' } })).toBe(' Kariakoo, \n ');
  });

  it('shows the camera without a picture, the picture with one', async () => {
    await renderProfile(TANZANIAN);
    expect(screen.getByTestId('profile-camera')).toBeTruthy();
    // After this second render, screen refers to the newest tree, so the query below finds the
    // picture there.
    await renderProfile({ ...TANZANIAN, avatar: 'http://127.0.0.1/a.jpg' });
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1/a.jpg',
    });
  });
});
