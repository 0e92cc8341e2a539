/*
 * Checks the rules behind the location screens without rendering any: slugs, the receipt logo's
 * file and key, the two query lists, the record and list after a change, and the reading of a
 * registration reply. Most cases call a pure function and compare its result. The logo tests also
 * run against an in-memory double of the file system and the key-value store.
 */
import type { ApiResult } from '../../../app/api/request';
import { printLogoKey } from '../../../app/keys';
import type { LocationRecord } from '../../../app/records';
import { fileData, recorder as fileCalls, resetFiles } from '../../../platform/doubles/files';
import { kv } from '../../../platform/kv';
import {
  EMPTY_LOCATION_FORM,
  formOfLocation,
  listWithRecord,
  recordAfterEdit,
  registrationOutcome,
  writesCurrent,
} from '../locationChanges';
import { addBusinessQuery, updateLocationQuery, type LocationForm } from '../locationQuery';
import { receiptLogoPath, saveReceiptLogo } from '../receiptLogo';
import { locationSlug } from '../slug';

jest.mock('../../../platform/files', () => require('../../../platform/doubles/files'));

describe('the slug of a new location', () => {
  // The number is random, so the patterns fix only its seven digits. In the third case "é" splits
  // into "e" and a mark that is dropped, then the two spaces, the apostrophe and the slash each
  // become one "_", giving cafe_ng_ombe_2. An empty name leaves just "_" and the number.
  it.each([
    ['Mama Shop', /^mama_shop_\d{7}$/],
    ['', /^_\d{7}$/],
    ["Café  Ng'ombe/2", /^cafe_ng_ombe_2_\d{7}$/],
    ['  --Duka!! ', /^duka_\d{7}$/],
  ])('%j gives %s', (name, pattern) => {
    expect(locationSlug(name)).toMatch(pattern);
  });
});

describe('the receipt logo file', () => {
  beforeEach(() => resetFiles());

  // Slugs with dots, slashes, a backslash or a space must come out as one plain file name. The
  // pattern allows no separator and no dot before ".jpg", so the path cannot climb out of the
  // folder, and the storage key is held to the same characters.
  it.each(['../x', '../../etc/passwd', 'a/b\\c', 'duka kariakoo'])(
    'a slug of %j names a file inside the documents folder',
    (slug) => {
      const path = receiptLogoPath(slug);
      const name = path.slice('file:///documents/'.length);
      expect(path.startsWith('file:///documents/')).toBe(true);
      expect(name).toMatch(/^[A-Za-z0-9_-]+\.jpg$/);
      expect(printLogoKey(slug)).toMatch(/^@[A-Za-z0-9_-]+_print_logo$/);
    },
  );

  it('deletes the old file before writing the new one, and stores the key', async () => {
    fileData.set('file:///documents/duka-kariakoo.jpg', 'OLD');
    await saveReceiptLogo('duka-kariakoo', 'NEW');
    // Building the path also records a documentsDir call, which is filtered out so that only the
    // order of the two file changes is compared.
    const order = fileCalls.calls.map((c) => c.method).filter((m) => m !== 'documentsDir');
    expect(order).toEqual(['deleteFile', 'writeBase64']);
    expect(fileCalls.argsOf('deleteFile')[0]).toEqual(['file:///documents/duka-kariakoo.jpg']);
    expect(fileData.get('file:///documents/duka-kariakoo.jpg')).toBe('NEW');
    expect(await kv.getItem('@duka-kariakoo_print_logo')).toBe('NEW');
  });
});

/**
 * The e-mail and the business type differ from the values the query tests pass as arguments, so a
 * result shows which source was used.
 */
const FORM: LocationForm = {
  ...EMPTY_LOCATION_FORM,
  name: 'Mama Shop',
  phone: '0753000001',
  email: 'edit@duka.example',
  image: 'https://img/pic.jpg',
  passcode: '1357',
  report_passcode: '2468',
  receiptImage: 'https://img/logo.jpg',
  region: 'Dar es Salaam',
  city: 'Ilala',
  street: 'Uhuru 1',
  tin: '111-222-333',
  business_type: 'Retail',
  color: '#FF7272',
};

describe('the two location queries', () => {
  it('send the add fields in order, with the current e-mail twice and the empty fiscal fields', () => {
    const q = addBusinessQuery(FORM, 'asha@duka.example', 'mama_shop_1234567', 'Shop');
    // The query is a list of pairs, not an object, because "email" occurs twice and the order
    // counts.
    expect(q.map(([k]) => k)).toEqual([
      'name', 'email', 'firebase_id', 'phone', 'slug', 'passcode', 'report_passcode', 'image',
      'company', 'email', 'tin', 'vrn', 'uin', 'serial', 'region', 'city', 'street', 'prefix',
      'suffix', 'business_type', 'receiptImage',
    ]); // prettier-ignore
    const values = Object.fromEntries(q);
    // The pairs are read by position here, since Object.fromEntries keeps only the last of two
    // equal names and would hide a wrong first e-mail.
    expect(q[1][1]).toBe('asha@duka.example');
    expect(q[9][1]).toBe('asha@duka.example');
    expect(values).toMatchObject({ company: 'Mama Shop', vrn: '', business_type: 'Shop' });
  });

  it("send the update fields in order, with the location's id and slug", () => {
    const q = updateLocationQuery({ id: 102, slug: 'duka-mikocheni' }, FORM, 'Shop');
    expect(q.map(([k]) => k)).toEqual([
      'id', 'name', 'email', 'phone', 'passcode', 'report_passcode', 'image', 'company', 'email',
      'tin', 'vrn', 'uin', 'serial', 'region', 'slug', 'city', 'street', 'prefix', 'suffix',
      'business_type', 'receiptImage',
    ]); // prettier-ignore
    expect(q[0][1]).toBe(102);
    expect(q[14][1]).toBe('duka-mikocheni');
    // The form says 'Retail', yet the business type passed as an argument is the one sent.
    expect(q[19][1]).toBe('Shop');
  });
});

