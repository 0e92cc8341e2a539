/*
 * Takes in pictures and changes the staff, passcodes and registration state kept on a location's
 * record. Most handlers follow one path: read the form, resolve the location with `locationOf`,
 * check the values, then write straight into the record, so a refused request changes nothing.
 * /update-staff differs, as it finds the member by id across the caller's locations through
 * `memberOf`. Pictures stay in a map in this process, and records hold just their URL, which
 * /uploads answers from that map.
 */
import type { Hono } from 'hono';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { locationOf, refuse } from './catalogue';
import { WEBSITE_LOGO, webStoreOf } from './website';

/** Which location field each business document fills. */
const DOCUMENT_FIELDS: Record<string, string> = {
  tin: 'tin_certificate',
  brela: 'incorporation_certificate',
  license: 'business_license',
  memorandum: 'memorandum',
  body_resolution: 'body_resolution',
};

/**
 * Matches bare base64 only: a data URL prefix fails, because ':' and ',' are not in the set.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Passcodes are tested and kept as text, so leading zeros count: '0042' passes, while '42' does
 * not.
 */
const FOUR_DIGITS = /^\d{4}$/;
const ROLES = ['staff', 'manager', 'owner'];

/** Where a staff member id leads for a user: the member of one of their locations, or whose it is. */
function memberOf(ctx: DemoContext, userId: number | undefined, id: string | undefined) {
  // Searches the staff of all given locations as one list. Ids are compared as text because the
  // form sends text; a missing `id` equals no string and so finds nobody.
  const held = (businesses: Rec[]) =>
    businesses.flatMap((loc) => (loc.staff ?? []) as Rec[]).find((s) => String(s.id) === id);
  const mine = held((ctx.data.accountById(userId ?? -1)?.user.businesses ?? []) as Rec[]);
  if (mine) return { member: mine };
  // Reached only when the caller has no such member, so `foreign` is true when some other account
  // does. The caller uses it to choose between 403 and 404.
  const foreign = ctx.data.accounts
    .filter((a) => a.user.id !== userId)
    .some((a) => held((a.user.businesses ?? []) as Rec[]));
  return { foreign };
}

/**
 * The problem with a staff form's values, or none. The role is a position,
 * or on an edit the member's own present one (the form sends it back when
 * no other was chosen); blank keeps the default.
 */
function staffProblem(f: Record<string, string>, member?: Rec): string | undefined {
  if (!(f.name ?? '').trim()) return 'The name is missing';
  if (!FOUR_DIGITS.test(f.passcode ?? '')) return 'The passcode must have 4 digits';
  const role = f.role ?? '';
  // On an edit, a member whose role is 'cashier' may send 'cashier' back although `ROLES` lacks
  // it; when adding, there is no member and the same value is refused.
  const own = member ? [String(member.role), String(member.userType)] : [];
  if (role !== '' && !ROLES.includes(role) && !own.includes(role)) return 'Unknown role';
  return undefined;
}

