// The demo business: a small shop in Dar es Salaam with two locations.
// Records follow the server's field names; the server adds nothing the app
// does not read beyond a few realistic extras.

import { shopNow } from './shopTime';

export { shopNow };

export type Rec = Record<string, any>;

/** A shop's day n days before the server starts, so the demo's sales are always recent. */
export function daysAgo(n: number): string {
  return shopNow().subtract(n, 'day').format('YYYY-MM-DD');
}

/**
 * A moment of the day the server starts on that has already passed: the time
 * of day given, scaled into the part of the day gone by. The day's sales keep
 * their order and none stands later than the clock.
 */
export function todayAt(time: string): string {
  const now = shopNow();
  const start = now.startOf('day');
  const [hours, minutes] = time.split(':').map(Number);
  const share = (hours * 60 + minutes) / (24 * 60);
  return start.add(Math.floor(now.diff(start) * share), 'ms').format('YYYY-MM-DD HH:mm:ss');
}

export const DEMO_USER = {
  username: '255712345678',
  email: 'asha@duka.example',
  password: 'demo1234',
};

const staffKariakoo: Rec[] = [
  {
    id: 11,
    name: 'Asha Mwinyi',
    phone: '255712345678',
    image: '',
    color: '#22694F',
    passcode: '1234',
    role: 'owner',
    userType: 'owner',
  },
  {
    id: 12,
    name: 'Juma Bakari',
    phone: '255754000111',
    image: '',
    color: '#F7C882',
    passcode: '2580',
    role: 'staff',
    userType: 'cashier',
  },
  {
    id: 13,
    name: 'Neema Mushi',
    phone: '255765000222',
    image: '',
    color: '#35BAB0',
    passcode: '4321',
    role: 'manager',
    userType: 'manager',
  },
];

const staffMikocheni: Rec[] = [
  {
    id: 21,
    name: 'Asha Mwinyi',
    phone: '255712345678',
    image: '',
    color: '#22694F',
    passcode: '1234',
    role: 'owner',
    userType: 'owner',
  },
  {
    id: 22,
    name: 'Baraka Said',
    phone: '255713000333',
    image: '',
    color: '#459CD3',
    passcode: '8642',
    role: 'staff',
    userType: 'waiter',
  },
];

function location(id: number, name: string, street: string, staff: Rec[], extra: Rec = {}): Rec {
  return {
    id,
    business_id: 1,
    name,
    company: 'Duka la Mama Asha',
    email: 'asha@duka.example',
    phone: '255712345678',
    image: '',
    color: '#22694F',
    slug: `duka-${name.toLowerCase()}`,
    currency_code: 'TZS',
    store_name: `duka-${name.toLowerCase()}`,
    can_process_payments: 1,
    use_passcode: 1,
    passcode: '0000',
    report_passcode: '1111',
    support_phone: '255800110011',
    receiptImage: '',
    logo: '',
    tin: '123-456-789',
    vrn: '40-012345-A',
    uin: '',
    serial: '',
    region: 'Dar es Salaam',
    city: 'Dar es Salaam',
    street,
    prefix: '',
    suffix: '',
    business_type: 'Retail',
    vfd_status: '1',
    requires_registration: '1',
    business_license: '',
    incorporation_certificate: '',
    tin_certificate: '',
    memorandum: '',
    body_resolution: '',
    staff,
    ...extra,
  };
}

export const locations: Rec[] = [
  location(101, 'Kariakoo', 'Mtaa wa Msimbazi 12', staffKariakoo, {
    passcode: '2468',
    // Registered for fiscal receipts.
    vfd: {
      tin: '123456789',
      vrn: '40012345A',
      uin: 'UIN-101',
      serial: 'VFD-0101',
      taxOffice: 'Ilala',
      name: 'Duka la Mama Asha',
      reg_date: '2026-03-15',
      expire_date: '2027-03-14',
      gc: '1',
      regId: 'TZ0100551234',
      receiptCode: '8F2A1C',
    },
  }),
  location(102, 'Mikocheni', 'Barabara ya Mwai Kibaki 40', staffMikocheni, {
    company: 'Mama Asha Café',
    use_passcode: 0,
    business_type: 'Restaurant',
  }),
];

export const paymentMethods: Rec[] = [
  {
    code: 'cash',
    method: 'Cash',
    info: 'Pesa taslimu',
    img: 'cash.png',
    default: 1,
    needConnection: 0,
    showAmountModal: 1,
  },
  {
    code: 'card',
    method: 'Card',
    info: 'Visa / Mastercard',
    img: 'card.png',
    default: 1,
    needConnection: 0,
    showAmountModal: 0,
  },
  {
    code: 'mpesa',
    method: 'Mpesa',
    info: 'M-Pesa push',
    img: 'mpesa.png',
    default: 1,
    needConnection: 1,
    showAmountModal: 0,
  },
  {
    code: 'tigopesa',
    method: 'TigoPesa',
    info: 'Tigo Pesa push',
    img: 'tigopesa.png',
    default: 0,
    needConnection: 1,
    showAmountModal: 0,
  },
  {
    code: 'airtel',
    method: 'Airtel',
    info: 'Airtel Money push',
    img: 'airtel.png',
    default: 0,
    needConnection: 1,
    showAmountModal: 0,
  },
  {
    code: 'credit',
    method: 'Credit',
    info: 'Lipa baadaye',
    img: 'credit.png',
    default: 1,
    needConnection: 0,
    showAmountModal: 0,
  },
  // Scan to pay: the payment link as a QR code.
  {
    code: 'scan',
    method: 'ScanQR',
    info: 'Lipa kwa QR',
    img: 'scan.png',
    default: 0,
    needConnection: 1,
    showAmountModal: 0,
  },
  {
    code: 'invoice',
    method: 'Invoice',
    info: 'Send an invoice',
    img: 'invoice.png',
    default: 0,
    needConnection: 1,
    showAmountModal: 0,
  },
];

