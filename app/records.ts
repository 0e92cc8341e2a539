// The records the server sends and the application keeps, and the
// records of the neighbouring subsystems that the state and the core hold
// (Parts 0.5 to 0.10, 2.110). Fields the server adds beyond the named ones
// travel along untouched: every record has an open index signature.
//
// Server data is never trusted to be complete, so apart from the ids that
// identify a list entry, the named fields are optional.

/** Any further field the server sends is kept as it came. */
export interface Open {
  [field: string]: unknown;
}

/** A server id; most are numbers, some arrive as numeric text. */
export type RecordId = number | string;

/** Yes/no values arrive as booleans, 0/1 or "0"/"1" depending on the endpoint. */
export type Flag = boolean | number | string;

/** A record that is read only for its `name` (regions, districts, wards, groups). */
export interface NamedRecord extends Open {
  id?: RecordId;
  name?: string;
}

// ---------------------------------------------------------------- Languages

/** One language of the built-in texts. */
export interface Language extends Open {
  /** The language's own name: "English", "Kiswahili". */
  name: string;
  /** Identity by which a stored choice is matched: "en", "sw". */
  code: string;
  /** File name of the flag image, fetched from the server. */
  icon: string;
  /** Flat map from text key to text. */
  fields: Record<string, string>;
}

// ---------------------------------------------------------------- User and settings

/** `setting_key` / `setting_value` pair; read with `getSettingValue`. */
export interface ServerSetting extends Open {
  setting_key: string;
  setting_value: string;
}

export interface Country extends Open {
  id?: number;
  name?: string;
  icon?: string;
  /** Dial code without "+", such as 255. */
  dial_code?: number | string;
}

/** One element of the user's `verification` list. */
export interface VerificationEntry extends Open {
  verification_type?: 'business' | 'identification' | 'address' | string;
}

export interface Video extends Open {
  url?: string;
  cover?: string;
  title?: string;
}

/** The signed-in account; the state's `userData`. */
export interface UserRecord extends Open {
  id?: number;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  verified?: Flag;
  verification?: VerificationEntry[];
  country?: Country;
  /** The choices of the address step: the first element is the list of regions. */
  regions?: NamedRecord[][];
  districts?: NamedRecord[];
  nida_id?: string;
  region?: NamedRecord | null;
  district?: NamedRecord | null;
  ward?: NamedRecord | null;
  area_code?: string;
  businesses?: LocationRecord[];
  settings?: ServerSetting[];
  units?: Unit[];
  /** The tags products may carry online. */
  tags?: ProductTag[];
  videos?: Video[];
  video?: { channel?: string; [field: string]: unknown };
  company?: string;
}

/** The placeholder `userData` of the default state: one record with empty lists. */
export interface UserDataPlaceholder extends Open {
  address: unknown[];
  delivery_options: unknown[];
  favourites: unknown[];
  orders: unknown[];
  payment_options: unknown[];
  options: null;
  restaurant: null;
}

// ---------------------------------------------------------------- Locations, store and staff

/** Fiscal device registration of a location; its fields are read by the fiscal-receipt screens. */
export interface VfdInfo extends Open {
  tin?: string;
  vrn?: string;
  uin?: string;
  serial?: string;
  // What a registration reply adds: the fiscal device screen and the receipt read them.
  name?: string;
  taxOffice?: string;
  reg_date?: string;
  expire_date?: string;
  gc?: string;
  regId?: string;
  receiptCode?: string;
}

/** One business location; its `id` is the `account_id` of most requests. */
export interface LocationRecord extends Open {
  id: number;
  business_id?: number;
  name?: string;
  company?: string;
  email?: string;
  phone?: string;
  image?: string;
  color?: string;
  slug?: string;
  currency_code?: string;
  store_name?: string;
  can_process_payments?: Flag;
  use_passcode?: Flag;
  passcode?: string;
  report_passcode?: string;
  support_phone?: string;
  receiptImage?: string;
  logo?: string;
  tin?: string;
  vrn?: string;
  uin?: string;
  serial?: string;
  region?: string;
  city?: string;
  street?: string;
  prefix?: string;
  suffix?: string;
  business_type?: string;
  vfd?: VfdInfo | null;
  vfd_status?: string;
  requires_registration?: string;
  business_license?: string;
  incorporation_certificate?: string;
  tin_certificate?: string;
  memorandum?: string;
  body_resolution?: string;
  staff?: StaffRecord[];
}

