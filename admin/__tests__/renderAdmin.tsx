// Not a test: draws one administration screen in a small stack over a store of
// the demo owner at Kariakoo, and reads what it sent through the HTTP double.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  addAllStaff,
  setCurrentStaff,
  setIsAdmin,
  setLanguage,
  setLocation,
  setLocations,
  signInAction,
} from '../../app/actions';
import type { LocationEntry, StaffEntry } from '../../app/records';
import { createAppStore, type AppStore } from '../../app/store';
import { defaultLanguage } from '../../kit/languages';
import { recorder as httpCalls } from '../../platform/doubles/http';
import type { Fields, HttpRequest, HttpResponse } from '../../platform/http';

export const STAFF: StaffEntry[] = [
  {
    id: 11,
    data: {
      id: 11,
      name: 'Asha Mwinyi',
      color: '#22694F',
      passcode: '1234',
      role: 'owner',
      userType: 'owner',
    },
  },
  {
    id: 12,
    data: {
      id: 12,
      name: 'Juma Bakari',
      phone: '255754000111',
      color: '#F7C882',
      passcode: '2580',
      role: 'staff',
      userType: 'cashier',
    },
  },
  {
    id: 13,
    data: {
      id: 13,
      name: 'Neema Mushi',
      image: 'https://img/neema.jpg',
      color: '#35BAB0',
      passcode: '4321',
      role: 'manager',
      userType: 'manager',
    },
  },
];

export const KARIAKOO: LocationEntry = {
  id: 101,
  location: {
    id: 101,
    name: 'Kariakoo',
    slug: 'duka-kariakoo',
    currency_code: 'TZS',
    passcode: '2468',
    report_passcode: '1111',
  },
};
export const MIKOCHENI: LocationEntry = {
  id: 102,
  location: { id: 102, name: 'Mikocheni', passcode: '0000', report_passcode: '1111' },
};

export function makeStore(setup: { isAdmin?: boolean; staff?: StaffEntry } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', { id: 7 }),
  );
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocations([KARIAKOO, MIKOCHENI]));
  store.dispatch(setLocation(KARIAKOO));
  store.dispatch(setIsAdmin(setup.isAdmin ?? true));
  store.dispatch(addAllStaff(STAFF));
  store.dispatch(setCurrentStaff(setup.staff ?? STAFF[0]));
  return store;
}

const Stack = createNativeStackNavigator();

function Before() {
  return <Text>screen Before</Text>;
}

function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The screen as the second route of its stack, so going back shows "screen Before". */
export function renderAdmin(
  store: AppStore,
  name: string,
  Screen: React.ComponentType<any>,
  params?: object,
  others: string[] = [],
) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}
      >
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={name} component={Screen} />
          {others.map((o) => (
            <Stack.Screen key={o} name={o} component={Shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const pathOf = (req: HttpRequest) => new URL(req.url).pathname.replace(/^.*\/v22/, '');

/** The requests sent to a path, in order. */
export const sent = (path: string): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);

export const formOf = (req: HttpRequest): Fields => (req.form ?? []) as Fields;

export const ok = (data: object = {}): HttpResponse => ({
  status: 200,
  data: { success: 1, ...data },
});
export const refused: HttpResponse = { status: 422, data: { success: 0, message: 'Refused' } };

/** A reply for each path; any other path is not found. */
export function answer(routes: Record<string, (req: HttpRequest) => HttpResponse>) {
  return (req: HttpRequest) =>
    routes[pathOf(req)]?.(req) ?? { status: 404, data: { success: 0, message: 'Not found' } };
}