export const store: Rec = {
  id: 1,
  name: 'Duka la Mama Asha',
  slug: 'duka-la-mama-asha',
  company: 'Duka la Mama Asha',
  store_name: 'duka-la-mama-asha',
  version: '1.0.0',
  force_update: 0,
  update_url: 'https://play.example/store/apps/borava',
  update_url_ios: 'https://apps.example/app/borava',
  payment_methods: paymentMethods,
  use_passcode: 1,
  use_recipe: 0,
  printers: [1208, 1155],
  business_type: 'Retail',
  settlements: [
    {
      id: 1,
      type: 'Bank',
      banks: [
        { id: 1, name: 'CRDB' },
        { id: 2, name: 'NMB' },
      ],
    },
    {
      id: 2,
      type: 'MobileMoney',
      banks: [
        { id: 3, name: 'M-Pesa' },
        { id: 4, name: 'Tigo Pesa' },
      ],
    },
  ],
};

// A unit is named after its base measure, the measure its quantities are kept
// in. Goods sold by the kilogram or the litre count in those; ingredients
// count in grams and millilitres and are typed in kilograms and litres, the
// larger measure of their unit.
export const units: Rec[] = [
  { id: 1, name: 'Piece', convertible: '0', multiply_by: 1, ksymbol: 'pc', symbol: 'PC' },
  { id: 2, name: 'Kilogram', convertible: '0', multiply_by: 1, ksymbol: 'KG', symbol: 'KG' },
  { id: 3, name: 'Litre', convertible: '0', multiply_by: 1, ksymbol: 'L', symbol: 'L' },
  { id: 4, name: 'Gram', convertible: '1', multiply_by: 1000, ksymbol: 'KG', symbol: 'G' },
  { id: 5, name: 'Millilitre', convertible: '1', multiply_by: 1000, ksymbol: 'L', symbol: 'ML' },
];

export const categories: Rec[] = [
  { id: 1, name: 'Vinywaji', color: '#459CD3', image: '', count: 0, subcats: [] },
  { id: 2, name: 'Chakula', color: '#EA7500', image: '', count: 0, subcats: [] },
  { id: 3, name: 'Household', color: '#35BAB0', image: '', count: 0, subcats: [] },
];

function product(
  id: number,
  name: string,
  price: number,
  cost: number,
  quantity: number,
  category: Rec,
  extra: Rec = {},
): Rec {
  return {
    id,
    name,
    productType: 'single',
    type: 'single',
    price,
    other_price: 0,
    cost,
    quantity,
    track_inventory: 1,
    trackInventory: 1,
    sold: 0,
    sku: `SKU-${id}`,
    barcode: `69000000${String(id).padStart(4, '0')}`,
    unit: units[0],
    image: '',
    color: category.color,
    category,
    category_id: category.id,
    category_name: category.name,
    variants: [],
    tags: [],
    sell_online: 1,
    description: '',
    tax: 0.18,
    tax_class: 'A',
    has_orders: 0,
    recipe: null,
    order_count: 0,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    full_formatted_date: '12 Nov 2026',
    updated_full_formatted_date: '12 Nov 2026',
    department: 'kitchen',
    ...extra,
  };
}

const [vinywaji, chakula, household] = categories;