/** Image upload (served back under /uploads), staff, passcodes and fiscal registration. */
export function registerAdminRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const user = requireUser(ctx);
  const images = new Map<string, Buffer>();
  // Keeps names apart when two uploads fall in the same millisecond, since the time is the rest of
  // the name.
  let nextImage = 1;

  api.post('/upload-image', user, (c: C) => {
    const f = form(c);
    // Base64 may arrive wrapped over several lines; the white space has to go before the pattern
    // is tested.
    const text = (f.image ?? '').replace(/\s+/g, '');
    if (!text || !BASE64.test(text)) return refuse(c, 422, 'The image is missing or unreadable');
    const type = f.type ?? '';
    const shopLogo = type === WEBSITE_LOGO;
    if (type && !shopLogo && !DOCUMENT_FIELDS[type]) {
      return refuse(c, 422, 'Unknown document type');
    }
    // An upload without a type needs no location: the picture is stored and its URL returned, and
    // no location record changes.
    const loc = type ? locationOf(c, ctx, f.account_id) : undefined;
    if (type && !loc) return refuse(c, 404, 'Location not found');

    const name = `${Date.now().toString(36)}-${nextImage++}.jpg`;
    images.set(name, Buffer.from(text, 'base64'));
    // The URL is built from the request's own, so host and path prefix carry over:
    // '/api/upload-image?x=1' becomes '/api/uploads/<name>', with the query dropped.
    const url = c.req.url.replace(/\/upload-image(\?.*)?$/, `/uploads/${name}`);
    if (loc && shopLogo) webStoreOf(loc).logo = url;
    else if (loc) loc[DOCUMENT_FIELDS[type]] = url;
    if (f.update_user === '1') {
      const me = c.get('user');
      if (me) me.avatar = url;
    }
    return c.json({ success: 1, message: 'Image uploaded', url });
  });

  // Stored pictures are public links, as the app shows them in image views.
  api.get('/uploads/:name', (c: C) => {
    const bytes = images.get(c.req.param('name') ?? '');
    if (!bytes) return c.json({ success: 0, message: 'Not found' }, 404);
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/jpeg' });
  });

  api.post('/delete-user', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const staff = (loc.staff ?? []) as Rec[];
    const member = staff.find((s) => String(s.id) === f.id);
    if (!member) return refuse(c, 404, 'Staff member not found');
    if (member.role === 'owner') return refuse(c, 422, 'The owner cannot be removed');
    // Puts a new list on the location, leaving out this very record, rather than editing the old
    // array in place.
    loc.staff = staff.filter((s) => s !== member);
    return c.json({ success: 1, message: 'Staff member removed' });
  });

  api.post('/add-staff', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    const problem = staffProblem(f);
    if (problem) return refuse(c, 422, problem);
    // `||` rather than `??`, because a form sends an unchosen role as '' and that must become
    // 'staff' too.
    const role = f.role || 'staff';
    const staff = {
      id: ctx.data.nextId(),
      name: f.name.trim(),
      phone: f.phone ?? '',
      image: f.image ?? '',
      color: f.color ?? '',
      passcode: f.passcode,
      role,
      userType: role,
    };
    loc.staff = [...((loc.staff ?? []) as Rec[]), staff];
    return c.json({ success: 1, message: 'Staff member added', staff });
  });

  // The member is named by id alone: it must be one of the caller's own staff.
  api.post('/update-staff', user, (c: C) => {
    const f = form(c);
    // Returns the stored record itself, not a copy, so the `Object.assign` below is enough to
    // update the location's staff list.
    const { member, foreign } = memberOf(ctx, c.get('userId'), f.id);
    if (foreign) return refuse(c, 403, 'Unknown staff member');
    if (!member) return refuse(c, 404, 'Staff member not found');
    const problem = staffProblem(f, member);
    if (problem) return refuse(c, 422, problem);
    // The owner stays the owner whatever the form sends.
    const role = member.role === 'owner' ? 'owner' : (f.role ?? '') || member.role;
    // A missing phone or image is cleared to '', whereas a missing color keeps the present one.
    Object.assign(member, {
      name: f.name.trim(),
      phone: f.phone ?? '',
      image: f.image ?? '',
      color: f.color ?? member.color,
      passcode: f.passcode,
      role,
      userType: role,
    });
    return c.json({ success: 1, message: 'Staff member updated' });
  });

  // The location comes in the query as `id`, which the business guard does not
  // read: the handler itself checks that it is the caller's.
  api.post('/update-passcode', user, (c: C) => {
    const id = c.req.query('id');
    const loc = locationOf(c, ctx, id);
    if (!loc) {
      // `locationOf` gives nothing both for an id that does not exist and for one the caller may
      // not use; this second lookup over all locations tells them apart.
      const known = ctx.data.location(id ?? '') !== undefined;
      return refuse(
        c,
        known ? 403 : 404,
        known ? 'Unknown business location' : 'Location not found',
      );
    }
    const passcode = c.req.query('passcode') ?? '';
    const reportPasscode = c.req.query('report_passcode') ?? '';
    // Both codes are tested before either is stored, so one bad value leaves the old pair in
    // place.
    if (!FOUR_DIGITS.test(passcode) || !FOUR_DIGITS.test(reportPasscode)) {
      return refuse(c, 422, 'The passcode must have 4 digits');
    }
    loc.passcode = passcode;
    loc.report_passcode = reportPasscode;
    return c.json({ success: 1, message: 'Passcode updated' });
  });

  api.post('/set-passcode-status', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    // Compared as text, so a missing status is refused too; after this `Number` can only give 0 or
    // 1.
    if (f.status !== '0' && f.status !== '1') return refuse(c, 422, 'Unknown passcode status');
    ctx.data.setStoreFlag(loc, 'use_passcode', Number(f.status));
    return c.json({ success: 1, message: 'Passcode status updated' });
  });

  api.post('/vfd/get-status', user, (c: C) => {
    const loc = locationOf(c, ctx, form(c).account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    return c.json({
      success: 1,
      status: String(loc.vfd_status ?? '1'),
      requires_registration: String(loc.requires_registration ?? '1'),
    });
  });

  api.post('/register-business', user, (c: C) => {
    const f = form(c);
    const loc = locationOf(c, ctx, f.account_id);
    if (!loc) return refuse(c, 404, 'Location not found');
    if (!(f.name ?? '').trim() || !(f.phone ?? '').trim()) {
      // Sent with HTTP status 200, unlike the refusals above, so a client has to read `success` to
      // notice it.
      return c.json({ success: 0, message: 'Enter the business name and phone number' });
    }
    // /vfd/get-status reports this value from now on; until it is set on the record, that route
    // answers '1'.
    loc.requires_registration = '2';
    return c.json({ success: 1, message: 'Business registration request received' });
  });
}
