/*
 * Runs every action type through `authReducer` from one table of rows, then covers the cases a
 * single row cannot show. Each row pairs a type with an action from the creators and a check on
 * the state after and before; the same rows are run again to prove that nothing else changed. The
 * starting state comes from `filled`, built anew for each run, so adding, replacing and clearing
 * all have something to act on. The last test sends actions through a real store to confirm where
 * the state sits.
 */
import * as actions from '../actions';
import { authReducer } from '../reducer';
import { defaultState, type AppState } from '../state';
import { createAppStore } from '../store';
import type {
  CartItem,
  CustomerEntry,
  ExpenseEntry,
  LocationEntry,
  StaffEntry,
  UserRecord,
} from '../records';

const { actionCreators: a, setPasscode } = actions;

/**
 * These fixtures are shared by the whole file and compared by identity in places, so a test that
 * altered one would affect the others.
 */
const staff: StaffEntry = { id: 4, data: { id: 4, name: 'Asha', userType: 'cashier' } };
const location: LocationEntry = { id: 9, location: { id: 9, name: 'Kariakoo', slug: 'kk' } };
const user: UserRecord = { id: 1, first_name: 'Juma', last_name: 'Ali', verified: true };
const line: CartItem = { quantity: 2, product: { id: 5, product_id: 5, price: 1000 } };
const customer: CustomerEntry = { id: 3, customer: { id: 3, name: 'Neema' } };
const expense: ExpenseEntry = { id: 8, expense: { id: 8, amount: 500 } };

/** A state with one element in every list an add-action extends, and a staff member at work. */
function filled(): AppState {
  // One old element per list makes the position of an added one visible. Staff must be present
  // too, or clearing `currentStaff` would change nothing and the one-field check would fail for
  // `CHANGE_STAFF`.
  return {
    ...defaultState(),
    currentStaff: staff,
    customers: [{ id: 1, customer: { id: 1, name: 'Old' } }],
    expenses: [{ id: 1, expense: { id: 1, amount: 1 } }],
    suppliers: [{ id: 1, supplier: { id: 1, name: 'Old' } }],
    discounts: [{ id: 1, discount: { name: 'Old', type: 'Fixed', amount: 1 } }],
    staffs: [{ id: 1, data: { id: 1, name: 'Old' } }],
    locations: [{ id: 1, location: { id: 1, name: 'Old' } }],
    accounts: [{ id: 1, account_name: 'Old' }],
    cartItems: [{ quantity: 1, product: { id: 1 } }],
  };
}

/**
 * The check gets the previous state as well, so it can compare against what was there instead of
 * repeating the contents of `filled`.
 */
type Row = [
  type: string,
  action: actions.AppAction,
  expect: (next: AppState, prev: AppState) => void,
];

/**
 * Each payload must differ from the value in `filled()`, because a later test counts the changed
 * fields. That is why flags which start as true, such as `openDrawer` and `usePasscode`, are set
 * to false here. The actions are built once at load and reused by both table tests.
 */