/** The catalogue, enough for more than one page of 20. */
export const products: Rec[] = [
  product(1, 'Maji ya Kilimanjaro 500ml', 1000, 600, 120, vinywaji, { department: 'bar' }),
  product(2, 'Soda ya Machungwa', 1500, 900, 80, vinywaji, { department: 'bar' }),
  product(3, 'Juisi ya Embe', 2500, 1400, 40, vinywaji, { department: 'bar', supplier_id: 1 }),
  product(4, 'Chai ya Rangi', 500, 150, 200, vinywaji, { track_inventory: 0, trackInventory: 0 }),
  product(5, 'Kahawa', 1000, 300, 150, vinywaji),
  product(6, 'Chapati', 500, 200, 60, chakula),
  product(7, 'Maandazi', 300, 100, 90, chakula),
  product(8, 'Wali Maharage', 3500, 1800, 30, chakula),
  product(9, 'Chips Mayai', 4000, 2200, 25, chakula),
  product(10, 'Mishkaki', 2000, 1100, 50, chakula),
  product(11, 'Sukari', 3200, 2700, 45, chakula, { unit: units[1], supplier_id: 1 }),
  product(12, 'Mchele', 2800, 2300, 70, chakula, { unit: units[1], supplier_id: 1 }),
  product(13, 'Unga wa Sembe', 1800, 1450, 65, chakula, { unit: units[1], supplier_id: 1 }),
  product(14, 'Mafuta ya Kupikia', 6500, 5600, 20, chakula, { unit: units[2], supplier_id: 1 }),
  product(15, 'Sabuni ya Kufulia', 1200, 850, 100, household, { supplier_id: 2 }),
  product(16, 'Dish Soap', 2500, 1800, 35, household, { supplier_id: 2 }),
  product(17, 'Tissue Paper', 800, 500, 140, household, { supplier_id: 2 }),
  product(18, 'Mshumaa', 400, 200, 75, household, { supplier_id: 2 }),
  product(19, 'Kiberiti', 100, 50, 300, household, { supplier_id: 2 }),
  product(20, 'Betri AA', 1500, 1000, 48, household, { supplier_id: 2 }),
  product(21, 'Toothpaste', 3000, 2200, 28, household, { supplier_id: 2 }),
  product(22, 'Khanga', 15000, 9000, 0, household, {
    productType: 'variant',
    type: 'variant',
    price: 15000,
    quantity: 0,
    variants: [
      {
        id: 2201,
        name: 'Nyekundu',
        price: 15000,
        other_price: 0,
        cost: 9000,
        quantity: 6,
        sku: 'KH-R',
        barcode: '690000002201',
        variant_type: 'color',
        purchasePrice: 9000,
      },
      {
        id: 2202,
        name: 'Bluu',
        price: 15000,
        other_price: 0,
        cost: 9000,
        quantity: 4,
        sku: 'KH-B',
        barcode: '690000002202',
        variant_type: 'color',
        purchasePrice: 9000,
      },
    ],
  }),
  product(23, 'T-shirt', 12000, 7000, 0, household, {
    productType: 'variant',
    type: 'variant',
    variants: [
      {
        id: 2301,
        name: 'M',
        price: 12000,
        other_price: 0,
        cost: 7000,
        quantity: 10,
        sku: 'TS-M',
        barcode: '690000002301',
        variant_type: 'size',
        purchasePrice: 7000,
      },
      {
        id: 2302,
        name: 'L',
        price: 12000,
        other_price: 0,
        cost: 7000,
        quantity: 8,
        sku: 'TS-L',
        barcode: '690000002302',
        variant_type: 'size',
        purchasePrice: 7000,
      },
      {
        id: 2303,
        name: 'XL',
        price: 13000,
        other_price: 0,
        cost: 7500,
        quantity: 3,
        sku: 'TS-XL',
        barcode: '690000002303',
        variant_type: 'size',
        purchasePrice: 7500,
      },
    ],
  }),
];

// Their orders and credit purchases are set from the seeded sales at the end of this file.
export const customers: Rec[] = [
  {
    id: 1,
    customer_id: 501,
    name: 'Mwanaisha Hassan',
    phone: '255715111222',
    email: '',
    tin: '',
    color: '#FF7272',
    image: '',
    address: 'Kariakoo, Dar es Salaam',
    location: '',
    has_birthday: 1,
    birthday: '03-14',
    dnd: 0,
    totalOrders: 0,
    credit_purchases: 0,
    points: 12,
    orders: 0,
    group: { name: 'Wateja wa kawaida' },
  },
  {
    id: 2,
    customer_id: 502,
    name: 'Peter Kimaro',
    phone: '255786333444',
    email: 'peter@example.com',
    tin: '',
    color: '#6F9AF8',
    image: '',
    address: 'Mikocheni, Dar es Salaam',
    location: '',
    has_birthday: 0,
    birthday: '',
    dnd: 1,
    totalOrders: 0,
    credit_purchases: 0,
    points: 2,
    orders: 0,
    group: { name: 'VIP' },
  },
  {
    id: 3,
    customer_id: 503,
    name: 'Zawadi Ally',
    phone: '255622555666',
    email: '',
    tin: '',
    color: '#35BAB0',
    image: '',
    address: '',
    location: '',
    has_birthday: 0,
    birthday: '',
    dnd: 0,
    totalOrders: 0,
    credit_purchases: 0,
    points: 0,
    orders: 0,
    group: null,
  },
];

// Customer groups of Kariakoo and who belongs to them (customer ids).
export const customerGroups: Rec[] = [
  { id: 1, account_id: 101, name: 'Wateja wa kawaida' },
  { id: 2, account_id: 101, name: 'VIP' },
];
export const groupMembers: Record<number, number[]> = { 1: [1], 2: [2] };

// SMS marketing: credit left by location id, sender names and the campaigns sent.
export const smsBalances: Record<string, number> = { '101': 1200, '102': 0 };
export const smsSenders: Rec[] = [
  { id: 1, account_id: 101, name: 'DUKA', status: 'Approved', status_code: '1' },
  { id: 2, account_id: 101, name: 'MAMA ASHA', status: 'Pending approval', status_code: '2' },
  { id: 3, account_id: 101, name: 'OFA', status: 'Rejected', status_code: '3' },
];
export const smsCampaigns: Rec[] = [
  {
    id: 1,
    account_id: 101,
    sms: 'Karibu Duka la Mama Asha! Punguzo la 10% wiki hii.',
    sender: 'DUKA',
    group_id: '',
    date: '2026-12-20 09:00',
    quantity: 2,
  },
];

// The wholesaler brings the juice and the dry goods, the market traders most
// household goods; the other products name no supplier. Each `count` is set
// from the catalogue at the end of this file.
export const suppliers: Rec[] = [
  { id: 1, name: 'Bakhresa Wholesale', phone: '255222000111', count: 0 },
  { id: 2, name: 'Kariakoo Traders', phone: '255222000222', count: 0 },
];

