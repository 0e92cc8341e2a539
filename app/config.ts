// The fixed configuration of a build. Deployment values (addresses, client
// identities, push sender) come from build settings (EXPO_PUBLIC_* variables,
// defaults in `.env`); nothing secret is written in the code.

/** Drops trailing slashes so joins never double them. */
function trimSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The server origin. An empty setting means "the origin that served the app"
 * in a browser (the demo server serves the web build and the API together),
 * and the local demo server elsewhere.
 */
function resolveOrigin(setting: string | undefined): string {
  const value = (setting ?? '').trim();
  if (value) return trimSlashes(value);
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return trimSlashes(loc.origin);
  return 'http://127.0.0.1:8080';
}

const serverURL = resolveOrigin(process.env.EXPO_PUBLIC_SERVER_URL);
const invoiceUrl = process.env.EXPO_PUBLIC_INVOICE_URL?.trim()
  ? trimSlashes(process.env.EXPO_PUBLIC_INVOICE_URL.trim())
  : serverURL + '/invoice';

const APIVersion = 'api/pos/v22';

/** `ServerURL` + "/" + `APIVersion` + "/" + path, with exactly one slash at each joint. */
export function apiUrl(path: string): string {
  return `${serverURL}/${APIVersion}/${path.replace(/^\/+/, '')}`;
}

