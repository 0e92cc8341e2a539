/*
 * Computes each state change by spreading the old record and replacing just the fields an action
 * concerns, so the other fields keep their references and readers comparing them see no change.
 * `authReducer` picks the case by `type`; for lists, a case either swaps the whole list or builds
 * a new one with a single entry added. `defaultState` supplies both the starting record and the
 * one after logout. No case mutates `state`, since Redux readers detect changes by reference.
 */
import type { AppAction } from './actions';
import { defaultState, type AppState } from './state';

/** Any plain action the store may carry; the known ones are `AppAction`. */
export interface Action {
  /**
   * A plain string rather than a union, so actions that `AppAction` does not list, such as the
   * ones Redux dispatches itself, still fit the reducer's signature.
   */
  type: string;
  [field: string]: unknown;
}

/**
 * Turns the current state and one plain action into the next state.
 * A known action gives a new record (payloads stored as given, nothing checked
 * or copied); an unknown one gives back the very same record, so nothing
 * connected to the store is drawn again.
 */
export function authReducer(state: AppState | undefined, action: Action | AppAction): AppState {
  // The store is created without an initial state, so Redux first calls with undefined.
  // `combineReducers` throws if a reducer answers that with undefined, and the spreads of lists
  // below need a real record.
  if (state === undefined) return defaultState();
  // The cast only lets the compiler narrow the payload in each case; at run time nothing is
  // checked, and unlisted types fall through to `default`.
  const a = action as AppAction;
  switch (a.type) {
    case 'LOGIN':
      // All six payload fields are written even when one is missing, in which case undefined
      // replaces the old value. Everything else, such as the cart or the language, survives a
      // login.
      return {
        ...state,
        isLoggedIn: true,
        id: a.id,
        name: a.name,
        email: a.email,
        token: a.token,
        phone: a.phone,
        userData: a.userData,
      };
    case 'LOGOUT':
      // Nothing is carried over: cart, language and printer are reset along with the user, and
      // `openDrawer` and `usePasscode` return to true.
      return defaultState();
    case 'JUST_LOGIN':
      return { ...state, justLogin: a.justLogin };
    case 'SET_CLIENT_TOKEN':
      return { ...state, clientToken: a.clientToken };
    case 'CHANGE_LANGUAGE':
      return { ...state, language: a.language };
    case 'SET_ORDER_MODE':
      return { ...state, isOrderMode: true };
    case 'SET_USER_MODE':
      return { ...state, userMode: a.userMode };
    case 'SET_IS_ADMIN':
      return { ...state, isAdmin: a.isAdmin };
    case 'SET_LOCATIONS':
      return { ...state, locations: a.locations };
    case 'ADD_LOCATION':
      // Appends without looking for a duplicate, so adding the same location twice lists it twice.
      // The spread throws if an earlier `SET_LOCATIONS` stored null.
      return { ...state, locations: [...state.locations, a.location] };
    case 'SET_LOCATION':
      return { ...state, location: a.location };
    case 'SWITCHING_LOCATION':
      // The staff member is cleared whether `switching` is true or false, so a `CHANGE_STAFF` sent
      // between the start and the end of a switch is lost; send it after the last one.
      return { ...state, switchingLocation: a.switching, currentStaff: null };
    case 'LOCATION_JUST_LOADED':
      return { ...state, locationJustLoaded: a.loaded };
    case 'SET_LOADED':
      return { ...state, loaded: a.loaded };
    case 'SET_STORE_DATA':
      return { ...state, store: a.store };
    case 'USE_PASSCODE':
      return { ...state, usePasscode: a.usePasscode };
    case 'USE_RECIPE':
      return { ...state, useRecipe: a.useRecipe };
    case 'SET_ACCOUNTS':
      return { ...state, accounts: a.accounts };
    case 'ADD_ACCOUNT':
      return { ...state, accounts: [...state.accounts, a.account] };
    case 'SET_OFFLINE_MODE':
      return { ...state, offlineMode: a.opt };
    case 'CHANGE_STAFF':
      return { ...state, currentStaff: a.currentStaff };
    case 'ADD_ALL_STAFF':
      return { ...state, staffs: a.staffs };
    case 'ADD_STAFF':
      return { ...state, staffs: [...state.staffs, a.staff] };
    case 'UPDATE_PRODUCTS':
      // Leaving out `loaded` keeps the old mark, while an explicit false clears it: with
      // `productsLoaded` true, undefined gives true and false gives false. Using `||` here would
      // lose that difference.
      return { ...state, products: a.products, productsLoaded: a.loaded ?? state.productsLoaded };
    case 'REFRESH_PRODUCTS':
      return { ...state, refreshProducts: a.refresh };
    case 'UPDATE_CATEGORIES':
      return { ...state, categories: a.categories };
    case 'UPDATE_SUPPLIERS':
      return { ...state, suppliers: a.suppliers };
    case 'ADD_SUPPLIER':
      return { ...state, suppliers: [...state.suppliers, a.supplier] };
    case 'SET_DISCOUNTS':
      return { ...state, discounts: a.discounts };
    case 'ADD_DISCOUNT':
      return { ...state, discounts: [...state.discounts, a.discount] };
    case 'SET_CUSTOMERS':
      return { ...state, customers: a.customers };
    case 'ADD_CUSTOMER':
      // New customers go to the front, as new expenses do; the other add cases append.
      return { ...state, customers: [a.customer, ...state.customers] };
    case 'UPDATE_ORDERS':
      return { ...state, orders: a.orders };
    case 'SET_ONLINE_ORDERS':
      return { ...state, onlineOrders: a.orders };
    case 'SET_EXPENSES':
      return { ...state, expenses: a.expenses };
    case 'ADD_EXPENSE':
      return { ...state, expenses: [a.expense, ...state.expenses] };
    case 'SET_EXPENSES_CATEGORIES':
      return { ...state, expenses_categories: a.categories };
    case 'SET_TABLES':
      return { ...state, tables: a.tables };
    case 'SET_RECIPES':
      return { ...state, recipes: a.recipes };
    case 'SET_PAYMENT_METHOD':
      return { ...state, paymentMethods: a.paymentMethods };
    case 'SET_PRINTER':
      return { ...state, printer: a.printer };
    case 'SET_AUTO_PRINT':
      return { ...state, autoPrint: a.autoPrint };
    case 'SET_AUTO_OPEN_DRAWER':
      return { ...state, openDrawer: a.autoOpen };
    case 'SET_TICKET_MODE':
      return { ...state, ticketMode: a.mode };
    case 'ADD_TO_CART':
      return { ...state, cartItems: [...state.cartItems, a.cartItem] };
    case 'RELOAD_CART':
      // Null or undefined empties the cart, which keeps `cartItems` a list that `ADD_TO_CART` can
      // spread.
      return { ...state, cartItems: a.cartItem ?? [] };
    case 'RELOAD_TICKET':
      return { ...state, tickets: a.ticket };
    case 'SET_PARAMS':
      return { ...state, params: a.params };
    case 'SET_LOADING':
      return { ...state, loading: a.loading };
    default:
      return state;
  }
}
