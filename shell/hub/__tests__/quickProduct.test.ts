/*
 * Covers adding a product from the short form: typed values are checked, turned into request
 * fields, and the reply becomes a list entry. The last case covers merging a finished upload pass
 * into a product list that grew while the pass ran.
 */
import { withEntriesAddedMeanwhile } from '../../../app/useOfflineUpload';
import {
  createdEntry,
  EMPTY_QUICK_VALUES,
  quickProductInput,
  quickProductProblem,
} from '../../../catalogue/quickProduct';

describe('quick product', () => {
  // A valid base with stock tracking left at its default, which is on. The spaces around the name
  // are there to show that it is trimmed.
  const values = {
    ...EMPTY_QUICK_VALUES,
    name: ' Chai ',
    price: '500',
    purchasePrice: '150',
    quantity: '20',
  };

  it('sends the typed values with the fixed fields', () => {
    // The whole object is compared, so an extra or renamed field fails here. The purchase price
    // travels as cost, and the typed numbers stay text.
    expect(quickProductInput(values, 101, 11)).toEqual({
      account_id: 101,
      name: 'Chai',
      price: '500',
      otherPrice: '0',
      tax_included: '0',
      description: '',
      barcode: '',
      sku: '',
      color: '#000',
      image: '',
      supplier: '1',
      category: '1',
      quantity: '20',
      product_type: 'single',
      cost: '150',
      track_inventory: '1',
      variants: '',
      staff_id: 11,
    });
  });

  it('without stock tracking sends quantity 0 and track_inventory "0"', () => {
    const input = quickProductInput({ ...values, trackInventory: false }, 101, 11);
    // The typed 20 is dropped, and quantity becomes the number 0 while the flag stays text.
    expect([input.quantity, input.track_inventory]).toEqual([0, '0']);
  });

  // Each row spoils the valid base, so the message can be tied to the changed field. A comma or a
  // minus sign makes a price invalid, but an empty price passes, and the quantity is not checked
  // once tracking is off.
  it.each([
    [{ name: '' }, 'Please enter product name.'],
    [{ name: '   ' }, 'Please enter product name.'],
    [{ price: '1,500' }, 'Please enter a valid selling price.'],
    [{ price: '-5' }, 'Please enter a valid selling price.'],
    [{ purchasePrice: 'abc' }, 'Please enter a valid purchase price.'],
    [{ quantity: 'ten' }, 'Please enter a valid stock quantity.'],
    [{ quantity: 'ten', trackInventory: false }, null],
    [{ price: '', purchasePrice: '' }, null],
  ])('%j: %p', (over, problem) => {
    expect(quickProductProblem({ ...values, ...over })).toBe(problem);
  });

  it('makes the list entry from the reply, and none without a product', () => {
    expect(createdEntry({ id: 10001, product: { id: 10001, name: 'Chai' } })).toEqual({
      id: 10001,
      product: { id: 10001, name: 'Chai' },
    });
    expect(createdEntry({ id: 5 })).toBeNull();
    expect(createdEntry(null)).toBeNull();
  });

  it('an upload pass keeps the products created while it ran', () => {
    const atStart = [
      { id: 1, quantity: 10 },
      { id: 2, quantity: 5 },
    ];
    const fromPass = [
      { id: 1, quantity: 8 },
      { id: 2, quantity: 5 },
    ];
    const now = [...atStart, { id: 3, quantity: 1 }];
    // Product 3 is in the current list but not in the starting one, so it is appended. Product 1
    // takes quantity 8 from the pass, not the 10 still held in the current list.
    expect(withEntriesAddedMeanwhile(fromPass, atStart, now)).toEqual([
      { id: 1, quantity: 8 },
      { id: 2, quantity: 5 },
      { id: 3, quantity: 1 },
    ]);
  });
});
