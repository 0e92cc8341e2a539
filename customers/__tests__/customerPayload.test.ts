/*
 * Checks the conversions between a customer record, the edit form and the server's request, along
 * with the birthday texts and map links made from a record. A record becomes form values through
 * formOf laid over emptyForm, and customerSaveFields turns those values and the context into
 * ordered name and value pairs. In the other direction savedCustomer picks the customer out of a
 * reply. The functions take the current day and the platform as arguments, so the results don't
 * depend on when or where the tests run.
 */
import type { CustomerRecord } from '../../app/records';
import {
  birthdayText,
  customerSaveFields,
  emptyForm,
  formOf,
  getBirthDay,
  mapLink,
  savedCustomer,
} from '../customerPayload';

const ctx = { userEmail: 'asha@duka.example', locationId: 101 };
// A day far from the customer's birthday, so a field taken from today would show.
const TODAY = new Date(2027, 0, 1, 9, 30);

const mwanaisha: CustomerRecord = {
  id: 1,
  name: 'Mwanaisha Hassan',
  phone: '255715111222',
  has_birthday: 1,
  birthday: '03-14',
};

/**
 * Turns the pairs into an object for lookups by name. This loses the order, so the order test
 * reads the pairs directly.
 */
const asRecord = (fields: readonly (readonly [string, unknown])[]) => Object.fromEntries(fields);

describe('the save request', () => {
  it('sends the fields in the order the server takes them', () => {
    // Array equality is strict on order and length, so a moved, missing or added field fails here.
    expect(customerSaveFields(emptyForm(TODAY), ctx).map(([name]) => name)).toEqual([
      'firebase_id',
      'name',
      'phone',
      'user',
      'color',
      'address',
      'location',
      'email',
      'has_birthday',
      'birthday',
      'image',
      'account_id',
      'tin',
      'editMode',
      'id',
    ]);
  });

  it("an edit sends edit mode, the id and the record's own birthday; a creation after it none", () => {
    // The order of the spreads matters: the record's values must lie over the empty ones. The
    // birthday has to be the record's 03-14, while one taken from TODAY would read 01-01.
    const edit = { ...emptyForm(TODAY), ...formOf({ ...mwanaisha, phone: '255715999000' }, TODAY) };
    expect(asRecord(customerSaveFields(edit, ctx))).toMatchObject({
      editMode: '1',
      id: 1,
      phone: '255715999000',
      has_birthday: '1',
      birthday: '03-14',
      user: 'asha@duka.example',
      account_id: 101,
      color: '#000',
    });
    // Starts from emptyForm again, so neither the id nor the birthday of the edit before it may
    // turn up.
    const next = asRecord(customerSaveFields({ ...emptyForm(TODAY), name: 'Rehema Juma' }, ctx));
    expect(next).toMatchObject({ editMode: '0', id: '', has_birthday: '0', birthday: '' });
  });

  it('sends no birthday while none is set, whatever date the dialog holds', () => {
    // The month index 10 is November, so the dialog holds 11-09. The form's birthday mark stays
    // off, and that mark decides what is sent, not the date.
    const values = { ...emptyForm(TODAY), birthdayDate: new Date(2027, 10, 9) };
    expect(asRecord(customerSaveFields(values, ctx))).toMatchObject({
      has_birthday: '0',
      birthday: '',
    });
  });

  it('sends a chosen place as its name and address and its coordinates as JSON', () => {
    const place = {
      name: 'Soko Kuu',
      address: 'Arusha',
      location: { latitude: -3.37, longitude: 36.68 },
    };
    // The place comes with the context and not with the form. Its name and address are joined by a
    // comma, and the coordinates travel as JSON text, the form in which records hold them.
    expect(asRecord(customerSaveFields(emptyForm(TODAY), { ...ctx, place }))).toMatchObject({
      address: 'Soko Kuu, Arusha',
      location: '{"latitude":-3.37,"longitude":36.68}',
    });
  });

  it('opens a customer without a birthday with the mark off and empty texts for missing fields', () => {
    expect(formOf({ id: 3, name: 'Zawadi Ally', birthday: '' }, TODAY)).toMatchObject({
      name: 'Zawadi Ally',
      email: '',
      tin: '',
      birthdaySet: false,
    });
  });
});

describe('the save reply', () => {
  // Success must be 1 and the list must hold a customer. The refusal row carries one with id 9 and
  // still gives none, and a null body must not throw.
  it.each([
    ['the first saved customer', { success: 1, customer: [{ id: 9, name: 'Rehema' }] }, 9],
    ['no customer', { success: 1, message: 'Saved' }, undefined],
    ['an empty list', { success: 1, customer: [] }, undefined],
    ['a refusal', { success: 0, customer: [{ id: 9 }] }, undefined],
    ['no body', null, undefined],
  ])('gives %s', (_what, body, id) => {
    expect(savedCustomer(body)?.id).toBe(id);
  });
});

describe('birthday texts', () => {
  // The flag counts as the number 1 or the text 1. Days such as 30 and 31 are worth keeping here:
  // a JavaScript date built by way of a shorter month rolls over into the next one.
  it.each([
    ['11-09', 1, 'Nov 09'],
    ['08-30', 1, 'Aug 30'],
    ['01-31', '1', 'Jan 31'],
    ['05-07', 0, 'N/A'],
    ['', 1, 'N/A'],
  ])('"%s" with has_birthday %p reads %p', (birthday, has_birthday, text) => {
    expect(birthdayText({ birthday, has_birthday })).toBe(text);
  });

  it('gives the chosen date with its day name and no year', () => {
    // The month index 2 is March, and 4 March 2027 falls on a Thursday.
    expect(getBirthDay(new Date(2027, 2, 4))).toBe('Thu, Mar 04');
  });
});

describe('the map link', () => {
  const neema = {
    name: 'Neema',
    address: 'Arusha',
    location: JSON.stringify({ latitude: -3.37, longitude: 36.68 }),
  };

  // The two forms order their parts differently: geo puts the coordinates first and the label in
  // brackets, while maps puts the label first and the coordinates after an at sign. The web uses
  // the geo form.
  it.each([
    ['android', 'geo:0,0?q=-3.37,36.68(Neema location in Arusha)'],
    ['web', 'geo:0,0?q=-3.37,36.68(Neema location in Arusha)'],
    ['ios', 'maps:0,0?q=Neema location in Arusha@-3.37,36.68'],
  ] as const)('on %s reads %s', (platform, link) => {
    expect(mapLink(neema, platform)).toBe(link);
  });

  it('puts an address with a comma or an ampersand in as it stands', () => {
    // The label is not percent-encoded; the comma and the ampersand go into the link unchanged.
    expect(mapLink({ ...neema, address: 'Soko, Mbauda & Co' }, 'android')).toBe(
      'geo:0,0?q=-3.37,36.68(Neema location in Soko, Mbauda & Co)',
    );
  });

  // Covers text that doesn't parse as well as valid JSON without two numeric coordinates: a text
  // latitude, an array and an empty object. The result is null in each case and never an
  // exception.
  it.each([[''], ['not json'], ['{"latitude":"x","longitude":1}'], ['[1,2]'], ['{}']])(
    'is none for the location %p',
    (location) => {
      expect(mapLink({ ...neema, location }, 'android')).toBeNull();
    },
  );
});