export const discounts: Rec[] = [
  {
    id: 1,
    discount_id: 1,
    name: 'Karibu10',
    type: 'Percent',
    amount: 10,
    usage_limit: 'repeated',
    applies_to: 'all',
    eligibility: 'everyone',
    collection_id: 0,
    customer_id: 0,
    customer: null,
    valid_from: '2026-01-01',
    valid_to: '2027-12-31',
    status: 'active',
    activations: 3,
    expired: 0,
  },
  {
    id: 2,
    discount_id: 2,
    name: 'Punguzo 1000',
    type: 'Fixed',
    amount: 1000,
    usage_limit: 'once',
    applies_to: 'all',
    eligibility: 'everyone',
    collection_id: 0,
    customer_id: 0,
    customer: null,
    valid_from: '2026-06-01',
    valid_to: '2027-06-01',
    status: 'active',
    activations: 0,
    expired: 0,
  },
];

export const tables: Rec[] = [
  { id: 1, name: 'Meza 1', color: '#22694F', image: '' },
  { id: 2, name: 'Meza 2', color: '#F7C882', image: '' },
];

export const expenseCategories: Rec[] = [
  { id: 1, name: 'rent' },
  { id: 2, name: 'utility' },
  { id: 3, name: 'transport' },
];

export const expenses: Rec[] = [
  {
    id: 1,
    amount: 350000,
    category_name: 'rent',
    description: 'December rent',
    date: daysAgo(20),
    image: '',
    account_id: 101,
  },
  {
    id: 2,
    amount: 45000,
    category_name: 'utility',
    description: 'LUKU',
    date: daysAgo(5),
    image: '',
    account_id: 101,
  },
];

export const settings: Rec[] = [
  { setting_key: 'support_phone', setting_value: '255800110011' },
  { setting_key: 'sms_rate', setting_value: '25' },
  { setting_key: 'sms_sender_rate', setting_value: '50000' },
  { setting_key: 'withdraw_commission', setting_value: '0.02' },
  { setting_key: 'vfd_charge', setting_value: '150000' },
];

export const country: Rec = { id: 216, name: 'Tanzania', icon: 'tz.png', dial_code: 255 };

export function demoUser(): Rec {
  return {
    id: 7,
    first_name: 'Asha',
    last_name: 'Mwinyi',
    phone: DEMO_USER.username,
    email: DEMO_USER.email,
    avatar: '',
    verified: 1,
    verification: [],
    country,
    regions: [],
    districts: [],
    nida_id: '19800101-12345-00001-23',
    region: { name: 'Dar es Salaam' },
    district: { name: 'Ilala' },
    ward: { name: 'Kariakoo', area_code: '11101' },
    businesses: locations,
    settings,
    units,
    tags: productTags,
    videos: [
      { url: 'dQw4w9WgXcQ', cover: '', title: 'Getting started' },
      { url: 'M7lc1UVf-VE', cover: '', title: 'Selling with the keypad' },
    ],
    video: { channel: 'https://video.example/borava' },
    company: 'Duka la Mama Asha',
  };
}

function saleLine(p: Rec, quantity: number, variantIndex?: number): Rec {
  const variant = variantIndex === undefined ? undefined : p.variants[variantIndex];
  const price = variant ? variant.price : p.price;
  return {
    quantity,
    price,
    variantIndex: variant ? variantIndex : null,
    product: {
      id: variant ? `${p.id}_${variant.name}` : p.id,
      product_id: p.id,
      name: variant ? `${p.name} - ${variant.name}` : p.name,
      price,
      cost: variant ? variant.cost : p.cost,
      quantity: variant ? variant.quantity : p.quantity,
      image: p.image,
    },
  };
}

/**
 * A line's unit price after its own discount (a Fixed amount or a Percent
 * share of the price off, as the cart takes it), never below 0; the discount
 * is held directly or in a discount list entry.
 */
function soldPrice(l: Rec): number {
  const price = Number(l.price ?? l.product?.price) || 0;
  const d: unknown = l.discount?.discount ?? l.discount;
  if (!d || typeof d !== 'object') return price;
  const { type, amount } = d as Rec;
  const off = type === 'Percent' ? (price * (Number(amount) || 0)) / 100 : Number(amount) || 0;
  return Math.max(0, Math.round((price - off) * 100) / 100);
}

/**
 * The report rows of a sale's lines, in the cart's shape, the flat shape or
 * already as rows: what each line sold, at its price after its own discount.
 */
export function reportLines(items: Rec[]): Rec[] {
  return items.map((l) => ({
    product_id: l.product_id ?? l.product?.product_id ?? l.product?.id,
    product_name: l.product_name ?? l.product?.name ?? l.name ?? '',
    quantity: Number(l.quantity) || 0,
    price: soldPrice(l),
    cost: Number(l.cost ?? l.product?.cost) || 0,
    image: l.image ?? l.product?.image ?? '',
  }));
}

const step = (status_id: number, status: string) => ({ status_id, status });
export const COMPLETED_STEPS = [step(1, 'New'), step(3, 'Completed')];

/** The payment method record a payment carries: its code and the method's name. */
export function methodRecord(code: string): Rec {
  const known = paymentMethods.find((m) => m.code === code);
  return { code, method: known?.method ?? code };
}

