/*
 * Checks that `wrap` pairs each record with its id under a chosen key, and turns a missing list
 * into an empty one.
 */
import { wrap, type LocationEntry, type LocationRecord, type StaffEntry } from '../records';

describe('wrap', () => {
  it('puts each record under its kind name beside its own id, extra fields kept', () => {
    const businesses: LocationRecord[] = [
      { id: 9, name: 'Kariakoo', vfd_extra: { serial: 'x' } },
      { id: 10, name: 'Mbezi' },
    ];
    const entries: LocationEntry[] = wrap('location', businesses);
    expect(entries).toEqual([
      { id: 9, location: businesses[0] },
      { id: 10, location: businesses[1] },
    ]);
    // The entry holds the same object, not a copy, so a change to the record shows through both,
    // and fields such as `vfd_extra` come along.
    expect(entries[0].location).toBe(businesses[0]);
    expect(entries[0].location.vfd_extra).toEqual({ serial: 'x' });
  });

  it('staff go under `data`; none gives an empty list', () => {
    const staff: StaffEntry[] = wrap('data', [{ id: 4, name: 'Asha' }]);
    expect(staff).toEqual([{ id: 4, data: { id: 4, name: 'Asha' } }]);
    expect(wrap('product', null)).toEqual([]);
    expect(wrap('product', undefined)).toEqual([]);
  });
});
