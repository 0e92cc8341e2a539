/*
 * Answers the requests that take a new owner from a phone number to a verified account. A phone
 * gets a code, the right code moves it to the verified phones, and only a phone there can make an
 * account; the account's user then sends the business, identification and address steps. The code
 * state lives in one memory per data object, keyed by the full phone number that fullPhone builds,
 * so each phone route finds what the one before it left. The country, region, district and ward
 * tables are built once at load and serve both the lookups and the checks on an address.
 */
import type { Hono } from 'hono';

import {
  digits,
  form,
  newCode,
  refuse,
  requireClientOrUser,
  requireUser,
  type C,
  type DemoContext,
  type DemoEnv,
} from '../context';
import type { DemoData } from '../data';
import type { Rec } from '../fixture';

/** Wrong codes tried before a sign-up code is void. */
const CODE_TRIES = 5;

/** What the sign-up keeps between its requests; no SMS goes out, tests read the codes here. */
export interface SignupMemory {
  /** Codes sent, by full phone number (dial code and national number). */
  codes: Map<string, string>;
  /** Phones whose code was accepted and that may now make their account. */
  verifiedPhones: Set<string>;
  /** Wrong codes tried, by full phone number. */
  tries: Map<string, number>;
}

/**
 * Keyed by the data object, so two servers in one process never see each other's codes, and an
 * entry can be collected along with its data.
 */
const memories = new WeakMap<DemoData, SignupMemory>();

/** The sign-up memory of one demo server. */
export function signupMemory(data: DemoData): SignupMemory {
  let memory = memories.get(data);
  if (!memory) {
    memory = { codes: new Map(), verifiedPhones: new Set(), tries: new Map() };
    // Stored before it is returned, so a later call with the same data, from a route or a test,
    // gets these same maps and not a new empty set.
    memories.set(data, memory);
  }
  return memory;
}

/**
 * Base64 spares the drawing any URL escaping: a bare # from a colour such as #000 would otherwise
 * start the fragment of the data address.
 */
