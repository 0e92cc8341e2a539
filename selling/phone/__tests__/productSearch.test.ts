/*
 * Checks the small store behind the library search, which holds a text and an optional category
 * and tells its subscribers when either changes. The listeners read the state back through get, so
 * it must already be updated when they are called.
 */
import type { CategoryEntry } from '../../../app/records';
import { createProductSearch, queryKey } from '../productSearch';

const DRINKS = { id: 4, category: { id: 4, name: 'Vinywaji' } } as unknown as CategoryEntry;

describe('the library search', () => {
  it('a chosen category searches by its name; typing or clearing drops it', () => {
    const search = createProductSearch();
    const seen: string[] = [];
    search.subscribe(() => seen.push(queryKey(search.get())));
    search.choose(DRINKS);
    expect(search.get()).toEqual({ text: 'Vinywaji', category: DRINKS });
    // The text stays the same, yet this is a change: typing drops the category, so the key goes
    // from "Vinywaji|4" to "Vinywaji|".
    search.type('Vinywaji');
    expect(search.get()).toEqual({ text: 'Vinywaji', category: null });
    search.choose(DRINKS);
    search.clear();
    expect(seen).toEqual(['Vinywaji|4', 'Vinywaji|', 'Vinywaji|4', '|']);
  });

  it('tells its readers only of a change, and none after they leave', () => {
    const search = createProductSearch();
    const listener = jest.fn();
    const leave = search.subscribe(listener);
    // The text is already empty, so neither call changes anything.
    search.type('');
    search.clear();
    expect(listener).not.toHaveBeenCalled();
    search.type('c');
    search.type('c');
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    search.type('ch');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