/** A settlement kind offered for withdrawals. */
export interface SettlementOption extends Open {
  id?: RecordId;
  /** Kind, such as "Bank"; the text key of its label. */
  type?: string;
  banks?: NamedRecord[];
}

/** The business account record (state `store`). */
export interface StoreInfo extends Open {
  id: number | null;
  name: string | null;
  slug: string | null;
  company: string | null;
  store_name: string | null;
  version: string | null;
  update_url: string;
  force_update?: Flag;
  update_url_ios?: string;
  payment_methods?: PaymentMethod[];
  use_passcode?: Flag;
  use_recipe?: Flag;
  /** Vendor ids of the USB receipt printers the printing may connect to. */
  printers?: number[];
  business_type?: string;
  settlements?: SettlementOption[];
  // The location's web shop, as the online store settings read it.
  /** The text "1" while the shop is on. */
  online_store?: string | number;
  facebook?: string;
  instagram?: string;
  logo?: string;
  description?: string;
  banners?: unknown;
}

export type StaffUserType =
  'owner' | 'manager' | 'admin' | 'cashier' | 'kitchen' | 'waiter' | 'staff';

export interface StaffRecord extends Open {
  id: number;
  name?: string;
  phone?: string;
  image?: string;
  color?: string;
  /** Four-digit text typed on the staff selection keypad. */
  passcode?: string;
  role?: 'staff' | 'manager' | 'owner' | string;
  userType?: StaffUserType | string;
}

export interface PaymentMethod extends Open {
  code: string;
  method?: string;
  info?: string;
  img?: string;
  default?: Flag;
  needConnection?: Flag;
  showAmountModal?: Flag;
}

export interface SettlementAccount extends Open {
  id?: RecordId;
  /** 1 or "1" for a bank account, anything else mobile money. */
  settlement_type?: number | string;
  bank?: NamedRecord;
  account_name?: string;
  account_number?: string;
}

// ---------------------------------------------------------------- Catalogue

export interface Unit extends Open {
  id?: RecordId;
  name?: string;
  /** The text "1" when prices may be converted. */
  convertible?: string | number;
  multiply_by?: number | string;
  ksymbol?: string;
  symbol?: string;
}

export interface Variant extends Open {
  id?: RecordId;
  name?: string;
  price?: number | string;
  other_price?: number | string;
  cost?: number | string;
  quantity?: number | string;
  sku?: string;
  barcode?: string;
  variant_type?: string;
  purchasePrice?: number | string;
}

export interface CategoryRecord extends Open {
  id: number;
  name?: string;
  color?: string;
  image?: string;
  count?: number;
  subcats?: CategoryRecord[];
}

export interface ProductRecord extends Open {
  id: number;
  name?: string;
  productType?: 'single' | 'variant' | string;
  type?: string;
  price?: number | string;
  other_price?: number | string;
  cost?: number | string;
  quantity?: number | string;
  track_inventory?: Flag;
  trackInventory?: Flag;
  sold?: number;
  sku?: string;
  barcode?: string;
  unit?: Unit | null;
  image?: string;
  color?: string;
  category?: CategoryRecord | null;
  category_id?: number;
  category_name?: string;
  variants?: Variant[];
  tags?: unknown[];
  sell_online?: Flag;
  description?: string;
  tax?: number | string;
  tax_class?: string;
  has_orders?: Flag;
  recipe?: { name?: string; [field: string]: unknown } | null;
  order_count?: number;
  slug?: string;
  full_formatted_date?: string;
  updated_full_formatted_date?: string;
  department?: 'kitchen' | 'bar' | string;
}