function flag(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Equal horizontal bands, top to bottom. Five colours give h = 9.6 and bands at 0, 9.6, 19.2, 28.8
 * and 38.4. Repeating a colour makes a wider band: with four entries h is 12, so two blues in a
 * row fill the top 24. Each band is half a unit too tall so no gap shows at the seams; the next
 * band covers the excess and the view box cuts off the last one's.
 */
function stripes(colors: string[]): string {
  const h = 48 / colors.length;
  const bands = colors
    .map((c, i) => `<rect y="${i * h}" width="72" height="${h + 0.5}" fill="${c}"/>`)
    .join('');
  return flag(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 48">${bands}</svg>`);
}

/**
 * Picks the home rules below: the email may be left out, the address is a region, district and
 * ward instead of free text, and the currency is TZS.
 */
export const TANZANIA_ID = 216;

/**
 * The first entry is also the default country sent to the app, so the order matters. Dial codes
 * have no plus sign because they are put straight in front of the national number.
 */
export const countries: Rec[] = [
  {
    id: TANZANIA_ID,
    name: 'Tanzania',
    dial_code: 255,
    icon: flag(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 48">' +
        '<rect width="72" height="48" fill="#00A3DD"/><path d="M0 48V0h72z" fill="#1EB53A"/>' +
        '<path d="M0 48L72 0" stroke="#FCD116" stroke-width="19"/>' +
        '<path d="M0 48L72 0" stroke="#000" stroke-width="13"/></svg>',
    ),
  },
  {
    id: 113,
    name: 'Kenya',
    dial_code: 254,
    icon: stripes(['#000', '#FFF', '#BB0000', '#FFF', '#006600']),
  },
  {
    id: 229,
    name: 'Uganda',
    dial_code: 256,
    icon: stripes(['#000', '#FCDC04', '#D90000', '#000', '#FCDC04', '#D90000']),
  },
  {
    id: 185,
    name: 'Rwanda',
    dial_code: 250,
    icon: stripes(['#00A1DE', '#00A1DE', '#FAD201', '#20603D']),
  },
  {
    id: 245,
    name: 'Zambia',
    dial_code: 260,
    icon: stripes(['#198A00', '#198A00', '#DE2010', '#000']),
  },
];

/**
 * Must stand before the districts, which look up their region's name here while the module loads.
 */
export const regions: Rec[] = [
  { id: 1, name: 'Dar es Salaam' },
  { id: 2, name: 'Arusha' },
  { id: 3, name: 'Dodoma' },
  { id: 4, name: 'Mwanza' },
  { id: 5, name: 'Kilimanjaro' },
];

/**
 * Copies the region's name into the district when the table is built. A region id that is not in
 * the list leaves the name undefined, and JSON then drops that key.
 */
const district = (id: number, name: string, regionId: number): Rec => ({
  id,
  name,
  region_id: regionId,
  region: regions.find((r) => r.id === regionId)?.name,
});

/**
 * Lookups go by region_id, not by the leading digit of the id, so the third argument is what ties
 * a district to its region.
 */
export const districts: Rec[] = [
  district(101, 'Ilala', 1),
  district(102, 'Kinondoni', 1),
  district(103, 'Temeke', 1),
  district(104, 'Ubungo', 1),
  district(105, 'Kigamboni', 1),
  district(201, 'Arusha City', 2),
  district(202, 'Arumeru', 2),
  district(203, 'Karatu', 2),
  district(301, 'Dodoma City', 3),
  district(302, 'Bahi', 3),
  district(303, 'Chamwino', 3),
  district(401, 'Nyamagana', 4),
  district(402, 'Ilemela', 4),
  district(501, 'Moshi Municipal', 5),
  district(502, 'Hai', 5),
  district(503, 'Rombo', 5),
];

/**
 * Name and area code of each ward, by district id. A ward's id comes from its place in the list,
 * so add new wards at the end: one put in the middle would shift the ids of those after it.
 */
const WARD_NAMES: Record<number, [string, string][]> = {
  101: [
    ['Kariakoo', '11101'],
    ['Upanga Mashariki', '11102'],
    ['Mchikichini', '11103'],
    ['Gerezani', '11105'],
  ],
  102: [
    ['Msasani', '14111'],
    ['Mikocheni', '14112'],
    ['Kinondoni', '14110'],
  ],
  103: [
    ["Chang'ombe", '15101'],
    ['Mbagala', '15104'],
  ],
  104: [
    ['Sinza', '16101'],
    ['Manzese', '16102'],
  ],
  105: [
    ['Kigamboni', '17101'],
    ['Vijibweni', '17102'],
  ],
  201: [
    ['Kaloleni', '23101'],
    ['Sekei', '23102'],
  ],
  202: [
    ['Usa River', '23301'],
    ['Tengeru', '23302'],
  ],
  203: [['Karatu', '23601']],
  301: [
    ['Makole', '41101'],
    ['Kikuyu Kusini', '41102'],
  ],
  302: [['Bahi', '41601']],
  303: [['Chamwino', '41501']],
  401: [
    ['Pamba', '33101'],
    ['Mirongo', '33102'],
  ],
  402: [['Kirumba', '33201']],
  501: [
    ['Mawenzi', '25101'],
    ['Kiusa', '25102'],
  ],
  502: [['Bomang\u2019ombe', '25301']],
  503: [['Mkuu', '25501']],
};

/**
 * Object keys come back as strings, hence the Number calls. Mikocheni, second under 102, gets 102
 * * 100 + 1 + 1 = 10202. A district has room for 100 wards; the 101st of district 101 would get
 * 10201, the id of the first ward of 102.
 */
export const wards: Rec[] = Object.entries(WARD_NAMES).flatMap(([districtId, list]) =>
  list.map(([name, areaCode], i) => ({
    id: Number(districtId) * 100 + i + 1,
    name,
    area_code: areaCode,
    district_id: Number(districtId),
  })),
);

/** The server's business types, by the key the app sends. */
const BUSINESS_TYPES: Record<string, string> = {
  retailBusinessType: 'Retail',
  foodBusinessType: 'Restaurant',
  serviceBusinessType: 'Service',
  smallBusinessType: 'Small Business',
};

/**
 * Serves as both the list of accepted steps and the list that must be complete before an account
 * is verified. A type added here also needs its own branch in the verification route, or it would
 * be handled as an address.
 */
const STEP_TYPES = ['business', 'identification', 'address'];

/**
 * Compares as text, so the query's "216" finds the numeric id 216. A missing id becomes an empty
 * string, which equals no country's id.
 */
function countryById(id: unknown): Rec | undefined {
  return countries.find((country) => String(country.id) === String(id ?? ''));
}

const TERMS_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<title>Terms and conditions</title>
<style>body{margin:0;font-family:sans-serif;color:#222}
nav{height:220px;background:#0B173D;color:#fff;display:flex;align-items:center;padding:0 24px}
main{padding:16px 24px;line-height:1.5}</style></head><body>
<nav>Borava</nav><main><h1>Terms and conditions</h1>
<p>By creating an account you agree to keep your sign-in details to yourself and to record
sales truthfully. Your business data stays yours; we keep it to run the service.</p>
<p>This is the demo server's page.</p></main></body></html>`;

/** Sign-up with a phone code, the verification steps, the wards of a district and the terms. */
export function registerSignupRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const client = requireClientOrUser(ctx);
  const user = requireUser(ctx);
  // Fetched once and shared by the handlers below; replacing the object in the map later would not
  // reach them.
  const memory = signupMemory(data);

  /** The full phone number, or a refusal. */
  function fullPhone(phone: string | undefined, countryId: string | undefined) {
    const country = countryById(countryId);
    if (!country) return { error: 'Choose your country' } as const;
    const national = digits(phone);
    // The number is joined to the dial code, so a local leading zero would give 2550712345678, a
    // different key from 255712345678 for the same phone.
    if (national.startsWith('0'))
      return { error: 'Phone number cant start with zero (0)' } as const;
    if (national.length < 6 || national.length > 12) {
      return { error: 'Enter a valid phone number' } as const;
    }
    // Country 216 with 712345678 gives 255712345678. This text is the key of all three collections
    // in the memory and of the account lookup, so every phone route must build it here.
    return { phone: `${country.dial_code}${national}`, country } as const;
  }

  // An empty email is never taken, since several home accounts may have none. Otherwise case is
  // ignored, as are spaces around the email asked about.
  const emailTaken = (email: string) =>
    !!email && data.accounts.some((a) => a.email.toLowerCase() === email.trim().toLowerCase());

  api.get('/get-countries', client, (c: C) => c.json({ countries, default_country: countries[0] }));

  api.post('/get-code', client, (c: C) => {
    const full = fullPhone(c.req.query('phone'), c.req.query('country'));
    if ('error' in full) return refuse(c, 422, full.error!);
    const email = (c.req.query('email') ?? '').trim();
    // An existing account is an ordinary 200 answer with existing set to 1, unlike the 422 for a
    // malformed phone. No code is stored for it.
    if (data.accountByPhone(full.phone) || emailTaken(email)) {
      return c.json({ success: 0, existing: 1, message: 'User already exists' });
    }
    // The code goes out by SMS; it is never part of a reply.
    memory.codes.set(full.phone, newCode());
    // A new code starts with its full number of tries and takes back an earlier acceptance, so
    // asking again means the phone must be verified again.
    memory.tries.delete(full.phone);
    memory.verifiedPhones.delete(full.phone);
    return c.json({ success: 1, existing: 0, message: 'A code has been sent to your phone' });
  });

  api.post('/verify-code', client, (c: C) => {
    const full = fullPhone(c.req.query('phone'), c.req.query('country'));
    if ('error' in full) return refuse(c, 422, full.error!);
    const expected = memory.codes.get(full.phone);
    if (!expected || (c.req.query('code') ?? '') !== expected) {
      if (expected) {
        // Tries count only while a code is waiting. The fifth wrong one deletes the code, so even
        // the right code fails from then on until a new one is requested. The reply is the same
        // with or without a waiting code.
        const wrong = (memory.tries.get(full.phone) ?? 0) + 1;
        memory.tries.set(full.phone, wrong);
        if (wrong >= CODE_TRIES) memory.codes.delete(full.phone);
      }
      return c.json({ success: 0, message: 'Code not found' });
    }
    // A code works once: the phone leaves the codes and enters the verified phones, which the
    // account form checks.
    memory.codes.delete(full.phone);
    memory.tries.delete(full.phone);
    memory.verifiedPhones.add(full.phone);
    return c.json({ success: 1, message: 'Phone verified' });
  });

  api.post('/add-basic-information', client, (c: C) => {
    const f = form(c);
    const full = fullPhone(f.phone, f.country_id);
    if ('error' in full) return refuse(c, 422, full.error!);
    if (!memory.verifiedPhones.has(full.phone)) {
      return refuse(c, 403, 'Verify your phone number first');
    }
    const email = (f.email ?? '').trim();
    // Asked again although the code request asked it too, because another request may have taken
    // the phone or email in between.
    if (data.accountByPhone(full.phone) || emailTaken(email)) {
      return refuse(c, 422, 'User with with this information already exists');
    }
    const firstName = (f.first_name ?? '').trim();
    const lastName = (f.last_name ?? '').trim();
    const password = f.password ?? '';
    if (!firstName || !lastName || !password) {
      return refuse(c, 422, 'Please fill all required fields!');
    }
    if (password.length < 4) return refuse(c, 422, 'The password is too short');
    // Decides three things: whether the email is required, and whether the record carries the
    // region and district lists.
    const home = full.country.id === TANZANIA_ID;
    if (!home && !email) return refuse(c, 422, 'Enter your email address');
    // Starts unverified, with no steps and no business; the verification route fills these in. The
    // regions list sits inside one more array while the districts list does not, so the two are
    // not read alike.
    const record: Rec = {
      id: data.nextId(),
      first_name: firstName,
      last_name: lastName,
      phone: full.phone,
      email,
      avatar: '',
      verified: 0,
      verification: [],
      country: full.country,
      regions: home ? [regions] : [],
      districts: home ? districts : [],
      nida_id: '',
      region: null,
      district: null,
      ward: null,
      area_code: '',
      businesses: [],
      settings: [],
      units: [],
      videos: [],
      company: '',
    };
    data.accounts.push({ user: record, username: full.phone, email, password });
    // Given up only after the account exists, so a form refused above can be corrected and sent
    // again without a new code.
    memory.verifiedPhones.delete(full.phone);
    if (f.fcm) data.pushTokens.set(record.id, [f.fcm]);
    return c.json({
      success: 1,
      loginToken: data.issueUserToken(record.id),
      user: record,
    });
  });

  api.post('/verification', user, (c: C) => {
    const me = c.get('user');
    if (!me) return refuse(c, 404, 'User not found');
    const type = c.req.query('type') ?? '';
    // Comes before any change to the user, and lets the last branch below take whatever is left as
    // the address step.
    if (!STEP_TYPES.includes(type)) return refuse(c, 422, 'Unknown verification step');
    const q = (name: string) => (c.req.query(name) ?? '').trim();

    if (type === 'business') {
      const company = q('company');
      const businessType = BUSINESS_TYPES[q('business_type')];
      if (!company) return refuse(c, 422, 'Enter the name of your business');
      if (!businessType) return refuse(c, 422, 'Select business type');
      const phone = digits(q('phone'));
      // Only the last nine digits of the phone are kept before the dial code goes in front, so
      // 0712345678 and 255712345678 both become 255712345678. With no phone given, the owner's own
      // is used.
      const fields = {
        name: company,
        company,
        business_type: businessType,
        phone: phone ? `${me.country?.dial_code ?? ''}${phone.slice(-9)}` : me.phone,
        email: q('email'),
      };
      const businesses = me.businesses as Rec[];
      // Sending the step again changes the first business in place, so its id, slug and staff stay
      // as they were, even under a new name.
      if (businesses[0]) Object.assign(businesses[0], fields);
      else businesses.push(newBusiness(data, me, fields));
      me.company = company;
    } else if (type === 'identification') {
      // A skipped identification leaves the number alone but still counts as a step done below.
      if (q('skip') !== '1') me.nida_id = q('nida');
    } else {
      // A returned message ends the request here, before the step is recorded as done.
      const answer = saveAddress(me, q);
      if (answer) return refuse(c, 422, answer);
    }

    // Drops an earlier entry of the same type before adding the new one, so a repeated step is
    // listed once.
    const entries = (me.verification as Rec[]).filter((e) => e.verification_type !== type);
    me.verification = [...entries, { verification_type: type }];
    // An account is verified once all of its steps are in.
    const done = STEP_TYPES.every((t) =>
      (me.verification as Rec[]).some((e) => e.verification_type === t),
    );
    // Steps may arrive in any order, so this is checked after each one. Nothing here sets verified
    // back to 0 when a step is sent again.
    if (done && (me.businesses as Rec[]).length > 0) me.verified = 1;
    return c.json({ success: 1, message: 'Saved', verified: me.verified });
  });

  api.get('/get-wards', client, (c: C) => {
    // A missing or non-numeric id becomes NaN, which equals no district's id, so the answer is an
    // empty list and not an error. An unknown id gives the same.
    const id = Number(c.req.query('id'));
    return c.json(wards.filter((w) => w.district_id === id));
  });

  api.get('/terms', (c: C) => c.html(TERMS_PAGE));
}

/** Records the address; answers the refusal's message, or nothing when it is taken. */
function saveAddress(me: Rec, q: (name: string) => string): string | undefined {
  // Undefined until the business step has been saved; the address then goes on the user alone.
  const business = (me.businesses as Rec[])[0];
  if (Number(me.country?.id) !== TANZANIA_ID) {
    const address = q('address');
    if (!address) return 'Enter your business address';
    me.address = address;
    if (business) business.street = address;
    return undefined;
  }
  // Each lookup depends on the one before: a district counts only inside the chosen region and a
  // ward only inside that district. Region 1 with district 201 is refused, because 201 belongs to
  // region 2. Nothing is written until all three are found, so a refusal leaves the record as it
  // was.
  const region = regions.find((r) => String(r.id) === q('region'));
  const district = districts.find(
    (d) => String(d.id) === q('district') && d.region_id === region?.id,
  );
  const ward = wards.find((w) => String(w.id) === q('ward') && w.district_id === district?.id);
  if (!region || !district || !ward) return 'Choose the region, district and ward of your business';
  me.region = { id: region.id, name: region.name };
  me.district = { id: district.id, name: district.name };
  me.ward = { id: ward.id, name: ward.name, area_code: ward.area_code };
  me.area_code = ward.area_code;
  if (business) {
    business.region = region.name;
    business.city = district.name;
    business.street = ward.name;
  }
  return undefined;
}

/** The first business of a new owner, with the owner as its only staff member. */
function newBusiness(data: DemoData, me: Rec, fields: Rec): Rec {
  const id = data.nextId();
  // "Mama's Shop!" with id 12 becomes "mama-s-shop-12". A name without Latin letters or digits
  // leaves just "-12". The id at the end keeps two businesses of the same name apart.
  const slug = `${String(fields.name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;
  // Keys written after the spread win over the same key in the fields, so a new field must not
  // share a name with a default below it.
  return {
    id,
    business_id: id,
    ...fields,
    image: '',
    color: '#22694F',
    slug,
    currency_code: Number(me.country?.id) === TANZANIA_ID ? 'TZS' : '',
    store_name: slug,
    can_process_payments: 0,
    use_passcode: 0,
    passcode: '',
    report_passcode: '',
    support_phone: '',
    receiptImage: '',
    logo: '',
    tin: '',
    vrn: '',
    uin: '',
    serial: '',
    region: '',
    city: '',
    street: '',
    prefix: '',
    suffix: '',
    vfd_status: '1',
    requires_registration: '1',
    business_license: '',
    incorporation_certificate: '',
    tin_certificate: '',
    memorandum: '',
    body_resolution: '',
    staff: [
      {
        id: data.nextId(),
        name: `${me.first_name} ${me.last_name}`,
        phone: me.phone,
        image: '',
        color: '#22694F',
        passcode: '',
        role: 'owner',
        userType: 'owner',
      },
    ],
  };
}
