/*
 * Answers the app's requests about customers, contact groups and SMS from arrays and maps in the
 * shared demo data, so what one request changes the next one sees. Handlers that read an
 * account_id from the form look up that location first and refuse before anything is changed. Both
 * import routes add their rows through one helper that normalises phones and skips duplicates,
 * while bulk sending and resending meet in one function that checks sender, group and credit
 * before it charges. Group membership is kept apart from the customer records, as a set of
 * customer ids per group.
 */
import type { Hono } from 'hono';
import Papa from 'papaparse';

import { mine, ownedBy } from '../access';
import { figureOk } from '../checks';
import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { shopStamp } from '../shopTime';
import { locationOf, parseJsonList, positiveInt, refuse } from './catalogue';
import { holdsControl } from '../plainTexts';

/**
 * The payment_method values that a purchase accepts; the match is exact, so case and underscores
 * count.
 */
const MOBILE_CODES = new Set([
  'tigopesa',
  'mpesa',
  'airtel',
  'halopesa',
  'zamtel',
  'airtel_zambia',
  'mtn_zambia',
]);

/** Nine digits behind +255, or the same with the country code in front. */
function payerNumber(phone: string | undefined): string | undefined {
  // Only whitespace is dropped before the digit count: "713 000 111" becomes 713000111 and then
  // 255713000111, while 0713000111 has ten digits and gives undefined.
  const digits = (phone ?? '').replace(/\s+/g, '');
  if (/^\d{9}$/.test(digits)) return '255' + digits;
  if (/^255\d{9}$/.test(digits)) return digits;
  return undefined;
}

function normalPhone(phone: string): string {
  // Brings different spellings of a number to one form for comparison: 0713000111 and +255 713 000
  // 111 both give 255713000111. Other lengths pass through as bare digits, and text without digits
  // gives an empty string, which addCustomer turns away.
  const digits = phone.replace(/[^\d]/g, '');
  if (digits.startsWith('0') && digits.length === 10) return '255' + digits.slice(1);
  return digits;
}

function matches(customer: Rec, keyword: string): boolean {
  // A blank keyword matches every customer; otherwise it may stand anywhere in the name, phone or
  // e-mail, ignoring case. The phone is searched as stored, without normalising.
  const k = keyword.trim().toLowerCase();
  if (!k) return true;
  return [customer.name, customer.phone, customer.email].some((v) =>
    String(v ?? '')
      .toLowerCase()
      .includes(k),
  );
}

/** The rows of a contacts file sent as a CSV data address; quoted cells may hold commas. */
export function contactRows(dataUrl: string | undefined): string[][] | undefined {
  // The base64 mark must directly follow the media type, as in "data:text/csv;base64,...". An
  // address with a further parameter, or with nothing after the comma, gives undefined, which the
  // caller reports as unreadable. The s flag lets the payload contain line breaks.
  const m = /^data:[^;,]*;base64,(.+)$/s.exec(dataUrl ?? '');
  if (!m) return undefined;
  const text = Buffer.from(m[1], 'base64').toString('utf8');
  // The greedy setting also drops lines that hold nothing but blanks or empty cells, so they never
  // reach the import as rows.
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: 'greedy' });
  return parsed.data.map((cells) => cells.map((cell) => String(cell ?? '').trim()));
}

/**
 * The columns stand in the order /import-contacts reads them, and the sample phone has enough
 * digits in a row to pass its row test.
 */
export const CONTACTS_SAMPLE = 'name,phone,email\nAmina Juma,255713000111,amina@example.com\n';

/** The sample contacts file at the server's base address, ahead of the web app. */
export function registerSampleFiles(app: Hono<DemoEnv>): void {
  app.get('/contacts-format.csv', (c) =>
    c.body(CONTACTS_SAMPLE, 200, { 'Content-Type': 'text/csv; charset=utf-8' }),
  );
}