export interface SupplierRecord extends Open {
  id: number;
  name?: string;
  phone?: string;
  count?: number;
}

export interface DiscountRecord extends Open {
  id?: RecordId;
  name?: string;
  /** "Fixed" (money) or "Percent". */
  type?: 'Fixed' | 'Percent' | string;
  amount?: number | string;
  /** Empty on the tablet's typed Price Discount. */
  discount_id?: RecordId;
  usage_limit?: 'once' | 'repeated' | string;
  applies_to?: 'all' | 'collection' | string;
  eligibility?: 'everyone' | 'customer' | string;
  collection_id?: RecordId | null;
  customer_id?: RecordId | null;
  customer?: { name?: string; [field: string]: unknown } | null;
  valid_from?: string;
  valid_to?: string;
  status?: 'active' | 'used' | string;
  activations?: number;
  expired?: Flag;
  used_at?: string;
}

/** A customer as the server stores and lists it. */
export interface CustomerRecord extends Open {
  /** Key of every customer list, of group membership and of an edit. */
  id: number;
  /** The id sales and tickets carry. */
  customer_id?: number;
  /** At most 50 characters in the form. */
  name?: string;
  /** As typed; at most 12 characters in the form. */
  phone?: string;
  email?: string;
  /** At most 9 characters in the form. */
  tin?: string;
  /** Colour code; the forms send "#000". */
  color?: string;
  /** The forms send it empty. */
  image?: string;
  /** The chosen place's name and address joined by ", ". */
  address?: string;
  /** JSON text of the chosen place's `latitude` and `longitude`; empty without a place. */
  location?: string;
  has_birthday?: Flag;
  /** Month and day, "MM-DD". */
  birthday?: string;
  /** Do-not-disturb: kept out of SMS campaigns. */
  dnd?: Flag;
  totalOrders?: number | string;
  credit_purchases?: number | string;
  points?: number | string;
  /** Number of orders, shown at the right of a row. */
  orders?: number | string;
  /** In a group's lists: the customer's group. */
  group?: NamedRecord | null;
}

export interface TableRecord extends Open {
  id?: RecordId;
  table_id?: RecordId;
  name?: string;
  color?: string;
  image?: string;
}

export interface ExpenseRecord extends Open {
  id: number;
  amount?: number | string;
  category_name?: string;
  description?: string;
  date?: string;
  image?: string;
}

export interface ExpenseCategory extends Open {
  id: RecordId;
  name?: string;
}

// Records of the catalogue screens.
export type StockMovement = Open;
export type IngredientRecord = Open;
export type RecipeRecord = Open;

// ---------------------------------------------------------------- Sales, carts and tickets

/** One step of an order's `statuses` list, oldest first; the last is the current step. */
export interface StatusStep extends Open {
  /** 1 New, 2 Processed, 3 Completed, 4 closed by force, -1 cancelled. */
  status_id?: number | string;
  /** The step's name, such as "New". */
  status?: string;
}

/** The name the sale records give a status step. */
export type OrderStatus = StatusStep;

/** One payment towards an order, an entry of its `transactions`. */
export interface OrderPayment extends Open {
  id?: RecordId;
  amount?: number | string;
  /** The text "1" for a completed payment. */
  status?: string | number;
  /** The payment method record; the views show its `method`. */
  payment_method?: Partial<PaymentMethod> | null;
  /** The payment's transaction reference. */
  reference?: string;
  formatted_date?: string;
}

/** The product copy of a cart line. */
export interface CartProduct extends Open {
  /** The product id, or for a variant line the product id, "_" and the variant name. */
  id: RecordId;
  /** The product id. */
  product_id?: number;
  name?: string;
  price?: number | string;
  /** The product's or the variant's stock when the line was added. */
  quantity?: number | string;
  variants?: Variant[];
  /** The variant's id; null on a simple line. */
  variant_id?: RecordId | null;
  unit?: Unit | null;
  product_name?: string;
  image?: string;
  color?: string;
  category_name?: string;
  category_id?: RecordId | null;
  price_type?: number;
  prices?: ProductPrices;
  cost?: number | string;
  /** "default" on a simple line, "variant" on a variant line. */
  productType?: 'default' | 'variant' | string;
  sold?: number;
  sku?: string;
  track_inventory?: Flag;
  trackInventory?: Flag;
  /** Kitchen or bar, when the product names one: the slip it is printed on. */
  department?: 'kitchen' | 'bar' | string;
}

