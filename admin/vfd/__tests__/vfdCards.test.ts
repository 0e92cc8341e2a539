/*
 * Checks the pure functions behind the screen, with no rendering or store. One table runs vfdView
 * over registration, the two status values and the loading mark, and the other cases cover the
 * registered card's rows and the choice of location.
 */
import { registeredRows, servedLocation, vfdView } from '../vfdCards';

const REGISTERED = { id: 101, name: 'Kariakoo', vfd: { tin: '123456789' } };
const UNREGISTERED = { id: 102, name: 'Mikocheni' };

describe('the view and cards of the status values', () => {
  // The rows follow the order of precedence: a `vfd` record wins even while loading with status
  // "2", loading wins over the cards, and a pending purchase hides the registration card whatever
  // its status.
  it.each([
    // location, status, registration status, loading -> view
    [REGISTERED, '2', '2', true, { kind: 'registered', vfd: REGISTERED.vfd }],
    [REGISTERED, '1', '1', false, { kind: 'registered', vfd: REGISTERED.vfd }],
    [UNREGISTERED, '1', '1', true, { kind: 'loading' }],
    [UNREGISTERED, '2', '2', false, { kind: 'cards', purchase: 'pending', registration: null }],
    [UNREGISTERED, '2', '1', false, { kind: 'cards', purchase: 'pending', registration: null }],
    [
      UNREGISTERED,
      '1',
      '2',
      false,
      { kind: 'cards', purchase: 'offer', registration: 'inProgress' },
    ],
    [UNREGISTERED, '1', '1', false, { kind: 'cards', purchase: 'offer', registration: 'offer' }],
    // Only the text "2" counts as under way.
    [
      UNREGISTERED,
      2 as unknown as string,
      undefined,
      false,
      { kind: 'cards', purchase: 'offer', registration: 'offer' },
    ],
  ])('%o with status %s and registration %s (loading %s)', (loc, status, reg, loading, view) => {
    expect(vfdView(loc, status, reg, loading)).toEqual(view);
  });
});

describe('the registered card', () => {
  it('shows "-" for a missing VRN and registration date', () => {
    // `vrn` and `reg_date` are left out and must show "-", while the other missing fields, such as
    // `gc`, stay blank.
    const rows = registeredRows(
      { name: 'Duka', tin: '123456789', expire_date: '2027-01-01' },
      (k) => (k === 'vfdRegisteredDate' ? 'Date registered' : k === 'vfdExpireDate' ? 'Expiry' : k),
    );
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toEqual({
      'Company Name': 'Duka',
      TIN: '123456789',
      VRN: '-',
      'Date registered': '-',
      Expiry: '2027-01-01',
      GC: '',
      'Reg ID': '',
      'Receipt Code': '',
    });
  });
});

describe('the served location', () => {
  const current = { id: 101, name: 'Kariakoo' };
  // In the second row the entry has an id of its own, yet the record inside it must be the one
  // served.
  it.each([
    ['the passed record', UNREGISTERED, UNREGISTERED],
    ['the record of a passed list entry', { id: 102, location: UNREGISTERED }, UNREGISTERED],
    ['the current one when none is passed', undefined, current],
  ])('%s', (_, param, served) => {
    expect(servedLocation(param, current)).toEqual(served);
  });
});