const rows: Row[] = [
  [
    'LOGIN',
    a.signInAction(1, 'Juma Ali', '', 'tok', '255700000001', user),
    (s, p) => {
      expect(s).toMatchObject({
        isLoggedIn: true,
        id: 1,
        name: 'Juma Ali',
        email: '',
        token: 'tok',
        phone: '255700000001',
      });
      expect(s.userData).toBe(user);
      // Signing in leaves `justLogin` alone; a separate action sets it.
      expect(s.justLogin).toBe(p.justLogin);
    },
  ],
  ['LOGOUT', a.logout(), (s) => expect(s).toEqual(defaultState())],
  ['JUST_LOGIN', a.setJustLogin(true), (s) => expect(s.justLogin).toBe(true)],
  ['SET_CLIENT_TOKEN', a.setClientTokenAction('c'), (s) => expect(s.clientToken).toBe('c')],
  [
    'CHANGE_LANGUAGE',
    a.setLanguage({ name: 'Kiswahili', code: 'sw', icon: 'sw.png', fields: {} }),
    (s) => expect(s.language?.code).toBe('sw'),
  ],
  ['SET_ORDER_MODE', a.setOrderMode(''), (s) => expect(s.isOrderMode).toBe(true)],
  ['SET_USER_MODE', a.setUserMode('waiter'), (s) => expect(s.userMode).toBe('waiter')],
  ['SET_IS_ADMIN', a.setIsAdmin(true), (s) => expect(s.isAdmin).toBe(true)],
  ['SET_LOCATIONS', a.setLocations([location]), (s) => expect(s.locations).toEqual([location])],
  [
    'ADD_LOCATION',
    a.addLocation(location),
    (s, p) => expect(s.locations).toEqual([...p.locations, location]),
  ],
  ['SET_LOCATION', a.setLocation(location), (s) => expect(s.location).toBe(location)],
  [
    'SWITCHING_LOCATION',
    a.switchingLocation(true),
    (s) => expect([s.switchingLocation, s.currentStaff]).toEqual([true, null]),
  ],
  [
    'LOCATION_JUST_LOADED',
    a.setLocationJustLoaded(true),
    (s) => expect(s.locationJustLoaded).toBe(true),
  ],
  ['SET_LOADED', a.setLoaded(true), (s) => expect(s.loaded).toBe(true)],
  [
    'SET_STORE_DATA',
    a.setStoreData({ ...defaultState().store, id: 2, name: 'Duka' }),
    (s) => expect(s.store).toEqual({ ...defaultState().store, id: 2, name: 'Duka' }),
  ],
  ['USE_PASSCODE', setPasscode(false), (s) => expect(s.usePasscode).toBe(false)],
  ['USE_RECIPE', a.setUseRecipe(true), (s) => expect(s.useRecipe).toBe(true)],
  ['SET_ACCOUNTS', a.setAccounts([{ id: 5 }]), (s) => expect(s.accounts).toEqual([{ id: 5 }])],
  [
    'ADD_ACCOUNT',
    a.addAccount({ id: 5 }),
    (s, p) => expect(s.accounts).toEqual([...p.accounts, { id: 5 }]),
  ],
  ['SET_OFFLINE_MODE', a.setOfflineMode(true), (s) => expect(s.offlineMode).toBe(true)],
  ['CHANGE_STAFF', a.setCurrentStaff(null), (s) => expect(s.currentStaff).toBeNull()],
  ['ADD_ALL_STAFF', a.addAllStaff([staff]), (s) => expect(s.staffs).toEqual([staff])],
  ['ADD_STAFF', a.addStaff(staff), (s, p) => expect(s.staffs).toEqual([...p.staffs, staff])],
  [
    'UPDATE_PRODUCTS',
    a.setProducts([{ id: 5, product: { id: 5 } }]),
    (s) => expect(s.products).toEqual([{ id: 5, product: { id: 5 } }]),
  ],
  ['REFRESH_PRODUCTS', a.refreshProducts(true), (s) => expect(s.refreshProducts).toBe(true)],
  [
    'UPDATE_CATEGORIES',
    a.setCategories([{ id: 2, category: { id: 2 } }]),
    (s) => expect(s.categories).toEqual([{ id: 2, category: { id: 2 } }]),
  ],
  [
    'UPDATE_SUPPLIERS',
    a.setSuppliers([{ id: 2, supplier: { id: 2 } }]),
    (s) => expect(s.suppliers).toEqual([{ id: 2, supplier: { id: 2 } }]),
  ],
  [
    'ADD_SUPPLIER',
    a.addSupplier({ id: 2, supplier: { id: 2 } }),
    (s, p) => expect(s.suppliers).toEqual([...p.suppliers, { id: 2, supplier: { id: 2 } }]),
  ],
  [
    'SET_DISCOUNTS',
    a.setDiscounts([{ id: 2, discount: { name: 'x' } }]),
    (s) => expect(s.discounts).toEqual([{ id: 2, discount: { name: 'x' } }]),
  ],
  [
    'ADD_DISCOUNT',
    a.addDiscount({ id: 2, discount: { name: 'x' } }),
    (s, p) => expect(s.discounts).toEqual([...p.discounts, { id: 2, discount: { name: 'x' } }]),
  ],
  ['SET_CUSTOMERS', a.setCustomers([customer]), (s) => expect(s.customers).toEqual([customer])],
  [
    'ADD_CUSTOMER',
    a.addCustomer(customer),
    (s, p) => expect(s.customers).toEqual([customer, ...p.customers]),
  ],
  [
    'UPDATE_ORDERS',
    a.setOrders([{ id: 7, order: { id: 7 } }]),
    (s) => expect(s.orders).toEqual([{ id: 7, order: { id: 7 } }]),
  ],
  [
    'SET_ONLINE_ORDERS',
    a.setOnlineOrders([{ id: 7, order: { id: 7 } }]),
    (s, p) => {
      expect(s.onlineOrders).toEqual([{ id: 7, order: { id: 7 } }]);
      // Online orders have their own list, and the ordinary orders must keep the same reference.
      expect(s.orders).toBe(p.orders);
    },
  ],
  ['SET_EXPENSES', a.setExpenses([expense]), (s) => expect(s.expenses).toEqual([expense])],
  [
    'ADD_EXPENSE',
    a.addExpense(expense),
    (s, p) => expect(s.expenses).toEqual([expense, ...p.expenses]),
  ],
  [
    'SET_EXPENSES_CATEGORIES',
    a.setExpenseCategories([{ id: 1, name: 'Rent' }]),
    (s, p) => {
      expect(s.expenses_categories).toEqual([{ id: 1, name: 'Rent' }]);
      // Expense categories are kept apart from the product `categories`, despite the similar name.
      expect(s.categories).toBe(p.categories);
    },
  ],
  [
    'SET_TABLES',
    a.setTables([{ id: 1, table: { name: 'T1' } }]),
    (s) => expect(s.tables).toEqual([{ id: 1, table: { name: 'T1' } }]),
  ],
  ['SET_RECIPES', a.setRecipes([{ id: 1 }]), (s) => expect(s.recipes).toEqual([{ id: 1 }])],
  [
    'SET_PAYMENT_METHOD',
    a.setPaymentMethods([{ code: 'cash' }]),
    (s) => expect(s.paymentMethods).toEqual([{ code: 'cash' }]),
  ],
  [
    'SET_PRINTER',
    a.setPrinter({ name: 'P', address: 'AA:BB', size: 'small' }),
    (s) => expect(s.printer).toEqual({ name: 'P', address: 'AA:BB', size: 'small' }),
  ],
  ['SET_AUTO_PRINT', a.setAutoPrint(true), (s) => expect(s.autoPrint).toBe(true)],
  ['SET_AUTO_OPEN_DRAWER', a.setAutoOpenDrawer(false), (s) => expect(s.openDrawer).toBe(false)],
  ['SET_TICKET_MODE', a.setTicketMode(true), (s) => expect(s.ticketMode).toBe(true)],
  [
    'ADD_TO_CART',
    a.addToCartAction(line),
    (s, p) => expect(s.cartItems).toEqual([...p.cartItems, line]),
  ],
  ['RELOAD_CART', a.reloadCartAction([line]), (s) => expect(s.cartItems).toEqual([line])],
  [
    'RELOAD_TICKET',
    a.reloadTicketAction([{ order_number: 1234567, items: [] }]),
    (s) => expect(s.tickets).toEqual([{ order_number: 1234567, items: [] }]),
  ],
  [
    'SET_PARAMS',
    a.setTabParams({ screen: 'Orders', quickAdd: true }),
    (s) => expect(s.params).toEqual({ screen: 'Orders', quickAdd: true }),
  ],
  ['SET_LOADING', a.setLoadingAction(true), (s) => expect(s.loading).toBe(true)],
];