/** A line copy's two prices: the list price and the second price. */
export interface ProductPrices {
  main?: number | string;
  other?: number | string;
}

/** One line of a cart, of a sale and of a ticket. */
export interface CartItem extends Open {
  quantity: number;
  /** Index of the chosen variant in the product's `variants`; none for a plain product. */
  variantIndex?: number | null;
  product: CartProduct;
  price?: number | string;
  discount?: DiscountEntry | null;
  comment?: string;
  /** The variant's position on a variant line only. */
  index?: number;
  taxEnabled?: boolean;
  staff?: StaffRecord | null;
  /** Phone lines with a line discount: the discount's id and its value per unit. */
  discount_id?: RecordId;
  discount_value?: number;
}

/** The sale that the selling screens build and send with `placeOrder`. */
export interface SaleOrder extends Open {
  items: CartItem[];
  total?: number | string;
  quantity?: number;
  discount?: RecordId;
  discount_value?: number | string;
  staff_id?: RecordId;
  orderMode?: 'cart' | 'manual';
  charge_phone?: string;
  paymentMethod?: string;
  payment_interval?: string;
  invoice_option?: string;
  splitted?: '1' | '0';
  isTicket?: '1' | '0';
  order_id?: RecordId;
  due_date?: string;
  date?: string;
  customer?: CustomerEntry | null;
  instalments?: number | string;
  account_id?: RecordId;
  split_amount?: number | string;
  received?: number | string;
  tokens?: unknown;
  /** The key by which an uploaded sale is taken out of the queue. */
  order_number: number | string;
  invoice?: boolean | string;
  split_total?: number | string;
  notes?: string;
}

/** A sold line as the server lists it (the flat shape of a sale's lines). */
export interface FlatSaleLine extends Open {
  id?: RecordId;
  name?: string;
  /** A number or numeric text. */
  price?: number | string;
  quantity?: number | string;
  /** Address of the product image; the text "null" or empty when there is none. */
  image?: string | null;
  /** Name of the sale unit; may be empty. */
  unit?: string;
  /** Online-store and invoice lines: a discount applied to the line alone. */
  discount?: DiscountEntry | null;
  /** Flat lines carry no product copy. */
  product?: undefined;
}

/**
 * One line of a sale's `items` or `removedItems`: the flat shape the server
 * lists, or the cart shape a selling screen sent. Read it with `readLine`.
 */
export type TransactionItem = FlatSaleLine | CartItem;

