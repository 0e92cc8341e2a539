// The customers window's search on the tablet: a typed search is forgotten
// once the product search or the customer list has changed.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addCustomer } from '../../../app/actions';
import type { CustomerEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { useTabletCustomer } from '../useTabletCustomer';

/**
 * The id stands on both the entry and its inner record. The cast lets a test customer go without
 * the remaining fields of a CustomerEntry.
 */
const customer = (id: number, name: string) =>
  ({ id, customer: { id, name } }) as unknown as CustomerEntry;

function setup() {
  const store = createAppStore();
  store.dispatch(addCustomer(customer(1, 'Asha')));
  store.dispatch(addCustomer(customer(2, 'Baraka')));
  // The hook gets a function reading this object, so raising `now` changes what the next render
  // sees. The change alone renders nothing, which is why the tests call rerender after it.
  const round = { now: 0 };
  const view = renderHook(() => useTabletCustomer(() => round.now), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // Reads `result.current` at each call, so the names come from the latest render and not from the
  // one setup made.
  const names = () =>
    view.result.current.window.shown.map((c) => String((c as CustomerEntry).customer?.name));
  return { store, round, view, names };
}

describe('the customers window search', () => {
  it('narrows the list and keeps the text while nothing else changes', () => {
    const { view, names } = setup();
    act(() => view.result.current.window.setSearch('bar'));
    // A render with the same round and the same customers must leave the text alone; a reset on
    // every render would fail here.
    view.rerender({});
    expect(view.result.current.window.search).toBe('bar');
    expect(names()).toEqual(['Baraka']);
  });

  it.each([
    ['the product search changed', (s: ReturnType<typeof setup>) => (s.round.now += 1)],
    [
      'a customer was added',
      (s: ReturnType<typeof setup>) =>
        act(() => s.store.dispatch(addCustomer(customer(3, 'Neema')))),
    ],
  ])('is forgotten once %s', (_what, change) => {
    const s = setup();
    act(() => s.view.result.current.window.setSearch('bar'));
    change(s);
    s.view.rerender({});
    expect(s.view.result.current.window.search).toBe('');
    // The expected length comes from the store because the rows differ: adding Neema makes the
    // list one longer, while a new round leaves it as it was. A filter still holding 'bar' would
    // list Baraka alone.
    expect(s.names()).toHaveLength(s.store.getState().auth.customers.length);
  });
});
