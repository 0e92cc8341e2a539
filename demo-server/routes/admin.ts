import type { Hono } from 'hono';

import { form, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { Rec } from '../fixture';
import { locationOf, refuse } from './catalogue';

/** Which location field each business document fills. */
const DOCUMENT_FIELDS: Record<string, string> = {
  tin: 'tin_certificate',
  brela: 'incorporation_certificate',
  license: 'business_license',
  memorandum: 'memorandum',
  body_resolution: 'body_resolution',
};

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Image upload (served back under /uploads), staff removal and fiscal registration. */
export function registerAdminRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const user = requireUser(ctx);
  const images = new Map<string, Buffer>();
  let nextImage = 1;

  api.post('/upload-image', user, (c: C) => {
    const f = form(c);
    const text = (f.image ?? '').replace(/\s+/g, '');
    if (!text || !BASE64.test(text)) return refuse(c, 422, 'The image is missing or unreadable');
    const type = f.type ?? '';
    if (type && !DOCUMENT_FIELDS[type]) return refuse(c, 422, 'Unknown document type');
    const loc = type ? locationOf(c, ctx, f.account_id) : undefined;
    if (type && !loc) return refuse(c, 404, 'Location not found');

    const name = `${Date.now().toString(36)}-${nextImage++}.jpg`;
    images.set(name, Buffer.from(text, 'base64'));
    const url = c.req.url.replace(/\/upload-image(\?.*)?$/, `/uploads/${name}`);
    if (loc) loc[DOCUMENT_FIELDS[type]] = url;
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
    loc.staff = staff.filter((s) => s !== member);
    return c.json({ success: 1, message: 'Staff member removed' });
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
      return c.json({ success: 0, message: 'Enter the business name and phone number' });
    }
    loc.requires_registration = '2';
    return c.json({ success: 1, message: 'Business registration request received' });
  });
}