/** The payment row of a sale paid at once, on the sale's own time. */
function paidAtSale(fields: Rec): Rec[] {
  if (!(Number(fields.paid_amount) > 0)) return [];
  return [
    {
      id: Number(fields.id) * 10 + 1,
      amount: Number(fields.paid_amount),
      status: '1',
      payment_method: methodRecord(String(fields.paymentMethod)),
      reference: `PAY${fields.id}`,
      date: fields.created_at,
      formatted_date: String(fields.created_at).slice(0, 16),
    },
  ];
}

function pastSale(fields: Rec, items: Rec[]): Rec {
  return {
    order_type: 'pos',
    discount: null,
    discount_value: 0,
    customer: null,
    charge_phone: '',
    notes: '',
    transactions: paidAtSale(fields),
    statuses: COMPLETED_STEPS,
    ...fields,
    date: String(fields.created_at).slice(0, 10),
    payment_method: fields.paymentMethod,
    items,
    products: reportLines(items),
  };
}

/** Past sales and online orders, as the server lists them. */
export const sales: Rec[] = [
  pastSale(
    {
      id: 9001,
      order_number: '4820311',
      amount: 5000,
      paid_amount: 5000,
      paymentMethod: 'cash',
      paymentStatus: 1,
      status: 3,
      account_id: 101,
      staff_id: 12,
      created_at: todayAt('10:15'),
    },
    [saleLine(products[5], 4), saleLine(products[1], 2)],
  ),
  pastSale(
    {
      id: 9002,
      order_number: '5931427',
      amount: 15000,
      paid_amount: 0,
      paymentMethod: 'credit',
      paymentStatus: 0,
      status: 1,
      account_id: 101,
      staff_id: 11,
      created_at: `${daysAgo(1)} 16:40:00`,
      customer: customers[1],
      statuses: [step(1, 'New')],
    },
    [saleLine(products[21], 1, 0)],
  ),
  pastSale(
    {
      id: 9003,
      order_number: '6102584',
      amount: 9000,
      paid_amount: 9000,
      paymentMethod: 'mpesa',
      paymentStatus: 1,
      status: 3,
      account_id: 102,
      staff_id: 22,
      created_at: todayAt('13:05'),
      charge_phone: '255754000999',
      // Lines of 9,500 less a discount of 500: the hub's gross counts the 500 back.
      discount: { id: 0, discount: { name: 'Punguzo', type: 'Fixed', amount: 500 } },
      discount_value: 500,
    },
    [saleLine(products[7], 2), saleLine(products[2], 1)],
  ),
  pastSale(
    {
      id: 9004,
      order_number: '7205519',
      amount: 24000,
      paid_amount: 24000,
      paymentMethod: 'mpesa',
      paymentStatus: 1,
      status: 1,
      order_type: 'online',
      account_id: 101,
      staff_id: 11,
      created_at: todayAt('18:20'),
      customer: customers[0],
      statuses: [step(1, 'New')],
    },
    [saleLine(products[22], 2, 1)],
  ),
];

/** Settlement accounts of the business, for withdrawals. */
export const settlementAccounts: Rec[] = [
  {
    id: 1,
    settlement_type: 1,
    bank: { id: 1, name: 'CRDB' },
    account_name: 'Duka la Mama Asha',
    account_number: '0150123456700',
  },
  {
    id: 2,
    settlement_type: 2,
    bank: { id: 3, name: 'M-Pesa' },
    account_name: 'Asha Mwinyi',
    account_number: '255712345678',
  },
];

/** An open ticket kept on the server, at the restaurant location. */
export const tickets: Rec[] = [
  {
    id: 8001,
    account_id: 102,
    amount: 7000,
    items: [],
    ticket_data: JSON.stringify([saleLine(products[9], 2), saleLine(products[1], 2)]),
    paymentMethod: 'cash',
    discount: null,
    discount_value: 0,
    created_at: todayAt('19:30'),
    order_number: '3318842',
    paid_amount: 0,
    paymentStatus: 0,
    order_type: 'ticket',
    order_status: 1,
    customer: null,
    ticket_name: 'Meza 1',
    payment_token: 'tk3318842',
    staff_id: staffMikocheni[1],
    statuses: [step(1, 'New')],
    transactions: [],
  },
];

// ---------------------------------------------------------------- Cart and discounts
// A discount for each of the checkout's tests, and a barcode that a product
// and a later product's variant share (the scan takes the first in list order).

discounts.push(
  {
    id: 3,
    discount_id: 3,
    name: 'Mteja Wetu',
    type: 'Fixed',
    amount: 500,
    usage_limit: 'repeated',
    applies_to: 'all',
    eligibility: 'customer',
    collection_id: 0,
    customer_id: customers[0].id,
    customer: customers[0],
    valid_from: '2026-01-01',
    valid_to: '2027-12-31',
    status: 'active',
    activations: 1,
    expired: 0,
  },
  {
    id: 4,
    discount_id: 4,
    name: 'Chakula VIP',
    type: 'Percent',
    amount: 5,
    usage_limit: 'repeated',
    applies_to: 'collection',
    eligibility: 'customer',
    collection_id: chakula.id,
    customer_id: customers[1].id,
    customer: customers[1],
    valid_from: '2026-01-01',
    valid_to: '2027-12-31',
    status: 'active',
    activations: 0,
    expired: 0,
  },
  {
    id: 5,
    discount_id: 5,
    name: 'Sikukuu',
    type: 'Percent',
    amount: 15,
    usage_limit: 'repeated',
    applies_to: 'all',
    eligibility: 'everyone',
    collection_id: 0,
    customer_id: 0,
    customer: null,
    valid_from: '2026-12-20',
    valid_to: '2026-12-26',
    status: 'active',
    activations: 7,
    expired: 1,
  },
  {
    id: 6,
    discount_id: 6,
    name: 'Mara Moja',
    type: 'Fixed',
    amount: 2000,
    usage_limit: 'once',
    applies_to: 'all',
    eligibility: 'everyone',
    collection_id: 0,
    customer_id: 0,
    customer: null,
    valid_from: '2026-06-01',
    valid_to: '2027-06-01',
    status: 'used',
    activations: 1,
    expired: 0,
  },
);

