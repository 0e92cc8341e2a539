/*
 * Pins the decisions of the verification steps with plain values: which steps count as done, what
 * each save sends, how its reply is read, how regions narrow to districts, and how the summary
 * signs the user in. The functions are called directly, without rendering a hook or reaching the
 * network. Field lists are compared as ordered pairs, so moving a field fails a test even if its
 * value is unchanged. The sign-in tests go through a recorder that merges dispatches and stored
 * values into one sequence, because the order between the two is part of what is checked.
 */
import type { ApiResult } from '../../../app/api';
import { CONFIG } from '../../../app/config';
import type { UserRecord } from '../../../app/records';
import {
  addressFields,
  applyProfile,
  areaText,
  businessFields,
  businessProblem,
  districtsOf,
  identificationFields,
  initialBusinessPhone,
  readSaveReply,
  regionsOf,
  stepDone,
} from '../verificationLogic';

/**
 * Taken by position: the field test below expects its name to be foodBusinessType, so reordering
 * the configured types breaks that test.
 */
const food = CONFIG.businessTypes[1];

describe('the steps', () => {
  it('passes over the steps the server lists, and only those', () => {
    const user = {
      verification: [{ verification_type: 'business' }, { verification_type: 'identification' }],
    };
    expect(stepDone(user, 'business')).toBe(true);
    expect(stepDone(user, 'identification')).toBe(true);
    expect(stepDone(user, 'address')).toBe(false);
    // A record without a verification list reads as nothing done, so a new user is shown the step.
    expect(stepDone({}, 'business')).toBe(false);
  });

  // The last nine characters are kept: 255712345678 loses its leading 255, a nine-digit number
  // stays whole, and a missing phone becomes an empty string rather than undefined.
  it.each([
    ['255712345678', '712345678'],
    ['712345678', '712345678'],
    ['', ''],
    [undefined, ''],
  ])('starts the business phone of %s as %s', (phone, expected) => {
    expect(initialBusinessPhone(phone)).toBe(expected);
  });

  it('asks for the type before the name', () => {
    expect(businessProblem(null, '')).toEqual({ title: 'Oops', message: 'Select business type' });
    // The name is trimmed before the check, so two spaces count as empty.
    expect(businessProblem(food, '  ')).toEqual({
      title: 'Oops...',
      message: 'Please fill all required fields!',
    });
    expect(businessProblem(food, 'Mama Lishe')).toBeNull();
  });

  it('sends each step its fields in order', () => {
    expect(businessFields('Mama Lishe', food, '712000111', 'a@b.example')).toEqual([
      ['company', 'Mama Lishe'],
      ['business_type', 'foodBusinessType'],
      ['phone', '712000111'],
      ['email', 'a@b.example'],
      ['type', 'business'],
    ]);
    // The skip flag goes out as the number 1 or 0, not as a boolean.
    expect(identificationFields('1980', true)).toEqual([
      ['nida', '1980'],
      ['type', 'identification'],
      ['skip', 1],
    ]);
    expect(identificationFields('', false)).toEqual([
      ['nida', ''],
      ['type', 'identification'],
      ['skip', 0],
    ]);
    // Only the ids of the chosen records are sent, not the records or their names.
    expect(
      addressFields({ address: '', region: { id: 1 }, district: { id: 101 }, ward: { id: 10101 } }),
    ).toEqual([
      ['address', ''],
      ['region', 1],
      ['district', 101],
      ['ward', 10101],
      ['area_code', ''],
      ['type', 'address'],
    ]);
    // Unchosen divisions keep their place in the list with an undefined value, while the area code
    // is still an empty string.
    expect(addressFields({ address: 'Plot 4, Nairobi' }).map(([, v]) => v)).toEqual([
      'Plot 4, Nairobi',
      undefined,
      undefined,
      undefined,
      '',
      'address',
    ]);
  });
});

/**
 * This success belongs to the request; the body inside data may carry its own success flag, which
 * can disagree with it.
 */
const ok = (data: unknown): ApiResult => ({ success: 1, data });
/**
 * The response part is what tells a server's refusal from no answer at all, and readSaveReply
 * branches on it.
 */
const refused = (status: number, data: unknown): ApiResult => ({
  success: 0,
  code: 'ERR_BAD_REQUEST',
  response: { status, data },
  message: `Request failed with status code ${status}`,
});