describe('authReducer: every action type', () => {
  it('the table covers every action type constant', () => {
    // A type constant is recognised by its value equalling its export name, which leaves out
    // creators and the `actionCreators` object. A constant whose text differs from its name would
    // slip past this filter.
    const constants = Object.entries(actions)
      .filter(([name, value]) => typeof value === 'string' && name === value)
      .map(([name]) => name)
      .sort();
    // Sorted lists are compared, so a missing row and a doubled row both fail.
    expect(rows.map(([type]) => type).sort()).toEqual(constants);
    // The fixed count catches a constant and its row being removed together; adding an action type
    // means raising it.
    expect(constants).toHaveLength(49);
  });

  it.each(rows)(
    '%s gives a new record with its effect, the old one untouched',
    (type, action, check) => {
      // The coverage test above reads just the label, so this ties the label to what the creator
      // really sends.
      expect(action.type).toBe(type);
      const prev = filled();
      // A deep copy is needed: a shallow one would share its lists with `prev`, and a reducer
      // pushing into them would go unnoticed.
      const snapshot = structuredClone(prev);
      const next = authReducer(prev, action);
      expect(next).not.toBe(prev);
      check(next, prev);
      expect(prev).toEqual(snapshot);
    },
  );

  it.each(rows)('%s changes no field but the ones it names', (type, action) => {
    // Types listed here change several fields; a type not listed must change exactly one. An
    // action that gains a second effect needs an entry.
    const touched: Record<string, string[]> = {
      LOGIN: ['isLoggedIn', 'id', 'name', 'email', 'token', 'phone', 'userData'],
      SWITCHING_LOCATION: ['switchingLocation', 'currentStaff'],
    };
    const prev = filled();
    const next = authReducer(prev, action);
    if (type === 'LOGOUT') {
      // Sign-out puts back every field a session filled, and only those differ.
      const differ = (Object.keys(prev) as (keyof AppState)[]).filter(
        (k) => JSON.stringify(next[k]) !== JSON.stringify(prev[k]),
      );
      // The expected names are worked out by comparing `filled()` with the defaults, so the list
      // follows when `filled` gains a field.
      expect(differ.sort()).toEqual(
        Object.keys(filled())
          .filter(
            (k) =>
              JSON.stringify(filled()[k as keyof AppState]) !==
              JSON.stringify(defaultState()[k as keyof AppState]),
          )
          .sort(),
      );
      // Guards against an empty comparison: `filled` departs from the defaults in nine fields, so
      // two empty lists cannot pass for a match.
      expect(differ.length).toBeGreaterThan(5);
      expect(next).toEqual(defaultState());
      return;
    }
    // Compared by identity, stricter than for sign-out: an untouched list that was merely copied
    // would count as changed.
    const changed = (Object.keys(prev) as (keyof AppState)[]).filter((k) => next[k] !== prev[k]);
    if (touched[type]) expect(changed.sort()).toEqual([...touched[type]].sort());
    else expect(changed).toHaveLength(1);
    // Neither a new key nor a lost one is allowed, and `toEqual` on the key arrays also holds
    // their order.
    expect(Object.keys(next)).toEqual(Object.keys(prev));
  });
});

