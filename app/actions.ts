// Every action type in use and its creator. A creator takes one
// parameter per payload field, in a fixed order, and returns the plain
// action record: the `type` and those fields, nothing else.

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
  UserRecord,
} from './records';

/**
 * These constants have no string annotation on purpose: each keeps its literal type, and with "as
 * const" in the creators that lets a check on type narrow an action to its own fields. Every value
 * must stay unique, or two actions could not be told apart.
 */
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const JUST_LOGIN = 'JUST_LOGIN';
export const SET_CLIENT_TOKEN = 'SET_CLIENT_TOKEN';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const SET_ORDER_MODE = 'SET_ORDER_MODE';
export const SET_USER_MODE = 'SET_USER_MODE';
export const SET_IS_ADMIN = 'SET_IS_ADMIN';
export const SET_LOCATIONS = 'SET_LOCATIONS';
export const ADD_LOCATION = 'ADD_LOCATION';
export const SET_LOCATION = 'SET_LOCATION';
export const SWITCHING_LOCATION = 'SWITCHING_LOCATION';
export const LOCATION_JUST_LOADED = 'LOCATION_JUST_LOADED';
export const SET_LOADED = 'SET_LOADED';
export const SET_STORE_DATA = 'SET_STORE_DATA';
export const USE_PASSCODE = 'USE_PASSCODE';
export const USE_RECIPE = 'USE_RECIPE';
export const SET_ACCOUNTS = 'SET_ACCOUNTS';
export const ADD_ACCOUNT = 'ADD_ACCOUNT';
export const SET_OFFLINE_MODE = 'SET_OFFLINE_MODE';
export const CHANGE_STAFF = 'CHANGE_STAFF';
export const ADD_ALL_STAFF = 'ADD_ALL_STAFF';
export const ADD_STAFF = 'ADD_STAFF';
/**
 * The names do not always match the creators: setProducts sends this type, setCurrentStaff sends
 * CHANGE_STAFF and setTabParams sends SET_PARAMS. Search by constant, not by creator name, to find
 * where an action is handled.
 */
export const UPDATE_PRODUCTS = 'UPDATE_PRODUCTS';
export const REFRESH_PRODUCTS = 'REFRESH_PRODUCTS';
export const UPDATE_CATEGORIES = 'UPDATE_CATEGORIES';
export const UPDATE_SUPPLIERS = 'UPDATE_SUPPLIERS';
export const ADD_SUPPLIER = 'ADD_SUPPLIER';
export const SET_DISCOUNTS = 'SET_DISCOUNTS';
export const ADD_DISCOUNT = 'ADD_DISCOUNT';
export const SET_CUSTOMERS = 'SET_CUSTOMERS';
export const ADD_CUSTOMER = 'ADD_CUSTOMER';
export const UPDATE_ORDERS = 'UPDATE_ORDERS';
export const SET_ONLINE_ORDERS = 'SET_ONLINE_ORDERS';
export const SET_EXPENSES = 'SET_EXPENSES';
export const ADD_EXPENSE = 'ADD_EXPENSE';
export const SET_EXPENSES_CATEGORIES = 'SET_EXPENSES_CATEGORIES';
export const SET_TABLES = 'SET_TABLES';
export const SET_RECIPES = 'SET_RECIPES';
export const SET_PAYMENT_METHOD = 'SET_PAYMENT_METHOD';
export const SET_PRINTER = 'SET_PRINTER';
export const SET_AUTO_PRINT = 'SET_AUTO_PRINT';
export const SET_AUTO_OPEN_DRAWER = 'SET_AUTO_OPEN_DRAWER';
export const SET_TICKET_MODE = 'SET_TICKET_MODE';
export const ADD_TO_CART = 'ADD_TO_CART';
export const RELOAD_CART = 'RELOAD_CART';
export const RELOAD_TICKET = 'RELOAD_TICKET';
export const SET_PARAMS = 'SET_PARAMS';
export const SET_LOADING = 'SET_LOADING';

// ---------------------------------------------------------------- Sign-in and session

export const signInAction = (
  id: number | null,
  name: string | null,
  email: string | null,
  token: string | null,
  phone: string | null,
  userData: UserRecord,
) => ({ type: LOGIN, id, name, email, token, phone, userData }) as const;

/**
 * Carries no payload, so what a logout clears is decided wherever the type is handled.
 */
export const logout = () => ({ type: LOGOUT }) as const;

export const setJustLogin = (justLogin: boolean) => ({ type: JUST_LOGIN, justLogin }) as const;

/**
 * Kept apart from the token that LOGIN carries: signing in does not set this one, and null is
 * accepted as no token.
 */
export const setClientTokenAction = (clientToken: string | null) =>
  ({ type: SET_CLIENT_TOKEN, clientToken }) as const;

/**
 * The type string says CHANGE, yet the payload is the complete new value, and null stands for no
 * language.
 */
export const setLanguage = (language: Language | null) =>
  ({ type: CHANGE_LANGUAGE, language }) as const;

