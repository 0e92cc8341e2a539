// The one record of shared memory, kept in the store under `auth`.
// Fields in the order of the record; lists hold the records of `records.ts`.

import type {
  CartItem,
  CategoryEntry,
  CustomerEntry,
  DiscountEntry,
  ExpenseCategory,
  ExpenseEntry,
  Language,
  LocationEntry,
  PaymentMethod,
  ProductEntry,
  RecipeRecord,
  SavedPrinter,
  SettlementAccount,
  StaffEntry,
  StoreInfo,
  SupplierEntry,
  TabParams,
  TableEntry,
  Ticket,
  TransactionEntry,
  UserDataPlaceholder,
  UserRecord,
} from './records';

export type { TabParams } from './records';

/**
 * The record that `defaultState` fills and `authReducer` copies on each known action. Null stands
 * for a single value not supplied yet, whereas typed lists start empty, because the add cases
 * spread them and spreading null into an array throws. A required field added here must also get a
 * default in `defaultState`, or that function no longer compiles.
 */
export interface AppState {
  isLoggedIn: boolean;
  justLogin: boolean;
  firebaseUserID: string | null;
  isOrderMode: boolean;
  name: string | null;
  id: number | null;
  email: string | null;
  token: string | null;
  phone: string | null;
  language: Language | null;
  /**
   * Starts as an array holding one placeholder and becomes whatever `LOGIN` carries, so test with
   * `Array.isArray` before reading user fields.
   */
  userData: UserRecord | UserDataPlaceholder[];
  tasks: unknown;
  hasNotification: boolean;
  clientToken: string | null;
  currentRestaurant: unknown;
  cartItems: CartItem[];
  orderItems: unknown[];
  checkingOut: boolean;
  checkoutLogin: boolean;
  paymentMethods: PaymentMethod[];
  address: unknown[];
  orders: TransactionEntry[];
  invoices: unknown[];
  /**
   * Kept apart from `orders` though the entries have the same type; `SET_ONLINE_ORDERS` fills it
   * from a payload field that is also called `orders`.
   */
  onlineOrders: TransactionEntry[];
  restaurant: unknown[];
  categories: CategoryEntry[];
  /**
   * Null until `CHANGE_STAFF` sets it, and null again after `SWITCHING_LOCATION` or `LOGOUT`, so
   * readers must handle its absence even while a user is logged in.
   */
  currentStaff: StaffEntry | null;
  expenses: ExpenseEntry[];
  staffs: StaffEntry[];
  userMode: string;
  stocks: unknown[];
  tables: TableEntry[];
  products: ProductEntry[];
  suppliers: SupplierEntry[];
  discounts: DiscountEntry[];
  customers: CustomerEntry[];
  printer: SavedPrinter | null;
  lastOrder: unknown;
  locations: LocationEntry[];
  location: LocationEntry | null;
  autoPrint: boolean;
  openDrawer: boolean;
  isAdmin: boolean;
  /**
   * An object from the start, with its members mostly null, so `store.name` can be read before any
   * store data arrives. `SET_STORE_DATA` replaces it whole and merges nothing.
   */
  store: StoreInfo;
  switchingLocation: boolean;
  locationJustLoaded: boolean;
  /**
   * Set by `SET_LOADED` alone; the `loaded` in an `UPDATE_PRODUCTS` payload goes to
   * `productsLoaded` instead.
   */
  loaded: boolean;
  ticketMode: boolean;
  indexData: unknown[];
  tickets: Ticket[];
  expenses_categories: ExpenseCategory[];
  params: TabParams | null;
  offlineMode: boolean;
  accounts: SettlementAccount[];
  /**
   * A level, not a counter: sending true twice leaves the same value, so a reader comparing this
   * field notices the second request only if false was set in between.
   */
  refreshProducts: boolean;
  usePasscode: boolean;
  recipes: RecipeRecord[];
  useRecipe: boolean;
  loading: boolean;
  /** `products` holds the whole catalogue of a load, not only entries added since. */
  productsLoaded: boolean;
}

/** A fresh default record each call, so no two states share a list. */
export function defaultState(): AppState {
  // The literal sits inside the function so that each call builds new nested objects as well,
  // including `store` and the `userData` placeholder. After a logout these references differ even
  // where the contents are equal, so readers comparing them by reference update.
  return {
    isLoggedIn: false,
    justLogin: false,
    firebaseUserID: null,
    isOrderMode: false,
    name: null,
    id: null,
    email: null,
    token: null,
    phone: null,
    language: null,
    userData: [
      {
        address: [],
        delivery_options: [],
        favourites: [],
        orders: [],
        payment_options: [],
        options: null,
        restaurant: null,
      },
    ],
    tasks: null,
    hasNotification: false,
    clientToken: null,
    currentRestaurant: null,
    cartItems: [],
    orderItems: [],
    checkingOut: false,
    checkoutLogin: false,
    paymentMethods: [],
    address: [],
    orders: [],
    invoices: [],
    onlineOrders: [],
    restaurant: [],
    categories: [],
    currentStaff: null,
    expenses: [],
    staffs: [],
    userMode: '',
    stocks: [],
    tables: [],
    products: [],
    suppliers: [],
    discounts: [],
    customers: [],
    printer: null,
    lastOrder: null,
    locations: [],
    location: null,
    autoPrint: false,
    openDrawer: true,
    isAdmin: false,
    store: {
      id: null,
      name: null,
      slug: null,
      company: null,
      store_name: null,
      version: null,
      update_url: '',
    },
    switchingLocation: false,
    locationJustLoaded: false,
    loaded: false,
    ticketMode: false,
    indexData: [],
    tickets: [],
    expenses_categories: [],
    params: null,
    offlineMode: false,
    accounts: [],
    refreshProducts: false,
    usePasscode: true,
    recipes: [],
    useRecipe: false,
    loading: false,
    productsLoaded: false,
  };
}
