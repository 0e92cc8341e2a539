// Every key of the device key-value store, in one table. Modules import the
// names from here; no key text is written anywhere else.

export const KEYS = {
  loginAccessToken: '@loginAccessToken',
  userId: '@UserID',
  clientAccessToken: '@ClientAccessToken',
  firebaseUserId: '@FirebaseUserID',
  language: '@language',
  currentLocation: '@currentLocation',
  locations: '@locations',
  printer: '@printer',
  printerType: '@printerType',
  usbPrinter: '@usbPrinter',
  autoPrint: '@AutoPrint',
  openDrawer: '@openDrawer',
  ticketMode: '@ticketMode',
  paymentMethods: '@paymentMethods',
  allPaymentMethods: '@allPaymentMethods',
  products: '@products',
  tickets: '@tickets',
  savedState: '@savedState',
  useRecipe: '@useRecipe',
  usePasscode: '@usePasscode',
  recipes: '@recipes',
  ingredients: '@ingredients',
  offlineSales: '@offlineSales',
  lastOrder: '@lastOrder',
  verified: '@verified',
  // Upload pass: the keys of queued sales the server took since the queue was last written.
  offlineSalesTaken: '@offlineSalesTaken',
  // Checkout and upload: the order numbers each location has used on this device.
  usedOrderNumbers: '@usedOrderNumbers',
  // Sign-in: the passcodes taken out of the saved location and shop, kept encrypted.
  savedStateSecrets: '@savedState.secrets',
  currentLocationSecrets: '@currentLocation.secrets',
  locationsSecrets: '@locations.secrets',
  ticketsSecrets: '@tickets.secrets',
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];

// A slug comes from the server: anything but letters, digits, "_" and "-"
// becomes "_", so the logo's file name never leaves the documents folder.
const safeSlug = (slug: string) => slug.replace(/[^A-Za-z0-9_-]/g, '_');

/** The per-location receipt logo file's name (without ".jpg"), made from the location's slug. */
export function receiptLogoKey(slug: string): string {
  return safeSlug(slug);
}

/** The device key holding the location's receipt logo as base64 text. */
export function printLogoKey(slug: string): string {
  return `@${safeSlug(slug)}_print_logo`;
}

/** Keys whose values are secrets: kept in the secure store, never in plain storage. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  KEYS.loginAccessToken,
  KEYS.clientAccessToken,
]);

/**
 * Keys whose values keep their passcode fields (staff, location, report and
 * settlement passcodes) in the secure store, each with the key that holds them.
 */
export const KEYS_WITH_PASSCODES: readonly (readonly [string, string])[] = [
  [KEYS.savedState, KEYS.savedStateSecrets],
  [KEYS.currentLocation, KEYS.currentLocationSecrets],
  [KEYS.locations, KEYS.locationsSecrets],
  // Tickets the server sends back carry their staff member whole.
  [KEYS.tickets, KEYS.ticketsSecrets],
];

/** A passcode field: `passcode`, `report_passcode` and the like, not the `use_passcode` switch. */
export const isPasscodeField = (name: string) => /passcode$/i.test(name) && !/^use_/i.test(name);

/** What a logout or a refused saved login removes from the device. */
export const LOGOUT_KEYS = [
  KEYS.firebaseUserId,
  KEYS.tickets,
  KEYS.currentLocation,
  KEYS.loginAccessToken,
  KEYS.userId,
] as const;