products.push(
  product(24, 'Kitenge', 18000, 11000, 0, household, {
    productType: 'variant',
    type: 'variant',
    variants: [
      {
        id: 2401,
        name: 'Kijani',
        price: 18000,
        other_price: 20000,
        cost: 11000,
        quantity: 5,
        sku: 'KT-G',
        // The same code as the first product: a scan adds the product.
        barcode: products[0].barcode,
        variant_type: 'color',
        purchasePrice: 11000,
      },
      {
        id: 2402,
        name: 'Njano',
        price: 18000,
        other_price: 0,
        cost: 11000,
        quantity: 2,
        sku: 'KT-Y',
        barcode: '690000002402',
        variant_type: 'color',
        purchasePrice: 11000,
      },
    ],
  }),
);
// Product form: the tags a product may carry online, and a category with subcategories.
export const productTags: Rec[] = [
  { id: 1, name: 'Vyakula' },
  { id: 2, name: 'Vinywaji' },
  { id: 3, name: 'Mavazi' },
  { id: 4, name: 'Ofa' },
  { id: 5, name: 'Mpya' },
];

categories.push({
  id: 4,
  name: 'Mavazi',
  color: '#6F9AF8',
  image: '',
  count: 0,
  subcats: [
    { id: 41, name: 'Kanga na Vitenge', color: '#6F9AF8', image: '', count: 0, subcats: [] },
    { id: 42, name: 'Viatu', color: '#6F9AF8', image: '', count: 0, subcats: [] },
  ],
});

// ---------------------------------------------------------------- Online orders
// An unpaid delivery order of the online store, with a discounted line, whose
// payment request goes to the phone the customer paid from. The discounted
// line comes first: the store takes a line's percentage of the running
// subtotal, which is then the line's own amount, as the reports take it.
sales.push(
  pastSale(
    {
      id: 9005,
      order_number: '7311042',
      amount: 5800,
      paid_amount: 0,
      paymentMethod: 'mpesa',
      paymentStatus: 0,
      status: 1,
      order_type: 'online',
      delivery_type: 'delivery',
      address: { address: 'Mtaa wa Uhuru 12, Kariakoo', phone: '255713000222' },
      payment_token: 'tk7311042',
      charge_phone: '255713000222',
      account_id: 102,
      staff_id: 22,
      created_at: todayAt('09:40'),
      customer: customers[1],
      statuses: [step(1, 'New')],
    },
    [
      {
        ...saleLine(products[1], 4),
        name: products[1].name,
        image: 'null',
        discount: { id: 0, discount: { name: 'Ofa', type: 'Percent', amount: 20 } },
      },
      { ...saleLine(products[5], 2), name: products[5].name, image: '' },
    ],
  ),
);

// ---------------------------------------------------------------- Transaction detail
// An unpaid mobile-money sale of today at Kariakoo: its payment request goes
// to the phone it was charged from, and its link carries the sale's token.
sales.push(
  pastSale(
    {
      id: 9010,
      order_number: '7420518',
      amount: 8000,
      paid_amount: 0,
      paymentMethod: 'tigopesa',
      paymentStatus: 0,
      status: 3,
      account_id: 101,
      staff_id: 11,
      created_at: todayAt('11:30'),
      charge_phone: '255714000333',
      payment_token: 'tk7420518',
    },
    [saleLine(products[8], 2)],
  ),
);

// Phone selling screen: sub-categories of Household with products of their
// own, and a Household product whose name holds another category's name.
const householdSubcats: Rec[] = [
  { id: 31, name: 'Vyombo', color: '#35BAB0', image: '', count: 0, subcats: [] },
  { id: 32, name: 'Usafi', color: '#35BAB0', image: '', count: 0, subcats: [] },
];
household.subcats = householdSubcats;
products.push(
  product(25, 'Sufuria', 9000, 6000, 12, householdSubcats[0], { supplier_id: 2 }),
  product(26, 'Sahani', 1500, 900, 40, householdSubcats[0]),
  product(27, 'Fagio', 2000, 1200, 18, householdSubcats[1]),
  product(28, 'Chakula cha Mbwa', 7000, 5000, 10, household),
);

// Tablet selling screen: a code that starts a longer one (a scanner typing the
// longer one must add its own product), and a product without a category.
products.push(
  product(29, 'Pipi', 100, 60, 500, chakula, { barcode: '4401' }),
  product(30, 'Pipi Kubwa', 1000, 600, 50, chakula, { barcode: '44012' }),
  product(31, 'Zawadi', 3000, 2000, 8, household, {
    color: '#9E9E9E',
    category: null,
    category_id: null,
    category_name: '',
  }),
);

