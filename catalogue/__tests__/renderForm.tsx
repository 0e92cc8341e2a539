// Not a test: draws the product form (or a quick form host) in a small stack
// over a store prepared for a signed-in staff member, with a small server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  setCategories,
  setCurrentStaff,
  setLanguage,
  setLocation,
  setProducts,
  setSuppliers,
  signInAction,
} from '../../app/actions';
import type { ProductEntry, ProductRecord, UserRecord } from '../../app/records';
import { createAppStore, type AppStore } from '../../app/store';
import { defaultLanguage } from '../../kit/languages';
import type { Fields, HttpRequest, HttpResponse } from '../../platform/http';
import AddProductScreen from '../AddProductScreen';
import type { ProductFormParams } from '../useProductForm';

export const USER: UserRecord = {
  id: 7,
  units: [
    { id: 1, name: 'Piece' },
    { id: 2, name: 'Kilogram' },
  ],
  tags: [
    { id: 1, name: 'Food' },
    { id: 2, name: 'Drinks' },
  ],
};

/**
 * A bare record, unlike KHANGA: to go into makeStore it must first be wrapped as an entry with its
 * id.
 */
export const KAHAWA: ProductRecord = {
  id: 5,
  name: 'Kahawa',
  productType: 'single',
  price: 1000,
  other_price: 0,
  cost: 300,
  quantity: 150,
  track_inventory: 1,
  trackInventory: 1,
  unit: { id: 1, name: 'Piece', symbol: 'PC' },
  category: { id: 1, name: 'Vinywaji' },
  tax: 0.07,
  tax_class: 'A',
  tags: [{ id: 1, name: 'Drinks' }],
};

/**
 * Has no quantity of its own; the stock sits in the variants, 6 + 4 = 10. Its category matches id
 * 3 in the store below.
 */
export const KHANGA: ProductEntry = {
  id: 22,
  product: {
    id: 22,
    name: 'Khanga',
    productType: 'variant',
    type: 'variant',
    track_inventory: 1,
    image: 'http://img/khanga.jpg',
    category: { id: 3, name: 'Household' },
    sell_online: 0,
    variants: [
      { id: 2201, name: 'Red', price: 15000, other_price: 0, cost: 9000, quantity: 6, sku: 'R' },
      { id: 2202, name: 'Blue', price: 15000, other_price: 0, cost: 9000, quantity: 4, sku: 'B' },
    ],
  },
};

/**
 * Builds a new store on each call, so tests share no state. The signed-in user (7) and the current
 * staff member (12) differ on purpose of telling their ids apart in a request.
 */
export function makeStore(products: ProductEntry[] = []): AppStore {
  const store = createAppStore();
  store.dispatch(signInAction(7, 'Asha Mwinyi', '', 'user-token', '255712345678', USER));
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocation({ id: 101, location: { id: 101, currency_code: 'TZS' } }));
  store.dispatch(setCurrentStaff({ id: 12, data: { id: 12, name: 'Juma' } }));
  store.dispatch(setProducts(products));
  // One category has no subcategories and the other has one, so a form can be tried on both.
  store.dispatch(
    setCategories([
      { id: 3, category: { id: 3, name: 'Household', subcats: [] } },
      {
        id: 4,
        category: { id: 4, name: 'Clothes', subcats: [{ id: 41, name: 'Kanga' }] },
      },
    ]),
  );
  store.dispatch(setSuppliers([{ id: 6, supplier: { id: 6, name: 'Bakhresa' } }]));
  return store;
}

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and parameters as text, so a test can read where navigation went and
 * what it carried. Absent parameters read as null.
 */
function Opener({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The form opened with these parameters over the screen that opened it. */
export function renderForm(store: AppStore, params?: ProductFormParams) {
  // Starting with two routes gives the form something to go back to; leaving it shows the opener's
  // text.
  const initialState = {
    routes: [{ name: 'Opener' }, { name: 'AddProduct', params: params as object | undefined }],
  };
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="AddProduct" component={AddProductScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Any screen in a stack beside an AddProduct route that shows its parameters. */
export function renderInStack(store: AppStore, Host: React.ComponentType) {
  // With no initial state the navigator opens its first screen, so Host has to stay first.
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="AddProduct" component={Opener} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Turns the list of name and value pairs into an object. A repeated name keeps its last value, and
 * a request without a form gives an empty object.
 */
export function fieldsOf(req: HttpRequest): Record<string, string> {
  return Object.fromEntries((req.form ?? []) as Fields);
}

/**
 * Drops the query and everything up to the last '/v22', so '/x/v22/recipes?a=1' becomes
 * '/recipes'. A path without that part stays whole.
 */
export const pathOf = (req: HttpRequest) => new URL(req.url).pathname.replace(/^.*\/v22/, '');

/**
 * Returning undefined hands the request on to the server's default answers.
 */
export type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** A small server: recipes answer empty, the routes given answer as they say. */
export function server(routes: Record<string, Route> = {}) {
  // The test's own routes come first, so they can replace the empty recipes answer. A promise is
  // returned as it is, even if it later resolves to undefined. Other paths get a 404 rather than
  // hanging.
  return (req: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    const own = routes[pathOf(req)]?.(req);
    if (own) return own;
    if (pathOf(req) === '/recipes') return { status: 200, data: { success: 1, recipes: [] } };
    return { status: 404, data: { success: 0, message: 'Not found' } };
  };
}