export const CONFIG = Object.freeze({
  ServerURL: serverURL,
  APIVersion,
  invoiceUrl,
  CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
  CLIENT_SECRET: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
  CLIENT_ID_CLIENT: process.env.EXPO_PUBLIC_CLIENT_ID_CLIENT ?? '',
  CLIENT_SECRET_CLIENT: process.env.EXPO_PUBLIC_CLIENT_SECRET_CLIENT ?? '',
  /** Numeric identity of the push-messaging sender. */
  pushSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
  /** The host of the online shops, shown before a store's path; the server's host when not set. */
  shopHost: process.env.EXPO_PUBLIC_SHOP_HOST?.trim() || serverURL.replace(/^https?:\/\//, ''),
  /** The terms and conditions page the sign-up links to; the server's own page when not set. */
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL?.trim() || apiUrl('/terms'),
  /** The support line the tablet's customer care screen shows, in international form. */
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
  /** The maker of the app as the about screen names it: company, office, web site, social page, e-mail. */
  makerName: process.env.EXPO_PUBLIC_MAKER_NAME?.trim() || 'Borava Technologies',
  /** The office address, its lines separated by "|". */
  makerAddress: (process.env.EXPO_PUBLIC_MAKER_ADDRESS?.trim() || 'Kariakoo|Dar es Salaam|Tanzania')
    .split('|')
    .map((line: string) => line.trim()),
  makerWebsite: process.env.EXPO_PUBLIC_MAKER_WEBSITE?.trim() || 'https://example.com',
  makerSocialUrl: process.env.EXPO_PUBLIC_MAKER_SOCIAL_URL?.trim() || 'https://www.instagram.com',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'support@example.com',

  tabletWidth: 600,
  fonts: {
    headerFonts: 'ProductSans-Bold',
    fontRegular: 'ProductSans-Medium',
    fontMedium: 'ProductSans-Medium',
    boldFont: 'ProductSans-Bold',
    semiBoldFont: 'ProductSans-Medium',
    boldItalic: 'ProductSans-Bold',
    condensedFont: 'Helvetica NeueLTW0693BlkExtObl',
  },
  categoryColors: [
    '#22694F',
    '#F7C882',
    '#FF7272',
    '#35BAB0',
    '#EA7500',
    '#459CD3',
    '#C4D0CC',
    '#6F9AF8',
    '#000000',
    '#555555',
    '#EAEAEA',
    '#DDDDDD',
    '#CCCCCC',
  ].map((code) => ({ code })),
  oldPhones: [
    'iPhone 4',
    'iPhone 4s',
    'iPhone 5',
    'iPhone 5s',
    'iPhone 6',
    'iPhone 6s',
    'iPhone 7',
    'iPhone 7 Plus',
    'iPhone 8',
    'iPhone 8 Plus',
  ],
  days: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  printerSizes: [
    { id: 1, name: 'Small - 58MM', size: 'small' },
    { id: 2, name: 'Large - 85MM', size: 'large' },
  ],

  expenseFilters: ['Today', '1W', '1M', '3M', '6M'],
  transactionFilters: ['All', 'Paid', 'Unpaid', 'Credit'],
  orderFilters: ['All', 'New', 'Processed', 'Completed'],
  invoiceFilters: ['All', 'Paid', 'Unpaid', 'Overdue'],

  invoiceOptions: [
    { name: 'One off', id: 'oneoff' },
    { name: 'Recurring', id: 'recurring' },
    { name: 'Installments', id: 'installments' },
  ],
  invoiceIntervals: [
    { name: 'Weekly', id: 'weekly' },
    { name: 'Monthly', id: 'monthly' },
    { name: 'Quarterly', id: 'quarterly' },
    { name: 'Semiannually', id: 'semiannually' },
    { name: 'Annually', id: 'annually' },
  ],
  directPaymentTypes: [
    'cash',
    'card',
    'credit',
    'gift',
    'bank',
    'phone',
    'selcom',
    'compliment',
    'crdb',
    'nmb',
    'stanbic',
    'absa',
    'nbc',
    'exim',
    'akiba',
    'amana',
    'kcb',
    'TigoPesaDirect',
    'MpesaDirect',
  ].map((code) => ({ code })),
  mobilePaymentTypes: [
    'tigopesa',
    'mpesa',
    'airtel',
    'halopesa',
    'zamtel',
    'airtel_zambia',
    'mtn_zambia',
  ].map((code) => ({ code })),
  invoicePaymentTypes: [{ code: 'invoice' }],
  paymentMethod: [] as { code: string }[],

  staffPositions: [
    { name: 'Staff', id: 'staff' },
    { name: 'Manager', id: 'manager' },
    { name: 'Owner', id: 'owner' },
  ],
  productTypes: [
    { id: 'single', name: 'singleProductType' },
    { id: 'variant', name: 'variantProductType' },
  ],
  measuredList: ['G', 'L', 'M', 'CM', 'IN', 'FT', 'M3', 'YD', 'A', 'W', 'V'],
  taxClasses: [
    { id: 'A', name: 0.18 },
    { id: 'B', name: 0 },
    { id: 'C', name: 0 },
    { id: 'D', name: 0 },
  ],
  restockReasons: [
    { id: 'new_stock', name: 'New Stock', heading: 'Add stock', desc: 'Add new received stock.' },
    {
      id: 'inventory_recount',
      name: 'Inventory Recount',
      heading: 'Adjust stock',
      desc: 'Enter available stock quantity.',
    },
    {
      id: 'damage',
      name: 'Damage',
      heading: 'Remove stock',
      desc: 'Removed damaged items from stock.',
    },
    {
      id: 'theft',
      name: 'Theft',
      heading: 'Remove stock',
      desc: 'Remove stolen items from stock.',
    },
    {
      id: 'internal_use',
      name: 'Internal Use',
      heading: 'Remove stock',
      desc: 'Remove items used for internal purpose.',
    },
  ],
  refundReasons: [
    { id: 'returned_goods', name: 'returnedGoods' },
    { id: 'exchanged_goods', name: 'exchangedGoods' },
    { id: 'accidental_charge', name: 'accidentalCharge' },
    { id: 'cancelled_order', name: 'cancelledOrder' },
  ],
  businessTypes: [
    { id: 1, name: 'retailBusinessType' },
    { id: 2, name: 'foodBusinessType' },
    { id: 3, name: 'serviceBusinessType' },
    { id: 4, name: 'smallBusinessType' },
  ],
  discountTypes: [{ name: 'Fixed' }, { name: 'Percent' }],
  discountEligibility: [
    { id: 'everyone', name: 'Everyone' },
    { id: 'customer', name: 'Specific Customer' },
  ],
  discountApplication: [
    { id: 'all', name: 'allProduct' },
    { id: 'collection', name: 'category' },
  ],
  discountUsageLimit: [
    { id: 'once', name: 'Once' },
    { id: 'repeated', name: 'Repeated' },
  ],
  discountExpireDurations: [
    { id: 'week', name: 'One week', days: 7 },
    { id: 'two_weeks', name: 'Two weeks', days: 14 },
    { id: 'three_weeks', name: 'Three weeks', days: 21 },
    { id: 'one_month', name: 'One month', days: 30 },
  ],
});

export type Config = typeof CONFIG;
