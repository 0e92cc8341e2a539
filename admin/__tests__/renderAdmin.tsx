// Not a test: draws one administration screen in a small stack over a store of
// the demo owner at Kariakoo, and reads what it sent through the HTTP double.
import React from 'react';
import { Text } from 'react-native';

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
import { answerByPath, ok, pathOf, renderInStack, sentTo } from '../../jest/screenStack';
import type { Fields, HttpRequest, HttpResponse } from '../../platform/http';

/**
 * One person for each of three roles, with different optional fields filled: the owner has neither
 * phone nor image, the cashier has a phone, the manager an image. The order matters, because
 * makeStore takes the first entry as the current staff member by default.
 */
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

/**
 * The location makeStore makes current. Its two passcodes differ, so a test can tell which of them
 * a screen compares with.
 */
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
/**
 * A second, sparser location, without slug or currency_code, for screens that must cope with their
 * absence.
 */
export const MIKOCHENI: LocationEntry = {
  id: 102,
  location: { id: 102, name: 'Mikocheni', passcode: '0000', report_passcode: '1111' },
};

/**
 * Builds a new store on each call, so what one test dispatches does not reach the next.
 */
export function makeStore(setup: { isAdmin?: boolean; staff?: StaffEntry } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', { id: 7 }),
  );
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocations([KARIAKOO, MIKOCHENI]));
  store.dispatch(setLocation(KARIAKOO));
  // An explicit false is kept; only an omitted isAdmin becomes true.
  store.dispatch(setIsAdmin(setup.isAdmin ?? true));
  store.dispatch(addAllStaff(STAFF));
  store.dispatch(setCurrentStaff(setup.staff ?? STAFF[0]));
  return store;
}

/**
 * Draws a route as text, so a test can check where a screen led: "screen Staff {"id":12}" with
 * params, "screen Staff null" without.
 */
function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The screen as the second route of its stack; the routes it opens show their params. */
export function renderAdmin(
  store: AppStore,
  name: string,
  Screen: React.ComponentType<any>,
  params?: object,
  others: string[] = [],
) {
  return renderInStack(store, name, Screen, params, others, Shown);
}

export { answerByPath as answer, ok, pathOf, sentTo as sent };

/**
 * A request sent without a form reads as an empty list, so tests can search it without a null
 * check.
 */
export const formOf = (req: HttpRequest): Fields => (req.form ?? []) as Fields;

export const refused: HttpResponse = { status: 422, data: { success: 0, message: 'Refused' } };