describe('authReducer: edge cases', () => {
  it('an unknown type returns the very same record', () => {
    const state = filled();
    // Identity matters here: a fresh but equal record would look like a change to code that
    // compares states by reference.
    expect(authReducer(state, { type: 'NOT_A_TYPE', payload: 1 })).toBe(state);
    expect(authReducer(state, { type: 'addProduct' })).toBe(state);
  });

  it('starts from the defaults when no state is given', () => {
    // Redux calls a reducer with an undefined state when the store is created, so the default
    // parameter supplies the first state.
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual(defaultState());
  });

  it('LOGOUT restores every default, language none, drawer and passcode on', () => {
    // Fields are set away from their defaults on purpose. `openDrawer` and `usePasscode` return to
    // true, so a sign-out that merely emptied or falsified fields would fail.
    const state = {
      ...filled(),
      language: { name: 'English', code: 'en', icon: 'en.png', fields: {} },
      openDrawer: false,
      usePasscode: false,
      isLoggedIn: true,
      token: 't',
    };
    const next = authReducer(state, a.logout());
    expect(next).toEqual(defaultState());
    expect(next.language).toBeNull();
    expect(next.openDrawer).toBe(true);
    expect(next.usePasscode).toBe(true);
  });

  // The end of a switch, sent as false, clears the staff member just as the start does.
  it.each([true, false])('SWITCHING_LOCATION %s clears the working staff member', (switching) => {
    const next = authReducer(filled(), a.switchingLocation(switching));
    expect(next.currentStaff).toBeNull();
    expect(next.switchingLocation).toBe(switching);
  });

  it.each([
    ['ADD_CUSTOMER', 'first', 'customers', a.addCustomer(customer)],
    ['ADD_EXPENSE', 'first', 'expenses', a.addExpense(expense)],
    ['ADD_SUPPLIER', 'last', 'suppliers', a.addSupplier({ id: 2, supplier: { id: 2 } })],
    ['ADD_DISCOUNT', 'last', 'discounts', a.addDiscount({ id: 2, discount: {} })],
    ['ADD_STAFF', 'last', 'staffs', a.addStaff(staff)],
    ['ADD_LOCATION', 'last', 'locations', a.addLocation(location)],
    ['ADD_ACCOUNT', 'last', 'accounts', a.addAccount({ id: 2 })],
    ['ADD_TO_CART', 'last', 'cartItems', a.addToCartAction(line)],
  ] as const)('%s puts the new element %s in a new %s list', (_type, where, field, action) => {
    // The list begins with one element, so the new one is at index 0 or 1 depending on `where`.
    const prev = filled();
    const next = authReducer(prev, action);
    const list = next[field] as unknown[];
    // The type is a string, so the first object among the action's values is the added element,
    // whatever its field is called.
    const added = Object.values(action).find((v) => typeof v === 'object');
    expect(list).not.toBe(prev[field]);
    expect(list).toHaveLength(2);
    // `toBe` requires the very element from the action, not a copy of it.
    expect(where === 'first' ? list[0] : list[1]).toBe(added);
  });

  // Undefined, null and an absent field all empty the cart, so the list never becomes undefined
  // for code that loops over it.
  it.each([
    ['no argument', a.reloadCartAction(), []],
    ['none', a.reloadCartAction(null), []],
    ['a payload field missing', { type: 'RELOAD_CART' }, []],
    ['a list', a.reloadCartAction([line]), [line]],
  ])('RELOAD_CART with %s', (_label, action, cart) => {
    expect(authReducer(filled(), action).cartItems).toEqual(cart);
  });

  it('the products mark: only a whole load sets it; an added or removed entry keeps it', () => {
    const added = { id: 9, product: { id: 9, name: 'Pamba' } };
    const whole = [{ id: 5, product: { id: 5 } }];
    // The steps act on one running state, so their order matters. The mark is still false after
    // two plain `setProducts` calls, turns true with the second argument, stays true through a
    // plain call and falls at sign-out.
    const steps: [string, (s: AppState) => AppState, boolean][] = [
      ['a product added before any load', (s) => authReducer(s, a.setProducts([added])), false],
      ['a product removed from that list', (s) => authReducer(s, a.setProducts([])), false],
      ['the whole catalogue read', (s) => authReducer(s, a.setProducts(whole, true)), true],
      ['a product added to it', (s) => authReducer(s, a.setProducts([...whole, added])), true],
      ['signing out', (s) => authReducer(s, a.logout()), false],
    ];
    let state = authReducer(undefined, { type: '@@init' });
    expect(state.productsLoaded).toBe(false);
    for (const [what, step, loaded] of steps) {
      state = step(state);
      // The step's description is compared along with the mark so that a failure says which step
      // broke.
      expect([what, state.productsLoaded]).toEqual([what, loaded]);
    }
  });

  it('SET_ORDER_MODE sets the order mode whatever the payload', () => {
    expect(authReducer(defaultState(), a.setOrderMode('')).isOrderMode).toBe(true);
    // Even an explicit false turns the mode on, so this action cannot be used to leave it.
    expect(authReducer(defaultState(), a.setOrderMode(false)).isOrderMode).toBe(true);
  });

  it('payloads are stored as given, not copied', () => {
    const list = [location];
    // Since the state holds the caller's own array, changing that array after dispatch would
    // change the state without an action.
    expect(authReducer(defaultState(), a.setLocations(list)).locations).toBe(list);
  });

  it('creators return plain records with their fields in order', () => {
    expect(a.signInAction(1, 'n', '', 't', 'p', user)).toEqual({
      type: 'LOGIN',
      id: 1,
      name: 'n',
      email: '',
      token: 't',
      phone: 'p',
      userData: user,
    });
    // `toEqual` ignores the order of keys in an object, so the order is checked on the key list.
    expect(Object.keys(a.signInAction(1, 'n', '', 't', 'p', user))).toEqual([
      'type',
      'id',
      'name',
      'email',
      'token',
      'phone',
      'userData',
    ]);
    expect(a.logout()).toEqual({ type: 'LOGOUT' });
    expect(a.setOfflineMode(true)).toEqual({ type: 'SET_OFFLINE_MODE', opt: true });
    expect(a.setAutoOpenDrawer(true)).toEqual({ type: 'SET_AUTO_OPEN_DRAWER', autoOpen: true });
  });

  it('the store runs the reducer under `auth`', () => {
    const store = createAppStore();
    store.dispatch(a.setCurrentStaff(staff));
    // Staff is set first so that the null below can be put down to this action and not to the
    // starting state.
    store.dispatch(a.switchingLocation(false));
    expect(store.getState().auth.currentStaff).toBeNull();
  });
});