/** A catalogue of n plain products (ids from 100001, names "Bidhaa 00001"...), for tests at scale. */
export function manyProducts(n: number): Rec[] {
  const list: Rec[] = [];
  for (let i = 1; i <= n; i++) {
    const label = String(i).padStart(5, '0');
    list.push(
      product(100000 + i, `Bidhaa ${label}`, 100 + (i % 50) * 100, 50, 100, chakula, {
        sku: `MANY-${label}`,
        barcode: `7100${label}`,
      }),
    );
  }
  return list;
}

// A second business, so tests can show one business's user never reaches another's data.
export const OTHER_USER = {
  username: '255719000999',
  email: 'juma@kibanda.example',
  password: 'kibanda99',
};

export function otherBusinessUser(): Rec {
  return {
    ...demoUser(),
    id: 90,
    first_name: 'Juma',
    last_name: 'Kibanda',
    phone: OTHER_USER.username,
    email: OTHER_USER.email,
    nida_id: '',
    company: 'Kibanda cha Juma',
    // Product tags are the demo business's own.
    tags: [],
    businesses: [
      location(301, 'Tandika', 'Mtaa wa Tandika 3', [], {
        business_id: 2,
        company: 'Kibanda cha Juma',
        email: OTHER_USER.email,
        phone: OTHER_USER.username,
        use_passcode: 0,
      }),
    ],
  };
}

// ---------------------------------------------------------------- Invoices
// Kariakoo's invoices: one unpaid in four instalments with a line and an
// order discount, one paid monthly without a customer, and a one-off that is
// past its due day.
const invoiceFields = (at: string): Rec => ({
  invoice: true,
  paymentMethod: 'invoice',
  account_id: 101,
  staff_id: 11,
  status: 1,
  statuses: [step(1, 'New')],
  created_at: at,
  order_date: at,
});
sales.push(
  pastSale(
    {
      ...invoiceFields(`${daysAgo(2)} 11:20:00`),
      id: 9101,
      order_number: '8100101',
      amount: 12000,
      paid_amount: 0,
      paymentStatus: 0,
      invoice_option: 'installments',
      instalments: 4,
      payment_interval: '',
      due_date: daysAgo(-28),
      customer: customers[0],
      customer_name: customers[0].name,
      payment_token: 'tk8100101',
      // Lines of 10,000 less 10 % and 3,500 make 12,500; the customer's discount takes 500 more.
      discount: { id: 3, discount: { id: 3, name: 'Mteja Wetu', type: 'Fixed', amount: 500 } },
      discount_value: 500,
    },
    [
      {
        ...saleLine(products[2], 4),
        discount: { id: 0, discount: { name: 'Ofa', type: 'Percent', amount: 10 } },
      },
      saleLine(products[7], 1),
    ],
  ),
  pastSale(
    {
      ...invoiceFields(`${daysAgo(3)} 15:05:00`),
      id: 9102,
      order_number: '8100102',
      amount: 20000,
      paid_amount: 20000,
      paymentStatus: 1,
      invoice_option: 'recurring',
      payment_interval: 'monthly',
      instalments: 1,
      due_date: daysAgo(-27),
      payment_token: '',
    },
    [saleLine(products[9], 5), saleLine(products[2], 4)],
  ),
  pastSale(
    {
      ...invoiceFields(`${daysAgo(20)} 09:30:00`),
      id: 9103,
      order_number: '8100103',
      amount: 7500,
      paid_amount: 0,
      paymentStatus: 0,
      invoice_option: 'oneoff',
      payment_interval: '',
      instalments: 1,
      due_date: daysAgo(6),
      customer: customers[2],
      customer_name: customers[2].name,
      payment_token: 'tk8100103',
    },
    [saleLine(products[7], 1), saleLine(products[8], 1)],
  ),
);

// ---------------------------------------------------------------- Seeded catalogue (DEMO_PRODUCTS)

const SEED_NAMES = [
  'Chai',
  'Sukari',
  'Mchele',
  'Unga',
  'Maharage',
  'Sabuni',
  'Mafuta',
  'Juisi',
  'Maziwa',
  'Mkate',
  'Chumvi',
  'Kahawa',
  'Tea',
  'Rice',
  'Soap',
  'Cooking Oil',
  'Biscuits',
  'Milk',
  'Bread',
  'Sugar',
];
const SEED_KINDS = [
  'ya Tangawizi',
  'ya Kawaida',
  'Special',
  'Premium',
  'ya Familia',
  'Classic',
  'Fresh',
  'ya Nyumbani',
];
const SEED_SIZES = ['250g', '500g', '1kg', '2kg', '500ml', '1L', 'Pakiti', 'Box'];

/**
 * A demo catalogue of `n` products: the fixture's own first, then made-up
 * ones (ids from 300001) with Swahili and English names, prices, stock and
 * categories; every tenth has two or three variants. Fewer than the fixture
 * holds leaves the fixture as it is.
 */
