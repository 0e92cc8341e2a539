/*
 * Checks that startOffline rebuilds the store from the saved device keys, or changes nothing when
 * the saved reply can't be used. run resets the storage to the given texts, seeds a table and a
 * cart item, and starts the load without waiting for it. Tests therefore await done before they
 * look at the final state.
 */
import { KEYS } from '../../app/keys';
import type { ShopSnapshot } from '../../app/records';
import { createAppStore } from '../../app/store';
import { kv, kvData, recorder, resetKv } from '../../platform/doubles/kv';
import { NO_SAVED_DATA, startOffline } from '../offlineStart';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

const kariakoo = { id: 101, company: 'Duka', name: 'Kariakoo' };
const mikocheni = { id: 102, company: 'Duka', name: 'Mikocheni' };
const snapshot: ShopSnapshot = {
  store: { id: 1, slug: 'duka' } as never,
  discounts: [{ id: 1 }],
  expenses: [{ id: 2 }],
  expenses_categories: [{ id: 3 }],
  categories: [{ id: 4 }],
  onlineOrders: [{ id: 5 }],
  suppliers: [{ id: 6 }],
  sales: [{ id: 7 }],
  customers: [{ id: 8 }],
  staffs: [{ id: 12, name: 'Juma' }],
  tables: [{ id: 9 }],
  tickets: [{ id: 10, order_number: '1' }],
  user: {
    id: 7,
    first_name: 'Asha',
    last_name: 'Mwinyi',
    phone: '255712',
    verified: 1,
    businesses: [kariakoo],
  },
};
const everything = {
  [KEYS.savedState]: JSON.stringify(snapshot),
  [KEYS.autoPrint]: 'true',
  [KEYS.currentLocation]: JSON.stringify({ id: 101, location: kariakoo }),
  [KEYS.loginAccessToken]: 'saved-token',
  [KEYS.paymentMethods]: JSON.stringify([{ code: 'cash' }]),
  [KEYS.products]: JSON.stringify([{ id: 30, product: { id: 30 } }]),
  [KEYS.locations]: JSON.stringify([
    { id: 101, location: kariakoo },
    { id: 102, location: mikocheni },
  ]),
};

/**
 * The seeds go in before startOffline is called. After a good start the table must still be there
 * and the cart item must be gone; after a failed one, both stay.
 */
function run(stored: Record<string, string>) {
  resetKv(stored);
  const store = createAppStore();
  store.dispatch({ type: 'SET_TABLES', tables: [{ id: 'kept', table: {} }] });
  store.dispatch({ type: 'ADD_TO_CART', cartItem: { quantity: 1, product: { id: 1 } } });
  return { store, done: startOffline({ kv, dispatch: (a) => store.dispatch(a) }) };
}

it('rebuilds the state from every saved key and signs the saved user in again', async () => {
  const { store, done } = run(everything);
  expect(await done).toEqual({ ok: true });
  const s = store.getState().auth;
  // The name is the first and last name joined by a space, and the saved user has no email, which
  // becomes ''. The token comes from its own key, as the snapshot has none.
  expect(s).toMatchObject({
    offlineMode: true,
    justLogin: true,
    isLoggedIn: true,
    id: 7,
    name: 'Asha Mwinyi',
    email: '',
    phone: '255712',
    token: 'saved-token',
    autoPrint: true,
    loaded: false,
    switchingLocation: false,
    locationJustLoaded: true,
    cartItems: [],
    store: snapshot.store,
    location: { id: 101, location: kariakoo },
    paymentMethods: [{ code: 'cash' }],
    products: [{ id: 30, product: { id: 30 } }],
  });
  expect(s.userData).toEqual(snapshot.user);
  expect(s.locations.map((l) => l.id)).toEqual([101, 102]);
  expect(s.discounts).toEqual([{ id: 1, discount: { id: 1 } }]);
  expect(s.staffs).toEqual([{ id: 12, data: { id: 12, name: 'Juma' } }]);
  expect(s.customers).toHaveLength(1);
  expect(s.expenses_categories).toEqual([{ id: 3 }]);
  // Tables and tickets are not restored.
  expect(s.tables).toEqual([{ id: 'kept', table: {} }]);
  // The snapshot does hold a ticket, so an empty list means that it was left out, not that there
  // was none.
  expect(s.tickets).toEqual([]);
  // Nothing is written.
  expect(recorder.count('setItem')).toBe(0);
});

// Each row changes one key of the full set, where a text replaces the stored value and undefined
// removes the key, and then names the state field to check and its expected value.
it.each([
  [
    '"false" under @AutoPrint leaves printing off',
    { [KEYS.autoPrint]: 'false' },
    'autoPrint',
    false,
  ],
  ['an empty method list changes nothing', { [KEYS.paymentMethods]: '[]' }, 'paymentMethods', []],
  [
    'without @locations the snapshot’s businesses stay',
    { [KEYS.locations]: undefined },
    'locations',
    [{ id: 101, location: kariakoo }],
  ],
  [
    'without @currentLocation no location is current',
    { [KEYS.currentLocation]: undefined },
    'location',
    null,
  ],
])('%s', async (_, change, field, expected) => {
  const stored: Record<string, string> = { ...everything };
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete stored[key];
    else stored[key] = value;
  }
  const { store, done } = run(stored);
  await done;
  expect(store.getState().auth[field as 'autoPrint']).toEqual(expected);
});

// The reply has to be present, parse and contain a user. JSON.stringify drops a key whose value is
// undefined, so the last row stores a reply with no user field.
it.each([
  ['nothing saved', undefined],
  ['unreadable text', '{"store":'],
  ['a reply without the user', JSON.stringify({ ...snapshot, user: undefined })],
])('with %s nothing changes and the user is told why', async (_, saved) => {
  const stored: Record<string, string> = { ...everything };
  if (saved === undefined) delete stored[KEYS.savedState];
  else stored[KEYS.savedState] = saved;
  const { store, done } = run(stored);
  const before = store.getState().auth;
  expect(await done).toEqual({ ok: false, message: NO_SAVED_DATA });
  // toBe compares references, so even an action that rebuilt auth with equal values would fail
  // here; a partial restore can't slip through.
  expect(store.getState().auth).toBe(before);
  // The number of keys shows that a failed start neither adds to the saved data nor clears it.
  expect(kvData.size).toBe(Object.keys(stored).length);
});
