/*
 * Checks the text search over supplier entries and the request body built for saving a supplier,
 * both as plain function calls on literal data.
 */
import type { SupplierEntry } from '../../app/records';
import { filterSuppliers, supplierBody } from '../suppliers';

/**
 * The third phone is a number behind a string type, so the search also meets a value that string
 * methods would fail on; 700123 must be found inside 255700123456.
 */
const LIST: SupplierEntry[] = [
  { id: 1, supplier: { id: 1, name: 'Bakhresa Wholesale', phone: '255222000111', count: 5 } },
  {
    id: 2,
    supplier: { id: 2, name: 'Kariakoo Traders', phone: '255222000222', email: 'sales@kt.example' },
  },
  { id: 3, supplier: { id: 3, name: 'Azam', phone: 255700123456 as unknown as string, count: 12 } },
];

describe('filterSuppliers', () => {
  it.each([
    ['a name in capitals', 'BAKH', [1]],
    ['a name part in lower case', 'traders', [2]],
    ['phone digits', '000222', [2]],
    ['a numeric field by its digits', '700123', [3]],
    ['an e-mail', 'KT.EXAMPLE', [2]],
    ['a count', '12', [3]],
    ['nothing', 'zzz', []],
    ['an empty text: all', '', [1, 2, 3]],
  ])('%s', (_name, text, ids) => {
    expect(filterSuppliers(LIST, text).map((e) => e.id)).toEqual(ids);
  });
});

it('sends every field, the empty ones empty, with the user’s e-mail and the fixed colour', () => {
  // With no user e-mail, `user` must be an empty string, not null, and the colour appears although
  // no argument carries it.
  expect(supplierBody({ name: '', phone: '', email: '', website: '' }, null, 101)).toEqual({
    name: '',
    phone: '',
    user: '',
    color: '#000',
    email: '',
    website: '',
    account_id: 101,
  });
  expect(
    supplierBody(
      { name: 'Azam', phone: '0715', email: 'a@b.c', website: 'w' },
      'asha@duka.example',
      101,
    ),
  ).toMatchObject({ user: 'asha@duka.example', email: 'a@b.c', phone: '0715' });
});