/** Customers, groups, contact imports, SMS credit, sender names, campaigns and purchases. */
export function registerCustomerRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const data = ctx.data;
  const user = requireUser(ctx);
  // One counter numbers groups, sender names, campaigns and purchases, raised before use, so the
  // first id given is 701. Customers don't use it; they take the highest customer id plus one.
  let nextId = 700;

  // Groups and their members (customer record ids) live in the demo data, for tests to seed.
  const groups = data.customerGroups;
  const members = data.groupMembers;
  // Credit, sender names and campaigns live in the demo data, for tests to seed.
  const balances = data.smsBalances;
  const senders = data.smsSenders;
  const campaigns = data.smsCampaigns;
  const payments: Rec[] = [];

  // The count is read from the member set on each call, so it can't drift from the membership; a
  // group without a set counts 0.
  const groupRecord = (g: Rec) => ({ id: g.id, name: g.name, count: members.get(g.id)?.size ?? 0 });
  // Compares as text because form fields arrive as strings while the ids given here are numbers.
  const groupOf = (id: string | undefined) => groups.find((g) => String(g.id) === id);

  /** Who a campaign reaches: the group's members or every customer, less do-not-disturb. */
  function recipients(c: C, groupId: string | undefined): Rec[] {
    // The member map has numeric keys, so the form's text id is converted. Without a group id this
    // stays undefined and the membership test below is skipped, whereas an empty set still counts
    // as a group and reaches nobody.
    const ids = groupId ? members.get(Number(groupId)) : undefined;
    const own = mine(c, data);
    return data.customers.filter((cu) => own(cu) && (!ids || ids.has(cu.id)) && !Number(cu.dnd));
  }

  // Adds one imported contact and returns whether it was added. A phone without digits, or one the
  // caller's customers already have, returns false. Stored phones are normalised for the
  // comparison because /add-customer saves them as typed. Each added record is in the list before
  // the next row is tried, so a number repeated within one import is added once.
  function addCustomer(c: C, loc: Rec, [name, phone, email, company = '']: string[]): boolean {
    const number = normalPhone(phone);
    const own = mine(c, data);
    if (
      !number ||
      data.customers.some((cu) => own(cu) && normalPhone(String(cu.phone)) === number)
    ) {
      return false;
    }
    // The 0 makes the first id 1 when there are no customers. With 41 as the highest id, the new
    // record gets id 42 and customer_id 542.
    const id = Math.max(0, ...data.customers.map((cu) => Number(cu.id))) + 1;
    data.customers.push({
      id,
      customer_id: 500 + id,
      name: name || number,
      phone: number,
      email,
      tin: '',
      color: '#6F9AF8',
      image: '',
      address: company,
      location: '',
      has_birthday: 0,
      birthday: '',
      dnd: 0,
      totalOrders: 0,
      credit_purchases: 0,
      points: 0,
      orders: 0,
      group: null,
      ...ownedBy(data, loc),
    });
    return true;
  }

  /** The customer ids of a `customers` field, or undefined when it is not a list of records. */
  function customerIds(c: C, text: string | undefined): number[] | undefined {
    const list = parseJsonList(text);
    // Null needs its own test because typeof null is also "object", and reading its id further
    // down would throw. One such entry rejects the whole list, while an empty list is accepted.
    if (!list || list.some((r) => r === null || typeof r !== 'object')) return undefined;
    const own = mine(c, data);
    // Ids that match none of the caller's customers are dropped silently, so a group change can
    // succeed with fewer records than were sent. Number() lets an id sent as "12" match the
    // numeric id 12.
    return list
      .map((r) => Number(r.id))
      .filter((id) => data.customers.some((cu) => cu.id === id && own(cu)));
  }

  api.post('/customers', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const mode = f.mode || 'normal';
    const group = f.group_id ? groupOf(f.group_id) : undefined;
    // In normal mode an unknown group is simply ignored. In the other modes it must exist, which
    // is what makes the non-null marks on ids in the filter below hold.
    if (mode !== 'normal' && !group) return refuse(c, 404, 'Group not found');
    const ids = group ? (members.get(group.id) ?? new Set<number>()) : undefined;
    const list = data.customers
      .filter(mine(c, data))
      .filter((cu) => matches(cu, f.keyword ?? ''))
      .filter((cu) => {
        // Mode "group" shows the members; mode "add" shows the customers who could still be added.
        if (mode === 'group') return ids!.has(cu.id);
        if (mode === 'add') return !ids!.has(cu.id);
        return true;
      });
    const limit = positiveInt(f.limit, 20);
    const pageNo = positiveInt(f.page, 1);
    // Pages count from 1: page 3 with a limit of 20 takes rows 40 to 59 by index. A page past the
    // end is empty, while count still gives the full number of matches.
    const rows = list.slice((pageNo - 1) * limit, pageNo * limit);
    // A group's members come with that group.
    const report =
      mode === 'group' && group
        ? rows.map((cu) => ({ ...cu, group: { id: group.id, name: group.name } }))
        : rows;
    return c.json({ success: 1, report, count: list.length });
  });

  // Creates a customer, or with `editMode` "1" changes the customer of `id`.
  api.post('/add-customer', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'The customer needs a name');
    // An edit writes all of these fields, so one left out of the form is saved as blank, or as
    // #000 for the colour. The birthday is kept only when has_birthday is "1".
    const fields = {
      name,
      phone: f.phone ?? '',
      email: f.email ?? '',
      tin: f.tin ?? '',
      color: f.color || '#000',
      image: f.image ?? '',
      address: f.address ?? '',
      location: f.location ?? '',
      has_birthday: f.has_birthday === '1' ? 1 : 0,
      birthday: f.has_birthday === '1' ? (f.birthday ?? '') : '',
    };
    if (f.editMode === '1') {
      const own = mine(c, data);
      const customer = data.customers.find((cu) => String(cu.id) === f.id && own(cu));
      if (!customer) return refuse(c, 404, 'Customer not found');
      // Changes the stored record in place, so its id, list position, points and order totals stay
      // as they were.
      Object.assign(customer, fields);
      return c.json({ success: 1, message: 'Customer saved', customer: [customer] });
    }
    // Must use the same id rule as addCustomer, since both add to one list.
    const id = Math.max(0, ...data.customers.map((cu) => Number(cu.id))) + 1;
    const customer: Rec = {
      id,
      customer_id: 500 + id,
      ...fields,
      dnd: 0,
      totalOrders: 0,
      credit_purchases: 0,
      points: 0,
      orders: 0,
      group: null,
      ...ownedBy(data, loc),
    };
    // Newest first, as the server lists them.
    data.customers.unshift(customer);
    return c.json({ success: 1, message: 'Customer saved', customer: [customer] });
  });

  api.post('/customers/groups', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const list = groups.filter((g) => String(g.account_id) === f.account_id).map(groupRecord);
    return c.json({ success: 1, groups: list });
  });

  api.post('/customers/get-group', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const group = groupOf(f.id);
    // A group of another location gets the same answer as one that doesn't exist.
    if (!group || String(group.account_id) !== f.account_id) {
      return refuse(c, 404, 'Group not found');
    }
    const ids = members.get(group.id) ?? new Set<number>();
    // Members come in the order of the customer list, not the order in which they joined the
    // group.
    const customers = data.customers.filter((cu) => ids.has(cu.id));
    return c.json({ success: 1, group: groupRecord(group), customers });
  });

  api.post('/customers/create-group', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const name = (f.name ?? '').trim();
    if (!name) return refuse(c, 422, 'A group needs a name');
    const group = { id: ++nextId, account_id: Number(f.account_id), name };
    groups.push(group);
    // The empty set has to be created with the group, because the add and remove routes read it
    // without a fallback.
    members.set(group.id, new Set());
    return c.json({ success: 1, message: 'Group created', group: groupRecord(group) });
  });

  api.post('/customers/add-group-customers', user, (c: C) => {
    const f = form(c);
    const group = groupOf(f.group_id);
    if (!group) return refuse(c, 404, 'Group not found');
    const ids = customerIds(c, f.customers);
    if (!ids) return refuse(c, 422, 'customers must be a list of records with an id');
    const set = members.get(group.id)!;
    // A set ignores repeats, so adding a member again leaves the count unchanged.
    ids.forEach((id) => set.add(id));
    return c.json({ success: 1, message: 'Customers added', group: groupRecord(group) });
  });

  api.post('/customers/remove-group-customers', user, (c: C) => {
    const f = form(c);
    const group = groupOf(f.group_id);
    if (!group) return refuse(c, 404, 'Group not found');
    const ids = customerIds(c, f.customers);
    if (!ids) return refuse(c, 422, 'customers must be a list of records with an id');
    const set = members.get(group.id)!;
    // Removing a customer who isn't a member does nothing and still succeeds.
    ids.forEach((id) => set.delete(id));
    return c.json({ success: 1, message: 'Customers removed', group: groupRecord(group) });
  });

  api.post('/customers/import', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const contacts = parseJsonList(f.contacts);
    if (!contacts) return refuse(c, 422, 'contacts must be a list');
    let added = 0;
    // Empty entries, contacts without a phone and duplicates are passed over without failing the
    // import. Three contacts of which two share a new number give a count of 2.
    for (const ct of contacts) {
      if (
        ct &&
        addCustomer(c, loc, [
          String(ct.name ?? ''),
          String(ct.phone ?? ''),
          String(ct.email ?? ''),
          String(ct.company ?? ''),
        ])
      ) {
        added += 1;
      }
    }
    return c.json({ success: 1, message: `${added} contacts imported`, count: added });
  });

  // Columns: name, phone, email (a header row without a phone number is skipped).
  api.post('/import-contacts', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const rows = contactRows(f.csv);
    if (!rows) return refuse(c, 422, 'The file could not be read');
    // Checked before the first row is added, so a refused file leaves no part of itself behind.
    if (holdsControl(rows)) return refuse(c, 422, 'The file holds a control character');
    let added = 0;
    // A short row leaves its later cells undefined, hence the fallbacks. The phone test wants six
    // digits in a row, which the word "phone" in a header lacks.
    for (const [name, phone, email] of rows) {
      if (/\d{6,}/.test(phone ?? '') && addCustomer(c, loc, [name ?? '', phone, email ?? '']))
        added += 1;
    }
    return c.json({ success: 1, message: `${added} contacts imported`, count: added });
  });

  api.post('/customers/dnd', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const own = mine(c, data);
    const customer = data.customers.find((cu) => String(cu.id) === f.id && own(cu));
    if (!customer) return refuse(c, 404, 'Customer not found');
    // Each request switches the mark to its other state.
    customer.dnd = Number(customer.dnd) ? 0 : 1;
    return c.json({
      success: 1,
      dnd: customer.dnd,
      message: customer.dnd
        ? 'Customer will not receive SMS campaigns'
        : 'Customer will receive SMS campaigns again',
    });
  });

  api.post('/customers/get-sms-balance', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    // Balances are keyed by the location id as text; a location without an entry has no credit.
    return c.json({ success: 1, balance: balances.get(f.account_id) ?? 0 });
  });

  api.post('/customers/get-senders', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    // Status code "1" is the approved state, the same one sendCampaign requires.
    const list = senders
      .filter((s) => String(s.account_id) === f.account_id)
      .filter((s) => f.approved_only !== '1' || s.status_code === '1')
      .map(({ id, name, status, status_code }) => ({ id, name, status, status_code }));
    return c.json({ success: 1, senders: list });
  });

  api.post('/customers/add-sender', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    // Upper-casing comes before the check, so "my shop" is accepted and stored as "MY SHOP".
    // Blanks at the ends are cut and don't count towards the length.
    const name = (f.name ?? '').trim().toUpperCase();
    if (!/^[A-Z0-9 ]{3,11}$/.test(name)) {
      return refuse(c, 422, 'A sender name has 3 to 11 letters, digits or blanks');
    }
    // Starts with code "2", so sendCampaign refuses the name until its code becomes "1".
    const sender = {
      id: ++nextId,
      account_id: Number(f.account_id),
      name,
      status: 'Pending approval',
      status_code: '2',
    };
    senders.push(sender);
    return c.json({ success: 1, message: 'Sender name sent for approval', sender });
  });

  api.post('/customers/get-sms', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    const keyword = (f.keyword ?? '').trim().toLowerCase();
    // New campaigns are added at the end, so reversing puts the newest first, and this has to
    // happen before the page is cut. The stored list keeps its own order because filter returns a
    // new array.
    const list = campaigns
      .filter((m) => String(m.account_id) === f.account_id)
      .filter((m) => !keyword || String(m.sms).toLowerCase().includes(keyword))
      .slice()
      .reverse();
    const limit = positiveInt(f.limit, 10);
    const pageNo = positiveInt(f.page, 1);
    const sms = list.slice((pageNo - 1) * limit, pageNo * limit);
    return c.json({ success: 1, sms, count: list.length });
  });

  // Sends only under a name approved for this location, and only with credit for every recipient.
  // An empty sender is the location's default: its first approved name.
  function sendCampaign(c: C, accountId: string, given: string, groupId: string, sms: string) {
    const approvedNames = senders
      .filter((s) => String(s.account_id) === accountId && s.status_code === '1')
      .map((s) => String(s.name));
    // With no approved name and none given, the sender stays empty and the check below refuses it.
    const sender = given || approvedNames[0] || '';
    if (!approvedNames.includes(sender)) {
      return c.json({ success: 0, msg: 'The sender name is not approved' });
    }
    // Has to come before recipients(), which would find no member set for an unknown group and so
    // reach every customer.
    if (groupId && !groupOf(groupId)) return refuse(c, 404, 'Group not found');
    const to = recipients(c, groupId);
    const balance = balances.get(accountId) ?? 0;
    // Each recipient costs one credit whatever the message length. Five recipients with a balance
    // of 5 go through and leave 0; six are refused with nothing charged.
    if (to.length > balance) return c.json({ success: 0, msg: 'Not enough SMS credit' });
    // No await stands between reading and writing the balance, so two requests can't spend the
    // same credit.
    balances.set(accountId, balance - to.length);
    const campaign = {
      id: ++nextId,
      account_id: Number(accountId),
      sms,
      sender,
      group_id: groupId,
      date: shopStamp().slice(0, 16),
      quantity: to.length,
    };
    campaigns.push(campaign);
    return c.json({ success: 1, msg: `SMS sent to ${to.length} customers`, campaign });
  }

  api.post('/customers/send-bulk-sms', user, (c: C) => {
    const f = form(c);
    if (!locationOf(c, ctx, f.account_id)) return refuse(c, 404, 'Location not found');
    // Trimming serves only this check; the message is sent and stored as typed.
    if (!(f.sms ?? '').trim()) return refuse(c, 422, 'The message is empty');
    return sendCampaign(c, f.account_id, f.sender ?? '', f.group_id ?? '', f.sms);
  });

  api.post('/customers/resend-bulk-sms', user, (c: C) => {
    const f = form(c);
    const campaign = campaigns.find((m) => String(m.id) === f.id);
    // The location comes from the campaign itself, not from the form, and a campaign of a location
    // the caller lacks looks like a missing one.
    if (!campaign || !locationOf(c, ctx, String(campaign.account_id))) {
      return refuse(c, 404, 'Campaign not found');
    }
    // A resend is a new campaign: the approval, the recipients and the credit are worked out
    // again, so customers who joined the group since then are included.
    return sendCampaign(
      c,
      String(campaign.account_id),
      String(campaign.sender),
      String(campaign.group_id ?? ''),
      String(campaign.sms),
    );
  });

  // A purchase starts a mobile-money push to the payer; nothing is credited here.
  api.post('/subscribe', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const plans: Record<string, string> = { sms: '3', sender: '4', vfd: '5' };
    // The package code and plan number must agree: "sms" goes with "3", and "sms" with "4" is
    // refused.
    if (plans[f.package_code ?? ''] !== f.plan) return refuse(c, 422, 'Unknown package');
    // Null lets purchases go on; any other value is returned to the app as the reason for refusal.
    if (data.refusePurchases !== null) {
      return c.json({ success: 0, response_desc: data.refusePurchases });
    }
    if (!MOBILE_CODES.has(f.payment_method ?? '')) {
      return c.json({ success: 0, response_desc: 'Choose a mobile money payment method' });
    }
    const phone = payerNumber(f.charge_phone);
    if (!phone) return c.json({ success: 0, response_desc: 'Invalid payer phone number' });
    const quantityOk = figureOk(f.quantity, 'quantity', { above0: true });
    // An SMS purchase needs a positive whole quantity on top of the general figure check.
    if (!quantityOk || (f.package_code === 'sms' && positiveInt(f.quantity, 0) === 0)) {
      return c.json({ success: 0, response_desc: 'Enter the number of SMS to buy' });
    }
    if (f.package_code === 'sender' && !(f.name ?? '').trim()) {
      return c.json({ success: 0, response_desc: 'Enter the sender name' });
    }
    // A TIN is nine digits, often written in threes with dashes.
    if (f.package_code === 'vfd' && !/^\d{9}$/.test((f.tin ?? '').replace(/[-\s]/g, ''))) {
      return c.json({ success: 0, response_desc: 'The business TIN must have nine digits' });
    }
    // The payer's phone is saved in its 255 form, and a purchase without a quantity counts as 1.
    const payment = {
      id: ++nextId,
      account_id: Number(f.account_id),
      package_code: f.package_code,
      quantity: Number(f.quantity) || 1,
      charge_phone: phone,
      status: 'pending',
    };
    payments.push(payment);
    // The registration is under way until the tax authority answers.
    if (f.package_code === 'vfd') loc.vfd_status = '2';
    return c.json({
      success: 1,
      response_desc: `Payment request sent to +${phone}`,
      reference: `SUB${payment.id}`,
    });
  });
}