/** A sale (also an online-store order or an invoice sale) as the server records and lists it. */
export interface TransactionRecord extends Open {
  /** Server id; every request about the sale sends it. */
  id?: RecordId;
  /** The 7-digit number drawn on the device; ties an open ticket to its sale. */
  order_number?: number | string;
  /** Day of the sale; the sales list groups by it. */
  date?: string;
  /** Date the invoice screens show. */
  order_date?: string;
  /** Short date of list rows, as the server writes it. */
  formatted_date?: string;
  /** Date and time of the detail header and the receipt, as the server writes it. */
  full_formatted_date?: string;
  /** Total after the order discount. */
  amount?: number | string;
  /** Paid so far. */
  paid_amount?: number | string;
  /**
   * The order discount. Online-store and invoice sales carry a list entry; the
   * receipt layout reads it as one too. A reader of a plain record checks for
   * the entry's `discount` first.
   */
  discount?: DiscountEntry | null;
  discount_value?: number | string;
  /** Payment code; "SCAN" pays through the payment page, "cod" on delivery. */
  paymentMethod?: string;
  /** 0 unpaid, 1 paid. */
  paymentStatus?: number | string;
  is_ticket?: Flag;
  ticket_name?: string;
  customer?: CustomerRecord | CustomerEntry | null;
  customer_name?: string;
  /** The seller's staff record (a queued sale holds the id only). */
  staff_id?: StaffRecord | RecordId | null;
  staff?: StaffRecord | null;
  table?: TableEntry | null;
  items?: TransactionItem[];
  removedItems?: TransactionItem[];
  refunded?: boolean | Flag;
  transactions?: OrderPayment[];
  statuses?: StatusStep[];
  /** The order's status as the server keeps it; "-1" is a cancelled order. */
  status?: string | number;
  /** "online" for online-store orders. */
  order_type?: string;
  delivery_type?: string;
  address?: { address?: string; phone?: string; [field: string]: unknown } | null;
  /** Token of the sale's payment page, while it can still be paid through a link. */
  payment_token?: string;
  /** Mobile-money number charged, 9 digits without "+255". */
  charge_phone?: string;
  receipt?: EfdReceipt | null;
  due_date?: string;
  formatted_due_date?: string;
  instalments?: number | string;
  invoice_option?: 'oneoff' | 'recurring' | 'installments' | string;
  payment_interval?: string;
}

/** The form that refunds lines of a sale (POST "/update-order"), fields in this order. */
export interface Refund {
  /** Price times quantity over the lines that remain (the order discount not applied). */
  total: number;
  /** Number of lines that remain. */
  quantity: number;
  /** Text key of the refund reason, such as "returnedGoods". */
  reason: string;
  /** JSON text of the lines that remain. */
  products: string;
  /** JSON text of the refunded lines. */
  refunded: string;
  /** The sale's id. */
  id: RecordId | undefined;
  /** The signed-in user's e-mail address. */
  user: string;
}

/** An open ticket as the server stores it. */
export interface ServerTicket extends Open {
  id?: RecordId;
  amount?: number | string;
  /** The server's own item list; not used by the application. */
  items?: unknown;
  /** JSON text of the ticket's cart lines as the device uploaded them. */
  ticket_data?: string | null;
  paymentMethod?: string;
  discount?: DiscountEntry | null;
  discount_value?: number | string;
  created_at?: string;
  order_number?: number | string;
  paid_amount?: number | string;
  paymentStatus?: number;
  order_type?: string;
  order_status?: number | string;
  customer?: CustomerRecord | null;
  ticket_name?: string;
  payment_token?: string;
  /** The staff member who opened it. */
  staff_id?: StaffRecord | null;
  statuses?: StatusStep[];
  transactions?: OrderPayment[];
}

/** An open ticket of the device, as `formatTickets` builds it. */
export interface Ticket extends Open {
  id?: RecordId;
  amount?: number | string;
  items: CartItem[];
  paymentMethod?: string;
  orderType?: string;
  discount?: DiscountEntry | null;
  discount_value?: number | string;
  date?: string;
  customer_name?: string;
  customer_phone?: string;
  customer_id?: RecordId;
  customer_email?: string;
  order_number?: number | string;
  status?: number | string;
  paymentStatus?: number;
  transactions?: OrderPayment[];
  received?: number | string;
  paid_amount?: number | string;
  ticket_name?: string;
  payment_token?: string;
  table?: TableEntry | null;
  qr_scanned?: boolean;
  invoice?: boolean;
  removedItems?: CartItem[];
  refunded?: boolean;
  customer?: CustomerRecord | CustomerEntry | null;
  staff_id?: RecordId;
  staff?: StaffRecord | null;
  invoice_option?: string;
  payment_interval?: string;
  instalments?: number | string;
  statuses?: StatusStep[];
  advance?: unknown;
}

/** The open ticket the tablet selling screen uploads as the JSON text of `data`. */
export type TicketUpload = Ticket;

