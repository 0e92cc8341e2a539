/*
 * Checks that `mapLink` builds a platform-specific map link from a customer's JSON location
 * string.
 */
import { mapLink } from '../transactionShaping';

describe('map link', () => {
  const customer = {
    id: 1,
    name: 'Neema',
    address: 'Kariakoo',
    location: '{"latitude":-6.8,"longitude":39.27}',
  };
  it.each([
    ['ios', 'maps:0,0?q=Delivering to Neema, Kariakoo@-6.8,39.27'],
    ['android', 'geo:0,0?q=-6.8,39.27(Delivering to Neema, Kariakoo)'],
  ])('on %s', (os, link) => expect(mapLink(customer, os)).toBe(link));
  it('none without a readable place', () => {
    // Neither an empty string nor text that isn't JSON may throw; both give null.
    expect(mapLink({ id: 1, location: '' }, 'ios')).toBeNull();
    expect(mapLink({ id: 1, location: 'nope' }, 'ios')).toBeNull();
  });
});
