// The user's business locations: a new one, changes to one, and its fiscal
// (VFD) registration. The add and the update carry their values (passcodes
// too) in the query string, as the app sends them; the update names its
// location as `id`, which the business guard does not read as a location, so
// each handler checks the location is the caller's itself.
import type { Hono } from 'hono';

import { ownedBy } from '../access';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { shopNow } from '../shopTime';
import { locationOf } from './catalogue';

const FOUR_DIGITS = /^\d{4}$/;

/** The fields the update changes, as the query names them. */
const UPDATED = [
  'name',
  'company',
  'email',
  'phone',
  'passcode',
  'report_passcode',
  'image',
  'region',
  'city',
  'street',
  'business_type',
  'receiptImage',
] as const;

const query = (c: C) => {
  const q = new URL(c.req.url).searchParams;
  return (name: string) => q.get(name) ?? '';
};

/** The owner's staff record for a new location: the owner's own, as at the user's other locations. */
function ownerStaff(businesses: Rec[], user: Rec, id: number): Rec {
  const owner = businesses
    .flatMap((b) => (b.staff ?? []) as Rec[])
    .find((s) => s.role === 'owner' && String(s.phone) === String(user.phone));
  return {
    name: `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim(),
    phone: user.phone ?? '',
    image: '',
    color: '#22694F',
    passcode: '1234',
    ...owner,
    id,
    role: 'owner',
    userType: 'owner',
  };
}

function problemOfNew(q: (name: string) => string): string | null {
  if (!q('name').trim()) return 'The location name is required';
  if (!FOUR_DIGITS.test(q('passcode')) || !FOUR_DIGITS.test(q('report_passcode'))) {
    return 'The passcode must have 4 digits';
  }
  return null;
}

export function registerLocationRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);

  api.post('/add-business', user, (c: C) => {
    const q = query(c);
    const me = c.get('user') as Rec | undefined;
    const businesses = (me?.businesses ?? []) as Rec[];
    if (!me || businesses.length === 0) return refuse(c, 403, 'No business to add a location to');
    const problem = problemOfNew(q);
    if (problem) return refuse(c, 422, problem);
    const slug = q('slug');
    if (!slug) return refuse(c, 422, 'The location slug is required');
    const first = businesses[0];
    const id = data.nextId();
    const account: Rec = {
      ...first,
      ...ownedBy(data, first),
      id,
      name: q('name'),
      company: q('company') || q('name'),
      email: q('email'),
      phone: q('phone'),
      image: q('image'),
      slug,
      store_name: slug,
      use_passcode: 1,
      passcode: q('passcode'),
      report_passcode: q('report_passcode'),
      receiptImage: q('receiptImage'),
      tin: q('tin'),
      vrn: '',
      uin: '',
      serial: '',
      region: q('region'),
      city: q('city'),
      street: q('street'),
      business_type: q('business_type'),
      vfd: undefined,
      vfd_status: '0',
      business_license: '',
      incorporation_certificate: '',
      tin_certificate: '',
      memorandum: '',
      body_resolution: '',
      staff: [ownerStaff(businesses, me, data.nextId())],
    };
    delete account.vfd;
    businesses.push(account);
    return c.json({ success: 1, message: 'Business added', account });
  });

  api.post('/update-location', user, (c: C) => {
    const q = query(c);
    const id = q('id');
    const loc = locationOf(c, ctx, id);
    if (!loc) {
      const known = data.location(id) !== undefined;
      return refuse(
        c,
        known ? 403 : 404,
        known ? 'Unknown business location' : 'Location not found',
      );
    }
    const codes = [q('passcode'), q('report_passcode')];
    if (codes.some((code) => code !== '' && !FOUR_DIGITS.test(code))) {
      return refuse(c, 422, 'The passcode must have 4 digits');
    }
    for (const field of UPDATED) {
      if (new URL(c.req.url).searchParams.has(field)) loc[field] = q(field);
    }
    // A registered location keeps the TIN it was registered under.
    if (!loc.vfd && new URL(c.req.url).searchParams.has('tin')) loc.tin = q('tin');
    return c.json({ success: 1, message: 'Location updated' });
  });

  api.post('/vfd/register', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const tin = (f.tin ?? '').trim();
    if (!tin) return c.json({ success: 0, code: '422', msg: 'The business TIN is missing' });
    const today = shopNow(data.now());
    const vfd: Rec = {
      name: String(loc.company ?? loc.name ?? ''),
      tin,
      vrn: '',
      uin: `UIN-${loc.id}`,
      serial: `VFD-0${loc.id}`,
      taxOffice: 'Kinondoni',
      reg_date: today.format('YYYY-MM-DD'),
      expire_date: today.add(1, 'year').format('YYYY-MM-DD'),
      gc: '1',
      regId: `TZ0100${loc.id}`,
      receiptCode: `RC${loc.id}`,
    };
    loc.vfd = vfd;
    loc.vfd_status = '1';
    return c.json({ success: 1, code: '200', msg: 'VFD registered', data: vfd });
  });
}