/** Sets `isOrderMode` to true whatever `mode` holds. */
export const setOrderMode = (mode?: unknown) => ({ type: SET_ORDER_MODE, mode }) as const;

/**
 * Any string compiles here, so a misspelt mode is not caught by the type checker.
 */
export const setUserMode = (userMode: string) => ({ type: SET_USER_MODE, userMode }) as const;

export const setIsAdmin = (isAdmin: boolean) => ({ type: SET_IS_ADMIN, isAdmin }) as const;

// ---------------------------------------------------------------- Locations and store

export const setLocations = (locations: LocationEntry[]) =>
  ({ type: SET_LOCATIONS, locations }) as const;

/**
 * Takes a single entry, where setLocations takes the list. The payload key is the singular
 * location, the same key SET_LOCATION uses, so the two differ only by type.
 */
export const addLocation = (location: LocationEntry) => ({ type: ADD_LOCATION, location }) as const;

/**
 * Unlike addLocation this also accepts null, so a handler must cope with there being no location.
 */
export const setLocation = (location: LocationEntry | null) =>
  ({ type: SET_LOCATION, location }) as const;

/** Also clears the current staff member, whether the switch starts or ends. */
export const switchingLocation = (switching: boolean) =>
  ({ type: SWITCHING_LOCATION, switching }) as const;

/**
 * Shares the field name loaded with SET_LOADED and with the product list. They are separate marks,
 * and only the type says which one is meant.
 */
export const setLocationJustLoaded = (loaded: boolean) =>
  ({ type: LOCATION_JUST_LOADED, loaded }) as const;

export const setLoaded = (loaded: boolean) => ({ type: SET_LOADED, loaded }) as const;

export const setStoreData = (store: StoreInfo) => ({ type: SET_STORE_DATA, store }) as const;

/**
 * Inside the creator the parameter hides the function of the same name, so the field holds the
 * boolean.
 */
export const usePasscode = (usePasscode: boolean) => ({ type: USE_PASSCODE, usePasscode }) as const;

/**
 * `usePasscode` under the local name screens give it: a name
 * starting with "use" reads as a React hook to the linter wherever it is called.
 */
export const setPasscode = usePasscode;

/**
 * The type lacks the "set" of the creator's name: setUseRecipe(true) gives type USE_RECIPE with
 * useRecipe true.
 */
export const setUseRecipe = (useRecipe: boolean) => ({ type: USE_RECIPE, useRecipe }) as const;

export const setAccounts = (accounts: SettlementAccount[]) =>
  ({ type: SET_ACCOUNTS, accounts }) as const;

/**
 * The payload is one account under the singular key, whereas setAccounts sends a list under the
 * plural.
 */
export const addAccount = (account: SettlementAccount) => ({ type: ADD_ACCOUNT, account }) as const;

/**
 * The payload field is called opt, while the state exposes the value as auth.offlineMode. So
 * setOfflineMode(true) gives opt true, and a handler looking for offlineMode on the action would
 * find nothing.
 */
export const setOfflineMode = (opt: boolean) => ({ type: SET_OFFLINE_MODE, opt }) as const;

// ---------------------------------------------------------------- Staff

export const setCurrentStaff = (currentStaff: StaffEntry | null) =>
  ({ type: CHANGE_STAFF, currentStaff }) as const;

/**
 * The list travels as staffs and the single member below as staff; mixing them up gives a type
 * error once the action is narrowed.
 */
export const addAllStaff = (staffs: StaffEntry[]) => ({ type: ADD_ALL_STAFF, staffs }) as const;

export const addStaff = (staff: StaffEntry) => ({ type: ADD_STAFF, staff }) as const;

// ---------------------------------------------------------------- Lists of the location

/**
 * `loaded`: the list is the whole catalogue, just read. Without it the list is
 * an edit of what was there and the mark stays as it was.
 */
export const setProducts = (products: ProductEntry[], loaded?: true) =>
  ({ type: UPDATE_PRODUCTS, products, loaded }) as const;

/**
 * Carries a flag and no products, so it cannot replace the list; setProducts does that.
 */
export const refreshProducts = (refresh: boolean) => ({ type: REFRESH_PRODUCTS, refresh }) as const;

/**
 * The field categories is also used by setExpenseCategories, with another entry type, so handlers
 * must go by the action type and not by the field.
 */
export const setCategories = (categories: CategoryEntry[]) =>
  ({ type: UPDATE_CATEGORIES, categories }) as const;

export const setSuppliers = (suppliers: SupplierEntry[]) =>
  ({ type: UPDATE_SUPPLIERS, suppliers }) as const;

export const addSupplier = (supplier: SupplierEntry) => ({ type: ADD_SUPPLIER, supplier }) as const;

export const setDiscounts = (discounts: DiscountEntry[]) =>
  ({ type: SET_DISCOUNTS, discounts }) as const;

/**
 * Carries one discount under the singular key, so it cannot stand in for setDiscounts, whose
 * handler is given an array.
 */
