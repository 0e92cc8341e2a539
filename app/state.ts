// The one record of shared memory, kept in the store under `auth`.
// The record types of its fields are filled in by the core records module.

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
  language: any | null;
  userData: any;
  tasks: any | null;
  hasNotification: boolean;
  clientToken: string | null;
  currentRestaurant: any | null;
  cartItems: any[];
  orderItems: any[];
  checkingOut: boolean;
  checkoutLogin: boolean;
  paymentMethods: any[];
  address: any[];
  orders: any[];
  invoices: any[];
  onlineOrders: any[];
  restaurant: any[];
  categories: any[];
  currentStaff: any | null;
  expenses: any[];
  staffs: any[];
  userMode: string;
  stocks: any[];
  tables: any[];
  products: any[];
  suppliers: any[];
  discounts: any[];
  customers: any[];
  printer: any | null;
  lastOrder: any | null;
  locations: any[];
  location: any | null;
  autoPrint: boolean;
  openDrawer: boolean;
  isAdmin: boolean;
  store: any;
  switchingLocation: boolean;
  locationJustLoaded: boolean;
  loaded: boolean;
  ticketMode: boolean;
  indexData: any[];
  tickets: any[];
  expenses_categories: any[];
  params: any | null;
  offlineMode: boolean;
  accounts: any[];
  refreshProducts: boolean;
  usePasscode: boolean;
  recipes: any[];
  useRecipe: boolean;
  loading: boolean;
}

/** A fresh default record each call, so no two states share a list. */
export function defaultState(): AppState {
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
  };
}