/**
 * The name and the company differ on purpose: an edit writes the form's name into the company, and
 * equal values would hide a change to the wrong field.
 */
const RECORD: LocationRecord = {
  id: 102,
  name: 'Mikocheni',
  company: 'Mama Asha Café',
  email: 'asha@duka.example',
  color: '#35BAB0',
  slug: 'duka-mikocheni',
};

describe('the record after a change', () => {
  it("an edit keeps name and e-mail and takes the form's company, picture, colour and codes", () => {
    const after = recordAfterEdit(RECORD, FORM);
    expect(after).toMatchObject({
      id: 102,
      name: 'Mikocheni',
      email: 'asha@duka.example',
      company: 'Mama Shop',
      image: 'https://img/pic.jpg',
      color: '#FF7272',
      passcode: '1357',
      report_passcode: '2468',
      receiptImage: 'https://img/logo.jpg',
    });
  });

  it("the edit form starts from the location's colour, else the first one", () => {
    expect(formOfLocation(RECORD, 'Shop').color).toBe('#35BAB0');
    // A record with only an id falls back to the first configured colour and the given store type.
    // The colour is written out here, so changing the first entry of CONFIG.categoryColors means
    // changing this value too.
    expect(formOfLocation({ id: 1 }, 'Shop')).toMatchObject({
      color: '#22694F',
      business_type: 'Shop',
    });
  });

  it('the list takes the record at its index, or by id when the list moved', () => {
    const list = [
      { id: 101, location: { id: 101, name: 'Kariakoo' } },
      { id: 102, location: RECORD },
    ];
    const changed = { ...RECORD, tin: '1' };
    // toBe asks for the very object that was passed in, not an equal copy.
    expect(listWithRecord(list, 1, changed)[1].location).toBe(changed);
    // Index 0 now holds location 101, so the id decides: the record lands in the second entry and
    // the first keeps its own.
    expect(listWithRecord(list, 0, changed).map((e) => e.location)).toEqual([
      list[0].location,
      changed,
    ]);
  });

  // The third case has the id as text on one side and as a number on the other; both are compared
  // as strings, so it still counts as current. With no current location nothing is written.
  it.each([
    [102, { id: 102, location: RECORD }, true],
    [102, { id: 101, location: { id: 101 } }, false],
    ['101', { id: 101, location: { id: 101 } }, true],
    [102, null, false],
  ])(
    'the device copy of location %j is written only when it is current (case %#)',
    (id, current, writes) => {
      expect(writesCurrent(id, current)).toBe(writes);
    },
  );
});

describe('the registration reply', () => {
  // Sets the outer success to 1, meaning the request itself was answered; the success and code
  // inside data are the server's own verdict, and the cases vary those.
  const reply = (data: object): ApiResult => ({ success: 1, data });
  const vfd = { tin: '123-456-789', name: 'Mama Asha Café' };

  // Both inner values are compared strictly, so the number 200 or the text "1" is a refusal even
  // with a record present. A failed request splits in two: with words from the server it is
  // refused, and without any it is failed, which carries no message to show.
  it.each([
    [
      'success 1 with code "200"',
      reply({ success: 1, code: '200', data: vfd }),
      { registered: vfd },
    ],
    [
      'code "201"',
      reply({ success: 1, code: '201', msg: 'Pending', data: vfd }),
      { refused: 'Pending' },
    ],
    [
      'code 200 as a number',
      reply({ success: 1, code: 200, msg: 'Odd', data: vfd }),
      { refused: 'Odd' },
    ],
    ['success "1"', reply({ success: '1', code: '200', msg: 'No', data: vfd }), { refused: 'No' }],
    ['success 0', reply({ success: 0, code: '422', msg: 'No TIN' }), { refused: 'No TIN' }],
    [
      'a refusal status with words',
      { success: 0, code: '422', response: { status: 422, data: { msg: 'Bad TIN' } } } as ApiResult,
      { refused: 'Bad TIN' },
    ],
    ['no answer', { success: 0, isNetworkError: true } as ApiResult, { failed: true }],
  ])('%s', (_, result, outcome) => {
    expect(registrationOutcome(result)).toEqual(outcome);
  });
});