/** The fiscal receipt of "/vfd/receipt/post". */
export interface EfdReceipt extends Open {
  receiptUrl?: string;
  receiptNumber?: string;
  subTotal?: number | string;
  tax?: number | string;
  total?: number | string;
}

/** The saved Bluetooth receipt printer. */
export interface SavedPrinter extends Open {
  name?: string;
  address?: string;
  size?: 'small' | 'large' | string;
}

// ---------------------------------------------------------------- Customers, SMS, reports

/** A named group of a location's customers. */
export interface CustomerGroup extends Open {
  id: RecordId;
  name?: string;
  /** Number of customers in the group. */
  count?: number | string;
}
export type SmsSender = Open;
export type SmsCampaign = Open;

/** One product line of a report sale. */
export interface ReportSaleLine extends Open {
  product_name?: string;
  quantity?: number | string;
  price?: number | string;
  cost?: number | string;
  image?: string;
}

/** A sale row of the report replies. */
export interface ReportSale extends Open {
  amount?: number | string;
  paid_amount?: number | string;
  discount_value?: number | string;
  paymentMethod?: string;
  products?: ReportSaleLine[];
}

/** The reply of "/report"; the report screens read its fields. */
export interface ReportData extends Open {
  chart?: { totals?: number[]; labels?: string[]; [field: string]: unknown };
}

// ---------------------------------------------------------------- List entries

export interface LocationEntry {
  id: number;
  location: LocationRecord;
}
export interface StaffEntry {
  id: number;
  data: StaffRecord;
}
export interface ProductEntry {
  id: number;
  product: ProductRecord;
}
export interface CategoryEntry {
  id: number;
  category: CategoryRecord;
}
export interface SupplierEntry {
  id: number;
  supplier: SupplierRecord;
}
export interface DiscountEntry {
  id: RecordId;
  discount: DiscountRecord;
}
export interface CustomerEntry {
  id: number;
  customer: CustomerRecord;
}
export interface TableEntry {
  id: RecordId;
  table: TableRecord;
}
export interface ExpenseEntry {
  id: number;
  expense: ExpenseRecord;
}
export interface TransactionEntry {
  /** The empty text while the sale is still a local one. */
  id: RecordId;
  order: TransactionRecord;
}

/** The reply `data` of the shop data request, stored whole under `@savedState`. */
export interface ShopSnapshot extends Open {
  store?: StoreInfo;
  discounts?: DiscountRecord[];
  expenses?: ExpenseRecord[];
  expenses_categories?: ExpenseCategory[];
  categories?: CategoryRecord[];
  onlineOrders?: TransactionRecord[];
  suppliers?: SupplierRecord[];
  sales?: TransactionRecord[];
  customers?: CustomerRecord[];
  staffs?: StaffRecord[];
  tables?: TableRecord[];
  tickets?: ServerTicket[];
  user?: UserRecord;
}

/** The last navigation request of the tablet selling screen. */
export interface TabParams {
  screen: string;
  quickAdd: boolean;
}

// ---------------------------------------------------------------- Wrapping

/** Wraps server records into list entries: the record's id beside the record under its kind name. */
export function wrap<K extends string, R extends { id?: unknown }>(
  kind: K,
  records: readonly R[] | null | undefined,
): ({ id: R['id'] } & { [P in K]: R })[] {
  return (records ?? []).map(
    (record) =>
      ({ id: record.id, [kind]: record }) as { id: R['id'] } & {
        [P in K]: R;
      },
  );
}

// ---------------------------------------------------------------- Product form

/** A tag a product may carry in the online shop; the user record lists those to choose from. */
export interface ProductTag extends Open {
  id: RecordId;
  name?: string;
}

// ---------------------------------------------------------------- Notifications

/** One notice the server keeps for a location (a payment received, an online order). */
export interface Notification extends Open {
  title?: string;
  description?: string;
  /** When it was made, as the server writes date and time. */
  created_at?: string;
  /** "0" while unread; any other value is read. */
  status?: string | number;
  /** "payment" or "online_order"; other kinds are general notices. */
  notification_type?: string;
}