describe('a save', () => {
  // Two levels are read in turn. A request that succeeded still fails when its body says 0 or
  // false, yet an empty body counts as saved. A request that failed gives the server's message or
  // the fallback text if there was a response, and no message if there was none.
  it.each([
    ['a plain success', ok({ success: 1 }), { ok: true }],
    ['a reply without a flag', ok(''), { ok: true }],
    [
      'a body that says no',
      ok({ success: 0, message: 'Company taken' }),
      { ok: false, message: 'Company taken' },
    ],
    [
      'a body that says no without a message',
      ok({ success: false }),
      { ok: false, message: 'Your details could not be saved. Please try again.' },
    ],
    [
      'a refusal',
      refused(422, { message: 'Select business type' }),
      { ok: false, message: 'Select business type' },
    ],
    [
      'an error without a message',
      refused(500, 'Server Error'),
      { ok: false, message: 'Your details could not be saved. Please try again.' },
    ],
    [
      'no answer at all',
      { success: 0, code: 'ERR_NETWORK', isNetworkError: true } as ApiResult,
      { ok: false },
    ],
  ])('reads %s', (_, result, outcome) => {
    expect(readSaveReply(result as ApiResult<never>)).toEqual(outcome);
  });
});

describe('regions and districts', () => {
  // The regions sit one level deeper than the districts, as a list inside a list. District 202
  // spells its region in capitals and 999 has the name only in its own name, to exercise the loose
  // match.
  const user: UserRecord = {
    regions: [
      [
        { id: 1, name: 'Dar es Salaam' },
        { id: 2, name: 'Arusha' },
      ],
    ],
    districts: [
      { id: 101, name: 'Ilala', region: 'Dar es Salaam' },
      { id: 201, name: 'Arusha City', region: 'Arusha' },
      { id: 202, name: 'Arumeru', region: 'ARUSHA' },
      { id: 999, name: 'Arusha Road', region: 'Dodoma' },
    ],
  };

  it('takes the regions from the first element and districts by any field holding the name', () => {
    expect(regionsOf(user).map((r) => r.name)).toEqual(['Dar es Salaam', 'Arusha']);
    expect(regionsOf({})).toEqual([]);
    expect(regionsOf({ regions: [] })).toEqual([]);
    // 201 matches by name and region, 202 by region regardless of case, and 999 by name alone
    // although it lies in Dodoma; 101 holds the word nowhere.
    expect(districtsOf(user, { id: 2, name: 'Arusha' }).map((d) => d.id)).toEqual([201, 202, 999]);
  });

  it('writes the area code line with its missing parts empty', () => {
    expect(
      areaText({
        area_code: '11101',
        ward: { name: 'Kariakoo' },
        district: { name: 'Ilala' },
        region: { name: 'Dar es Salaam' },
      }),
    ).toBe('11101 Kariakoo, Ilala\n Dar es Salaam');
    // A null ward and an absent district read alike, and the separators stay: space, comma, space,
    // line break, space.
    expect(areaText({ area_code: '', ward: null })).toBe(' , \n ');
  });
});

describe('signing the fresh user in', () => {
  const businesses = [
    { id: 501, name: 'Mama Lishe' },
    { id: 502, name: 'Mama Lishe 2' },
  ];

  // Actions are recorded by type alone and stored values as key and value pairs, so the tests see
  // the order of both but not what an action carries.
  function run(user: UserRecord & { id: number }) {
    const events: unknown[] = [];
    applyProfile(user, 'user-token', {
      dispatch: (a) => events.push(a.type),
      store: (key, value) => events.push([key, value]),
    });
    return events;
  }

  it('makes the first business current before the login carries the record', () => {
    const user = { id: 42, first_name: 'Amina', last_name: 'Juma', verified: 1, businesses };
    // The whole sequence is compared, so an added, dropped or moved effect fails here. The stored
    // location is the wrapped entry, with the id beside the full business record.
    expect(run(user)).toEqual([
      ['@UserID', '42'],
      ['@verified', '1'],
      'SET_LOADED',
      'SET_LOCATION',
      'SWITCHING_LOCATION',
      ['@currentLocation', JSON.stringify({ id: 501, location: businesses[0] })],
      'LOGIN',
      'SET_ORDER_MODE',
      'SET_USER_MODE',
      'SET_IS_ADMIN',
      'JUST_LOGIN',
      'SET_LOCATIONS',
    ]);
  });

  it.each([
    [true, '1'],
    [1, '1'],
    [0, '0'],
    [false, '0'],
    [undefined, '0'],
  ])('stores verified %s as "%s"', (verified, text) => {
    // Index 1 relies on the verified flag being the second effect, straight after the user id.
    expect(run({ id: 42, verified, businesses })[1]).toEqual(['@verified', text]);
  });

  it('makes no business current when the user has none', () => {
    const events = run({ id: 42, verified: 0, businesses: [] });
    expect(events).not.toContain('SET_LOCATION');
    // Stored pairs are arrays and dispatched types are strings, hence the array check before
    // looking at the key.
    expect(events.some((e) => Array.isArray(e) && e[0] === '@currentLocation')).toBe(false);
    expect(events).toContain('LOGIN');
  });
});