export const addDiscount = (discount: DiscountEntry) => ({ type: ADD_DISCOUNT, discount }) as const;

export const setCustomers = (customers: CustomerEntry[]) =>
  ({ type: SET_CUSTOMERS, customers }) as const;

export const addCustomer = (customer: CustomerEntry) => ({ type: ADD_CUSTOMER, customer }) as const;

/**
 * Has the same payload shape as setOnlineOrders. The compiler cannot notice if the two are
 * swapped, because both take a list of TransactionEntry.
 */
export const setOrders = (orders: TransactionEntry[]) => ({ type: UPDATE_ORDERS, orders }) as const;

export const setOnlineOrders = (orders: TransactionEntry[]) =>
  ({ type: SET_ONLINE_ORDERS, orders }) as const;

export const setExpenses = (expenses: ExpenseEntry[]) =>
  ({ type: SET_EXPENSES, expenses }) as const;

export const addExpense = (expense: ExpenseEntry) => ({ type: ADD_EXPENSE, expense }) as const;

/**
 * The constant says EXPENSES and the creator says Expense; both mean the list sent here as
 * categories.
 */
export const setExpenseCategories = (categories: ExpenseCategory[]) =>
  ({ type: SET_EXPENSES_CATEGORIES, categories }) as const;

export const setTables = (tables: TableEntry[]) => ({ type: SET_TABLES, tables }) as const;

export const setRecipes = (recipes: RecipeRecord[]) => ({ type: SET_RECIPES, recipes }) as const;

// ---------------------------------------------------------------- Device settings

export const setPaymentMethods = (paymentMethods: PaymentMethod[]) =>
  ({ type: SET_PAYMENT_METHOD, paymentMethods }) as const;

export const setPrinter = (printer: SavedPrinter | null) =>
  ({ type: SET_PRINTER, printer }) as const;

/**
 * Creator, constant and field agree here, unlike the drawer setting below, whose field is autoOpen
 * with no mention of the drawer.
 */
export const setAutoPrint = (autoPrint: boolean) => ({ type: SET_AUTO_PRINT, autoPrint }) as const;

export const setAutoOpenDrawer = (autoOpen: boolean) =>
  ({ type: SET_AUTO_OPEN_DRAWER, autoOpen }) as const;

/**
 * SET_ORDER_MODE has a mode field too, typed unknown. Here it is a boolean, which a handler sees
 * only after narrowing by type.
 */
export const setTicketMode = (mode: boolean) => ({ type: SET_TICKET_MODE, mode }) as const;

// ---------------------------------------------------------------- Cart, tickets, selling screen

export const addToCartAction = (cartItem: CartItem) => ({ type: ADD_TO_CART, cartItem }) as const;

/** The whole new cart; none or missing empties it. */
export const reloadCartAction = (cartItem?: CartItem[] | null) =>
  ({ type: RELOAD_CART, cartItem }) as const;

/** The whole new list of open tickets. */
export const reloadTicketAction = (ticket: Ticket[]) => ({ type: RELOAD_TICKET, ticket }) as const;

/**
 * Null is accepted, so a reader of the parameters has to allow for there being none.
 */
export const setTabParams = (params: TabParams | null) => ({ type: SET_PARAMS, params }) as const;

/**
 * A plain boolean, not a counter: when two loads overlap, the first one to send false ends the
 * loading mark for both.
 */
export const setLoadingAction = (loading: boolean) => ({ type: SET_LOADING, loading }) as const;

/** Every creator, for connecting screens to the store. */
export const actionCreators = {
  signInAction,
  logout,
  setJustLogin,
  setClientTokenAction,
  setLanguage,
  setOrderMode,
  setUserMode,
  setIsAdmin,
  setLocations,
  addLocation,
  setLocation,
  switchingLocation,
  setLocationJustLoaded,
  setLoaded,
  setStoreData,
  usePasscode,
  setUseRecipe,
  setAccounts,
  addAccount,
  setOfflineMode,
  setCurrentStaff,
  addAllStaff,
  addStaff,
  setProducts,
  refreshProducts,
  setCategories,
  setSuppliers,
  addSupplier,
  setDiscounts,
  addDiscount,
  setCustomers,
  addCustomer,
  setOrders,
  setOnlineOrders,
  setExpenses,
  addExpense,
  setExpenseCategories,
  setTables,
  setRecipes,
  setPaymentMethods,
  setPrinter,
  setAutoPrint,
  setAutoOpenDrawer,
  setTicketMode,
  addToCartAction,
  reloadCartAction,
  reloadTicketAction,
  setTabParams,
  setLoadingAction,
};

/** Every action that the reducer knows. */
export type AppAction = ReturnType<(typeof actionCreators)[keyof typeof actionCreators]>;

/**
 * The union of the type strings, worked out from actionCreators. A new action therefore needs its
 * constant, its creator and an entry in that object; without the entry it is absent from AppAction
 * and from here. The setPasscode alias needs no entry, since it returns the same action as
 * usePasscode.
 */
export type ActionType = AppAction['type'];
