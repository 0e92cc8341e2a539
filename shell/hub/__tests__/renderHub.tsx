// Not a test: draws the hub inside a tab and a stack, as the phone's main
// navigation holds it, over a store prepared for a signed-in staff member.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  setCurrentStaff,
  setIsAdmin,
  setLanguage,
  setLocation,
  setOfflineMode,
  setProducts,
  setStoreData,
  signInAction,
} from '../../../app/actions';
import type { Fields, HttpRequest, HttpResponse } from '../../../platform/http';
import type { StoreInfo, UserRecord } from '../../../app/records';
import { createAppStore, type AppStore } from '../../../app/store';
import { defaultLanguage } from '../../../kit/languages';
import HubScreen from '../HubScreen';

/**
 * The id stands both on the entry and on the nested location, and the two have to agree.
 */
export const LOCATION = {
  id: 101,
  location: {
    id: 101,
    currency_code: 'TZS',
    slug: 'duka-kariakoo',
    store_name: 'duka-kariakoo',
    can_process_payments: 1,
    email: 'asha@duka.example',
  },
};

/**
 * The video has an empty cover, so the hub is also drawn with a video that has no picture.
 */
export const USER: UserRecord = {
  id: 7,
  settings: [{ setting_key: 'support_phone', setting_value: '255800110011' }],
  videos: [{ url: 'dQw4w9WgXcQ', title: 'Getting started', cover: '' }],
  video: { channel: 'https://video.example/borava' },
};

export interface HubSetup {
  staffName?: string;
  isAdmin?: boolean;
  offlineMode?: boolean;
  store?: Partial<StoreInfo>;
}

/**
 * Fills a fresh store for each call, so tests share no state. Defaults use ??, which lets an
 * explicit false for isAdmin or an empty staff name through.
 */
export function makeStore(setup: HubSetup = {}): AppStore {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha Mwinyi', '', 'user-token', '255712345678', USER));
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocation(LOCATION));
  store.dispatch(setIsAdmin(setup.isAdmin ?? true));
  store.dispatch(setOfflineMode(setup.offlineMode ?? false));
  // Store fields are layered: the current record, then version 1.0.0, then the overrides of the
  // test. A test can therefore raise the version or set force_update without repeating the rest.
  store.dispatch(
    setStoreData({ ...store.getState().auth.store, version: '1.0.0', ...setup.store }),
  );
  store.dispatch(setProducts([{ id: 1, product: { id: 1, name: 'Chapati', quantity: 60 } }]));
  store.dispatch(setCurrentStaff({ id: 11, data: { id: 11, name: setup.staffName ?? 'Amina' } }));
  return store;
}

/**
 * Navigators are created once at module level; creating them during a render would give new
 * component types and remount the screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Stands in for the screens the hub opens and prints the route name, so a test can see where a tap
 * led.
 */
function Other({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Hub comes first and is therefore the initial screen. A route the hub navigates to has to be
 * registered here.
 */
function HomeStack() {
  return (
    <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Hub" component={HubScreen} />
      <Stack.Screen name="AddProduct" component={Other} />
      <Stack.Screen name="Reports" component={Other} />
      <Stack.Screen name="Notifications" component={Other} />
    </Stack.Navigator>
  );
}

/**
 * The store provider wraps the navigation container so that screens inside both navigators can
 * reach the store.
 */
export function renderHub(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Tab.Screen
            name="MainScreen"
            component={HomeStack}
            options={{ tabBarButtonTestID: 'tab-Home' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The form fields of a request as a record. */
export function fieldsOf(req: HttpRequest): Record<string, string> {
  // A request without a form gives an empty record, and a repeated field name keeps its last
  // value.
  return Object.fromEntries((req.form ?? []) as Fields);
}

/** The path of a request after the API prefix. */
export const pathOf = (req: HttpRequest) => new URL(req.url).pathname.replace(/^.*\/v22/, '');

/**
 * Returning undefined passes the request on to the default answers. A promise lets a test hold a
 * reply back and look at the waiting state.
 */
export type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** Answers as a small server: the hub's reads succeed unless a route says otherwise. */
export function server(routes: Record<string, Route> = {}) {
  return (req: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    // Route keys are written without host, prefix or query, for example '/report-summary'.
    const path = pathOf(req);
    const own = routes[path]?.(req);
    // A pending promise is truthy too, so it is returned as it is and the caller waits for it.
    if (own) return own;
    switch (path) {
      case '/check-status':
        return { status: 200, data: { success: 1 } };
      // The default day is one cash sale of 5000, fully paid, with no credit, tickets or expenses.
      case '/report-summary':
        return {
          status: 200,
          data: {
            success: 1,
            report: [{ amount: 5000, paid_amount: 5000, paymentMethod: 'cash', products: [] }],
            tickets: [],
            credit_report: [],
            online_orders: { completed: [] },
            expenses: { amount: 0 },
          },
        };
      case '/banking/transactions':
        return {
          status: 200,
          data: { success: 1, unclaimed: 24000, today_balance: 9000, today_withdraw: 0 },
        };
      case '/count-notifications':
        return { status: 200, data: { success: 1, count: 0 } };
      case '/place-order':
        return { status: 200, data: { success: 1, order_id: 1, order: [{}], token: 't' } };
      default:
        // Paths not listed fail with 404, so a test that needs another endpoint has to supply a
        // route.
        return { status: 404, data: { success: 0, message: 'Not found' } };
    }
  };
}