export function seededCatalogue(n: number): Rec[] {
  const list: Rec[] = products.map((p) => JSON.parse(JSON.stringify(p)) as Rec);
  const cats = [vinywaji, chakula, household];
  for (let i = 1; list.length < n; i++) {
    const name = `${SEED_NAMES[i % SEED_NAMES.length]} ${SEED_KINDS[i % SEED_KINDS.length]} ${
      SEED_SIZES[Math.floor(i / 7) % SEED_SIZES.length]
    } ${String(i).padStart(5, '0')}`;
    const id = 300000 + i;
    const price = 200 + (i % 97) * 150;
    const cost = Math.round(price * 0.7);
    const extra: Rec = { sku: `SEED-${i}`, barcode: `72${String(i).padStart(10, '0')}` };
    if (i % 10 === 0) {
      const count = 2 + (i % 2);
      extra.productType = 'variant';
      extra.type = 'variant';
      extra.quantity = 0;
      extra.variants = Array.from({ length: count }, (_, v) => ({
        id: id * 10 + v,
        name: ['Ndogo', 'Kati', 'Kubwa'][v],
        price: price + v * 500,
        other_price: 0,
        cost: cost + v * 300,
        quantity: 5 + ((i + v) % 20),
        sku: `SEED-${i}-${v}`,
        barcode: `73${String(i * 10 + v).padStart(10, '0')}`,
        variant_type: 'size',
        purchasePrice: cost + v * 300,
      }));
    }
    list.push(product(id, name, price, cost, 10 + (i % 190), cats[i % cats.length], extra));
  }
  return list;
}

// ---------------------------------------------------------------- Reports of the past week
// Kariakoo's week before yesterday: a discounted sale, a complimentary one, a
// credit sale partly paid two days ago, a completed and a cancelled online
// order and a transport expense, so no figure of "1W" is trivially 0.
sales.push(
  pastSale(
    {
      id: 9150,
      order_number: '9150301',
      amount: 5500,
      paid_amount: 5500,
      discount_value: 500,
      discount: { id: 3, discount: { id: 3, name: 'Mteja Wetu', type: 'Fixed', amount: 500 } },
      paymentMethod: 'cash',
      paymentStatus: 1,
      status: 3,
      account_id: 101,
      staff_id: 12,
      created_at: `${daysAgo(3)} 12:10:00`,
    },
    [saleLine(products[6], 10), saleLine(products[1], 2)],
  ),
  pastSale(
    {
      id: 9151,
      order_number: '9151302',
      amount: 1000,
      paid_amount: 0,
      paymentMethod: 'compliment',
      paymentStatus: 1,
      status: 3,
      account_id: 101,
      staff_id: 11,
      created_at: `${daysAgo(4)} 14:00:00`,
    },
    [saleLine(products[3], 2)],
  ),
  pastSale(
    {
      id: 9152,
      order_number: '9152303',
      amount: 8400,
      paid_amount: 3000,
      paymentMethod: 'credit',
      paymentStatus: 0,
      status: 1,
      account_id: 101,
      staff_id: 11,
      created_at: `${daysAgo(5)} 10:30:00`,
      customer: customers[2],
      statuses: [step(1, 'New')],
      transactions: [
        {
          id: 91521,
          amount: 3000,
          status: '1',
          payment_method: methodRecord('cash'),
          reference: 'PAY9152',
          date: `${daysAgo(2)} 09:00:00`,
          formatted_date: `${daysAgo(2)} 09:00`,
        },
      ],
    },
    [saleLine(products[11], 3)],
  ),
  pastSale(
    {
      id: 9153,
      order_number: '9153304',
      amount: 4000,
      paid_amount: 4000,
      paymentMethod: 'mpesa',
      paymentStatus: 1,
      status: 3,
      order_type: 'online',
      account_id: 101,
      staff_id: 11,
      created_at: `${daysAgo(3)} 17:00:00`,
      customer: customers[0],
    },
    [saleLine(products[8], 1)],
  ),
  pastSale(
    {
      id: 9154,
      order_number: '9154305',
      amount: 4000,
      paid_amount: 0,
      paymentMethod: 'mpesa',
      paymentStatus: 0,
      status: '-1',
      order_type: 'online',
      account_id: 101,
      staff_id: 11,
      created_at: `${daysAgo(4)} 11:00:00`,
      customer: customers[1],
      statuses: [step(1, 'New'), step(-1, 'Cancelled')],
    },
    [saleLine(products[9], 2)],
  ),
);
expenses.push({
  id: 9150,
  amount: 12000,
  category_name: 'transport',
  description: 'Bodaboda',
  date: daysAgo(3),
  image: '',
  account_id: 101,
});

// ---------------------------------------------------------------- What customers and suppliers count
// Figures kept on a customer or a supplier record come from the seeded sales
// and catalogue, counted as the server counts them afterwards.

/**
 * A customer's figures by the sales that name them, as placing a sale raises
 * them: every order of theirs (`totalOrders`, and `orders` beside their row),
 * and the amount of the sales they bought on credit, whatever they paid since.
 */
export function customerFigures(customer: Rec, sold: Rec[]): Rec {
  const theirs = sold.filter((s) => s.customer && String(s.customer.id) === String(customer.id));
  const onCredit = theirs.filter((s) => s.paymentMethod === 'credit');
  return {
    totalOrders: theirs.length,
    orders: theirs.length,
    credit_purchases: onCredit.reduce((sum, s) => sum + (Number(s.amount) || 0), 0),
  };
}

/** The number of products that name the supplier as theirs. */
export function supplierCount(supplier: Rec, goods: Rec[]): number {
  return goods.filter((p) => String(p.supplier_id) === String(supplier.id)).length;
}

for (const customer of customers) Object.assign(customer, customerFigures(customer, sales));
for (const supplier of suppliers) supplier.count = supplierCount(supplier, products);
