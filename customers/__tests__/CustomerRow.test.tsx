/*
 * Renders the customer row and the customer form on their own and checks what they show and which
 * callbacks they fire. The row tests pass plain callbacks that collect their arguments in arrays;
 * the form tests use jest mocks and wrap the form in a store Provider. The date dialog is replaced
 * by a double whose recorder tells how it was opened. Fonts load once before the tests, and a
 * short wait after each lets late updates finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { CustomerEntry } from '../../app/records';
import { recorder as pickers } from '../../platform/doubles/datePicker';
import { CustomerForm, type CustomerFormProps } from '../CustomerForm';
import CustomerRow from '../CustomerRow';
import { loadAppFonts } from '../../kit/fonts';
import { makeStore } from './customerServer';

/** Lets the icon font's loading and the menu's slide land inside act. */
const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Icons draw once their font is in; loaded first, they draw at once.
beforeAll(() => loadAppFonts());
// Stands outside both describe blocks, so it follows the tests of each; without the wait, updates
// could land after a test has ended and outside act.
afterEach(() => settle());

// Jest lifts this call above the imports, so CustomerForm already gets the double. The factory
// uses require because it may run before the imported names exist. `pickers` comes from the same
// module and so sees the form's calls.
jest.mock('../../platform/datePicker', () => require('../../platform/doubles/datePicker'));

/**
 * Has both an orders count and a group, so the tests can show that the mode, and not lacking data,
 * hides one or the other.
 */
const peter: CustomerEntry = {
  id: 2,
  customer: { id: 2, name: 'Peter Kimaro', orders: 4, group: { name: 'VIP' } },
};
const vip = { id: 2, name: 'VIP' };

describe('the customer row', () => {
  // `editCustomer` is passed on purpose: choosing mode must win over it, so the missing edit
  // button is not merely due to a missing callback.
  it('in choosing mode shows a radio mark, never the edit button, and a tap chooses', () => {
    const chosen: CustomerEntry[] = [];
    render(
      <CustomerRow
        item={peter}
        index={0}
        selectable
        current
        selectCustomer={(c) => chosen.push(c)}
        editCustomer={() => undefined}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Peter Kimaro' })).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(screen.queryByLabelText('Edit Peter Kimaro')).toBeNull();
    expect(screen.queryByText('4 orders')).toBeNull();
    fireEvent.press(screen.getByTestId('customer-row-0'));
    expect(chosen).toEqual([peter]);
  });

  it('in the list shows the orders count and an edit button that passes the entry and index', () => {
    const edits: [CustomerEntry, number][] = [];
    render(<CustomerRow item={peter} index={3} editCustomer={(c, i) => edits.push([c, i])} />);
    expect(screen.getByText('4 orders')).toBeTruthy();
    // Peter does belong to a group, but without the `group` prop the row keeps it to itself.
    expect(screen.queryByTestId('customer-row-group')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Peter Kimaro'));
    // The index must be the 3 given as a prop, passed back after the entry.
    expect(edits).toEqual([[peter, 3]]);
  });

  it('without an edit callback or a group shows no button beside it', () => {
    render(<CustomerRow item={peter} index={0} />);
    expect(screen.queryByLabelText('Edit Peter Kimaro')).toBeNull();
    expect(screen.queryByLabelText('Remove Peter Kimaro')).toBeNull();
  });

  // Again `editCustomer` is given, so the edit button is absent because of the group.
  it('in group mode shows the group under the name and a remove mark in place of the edit', () => {
    const removed: unknown[] = [];
    render(
      <CustomerRow
        item={peter}
        index={0}
        group={vip}
        editCustomer={() => undefined}
        removeCustomer={(id) => removed.push(id)}
        toRemove
      />,
    );
    expect(screen.getByTestId('customer-row-group')).toHaveTextContent('VIP');
    expect(screen.queryByLabelText('Edit Peter Kimaro')).toBeNull();
    const remove = screen.getByLabelText('Remove Peter Kimaro');
    expect(remove).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(remove);
    // Removal passes the bare id, 2, where choosing and editing pass the whole entry.
    expect(removed).toEqual([2]);
  });

  // The group line depends on the customer's own group as well as on the mode; with `group` set
  // but none on the record, it is left out.
  it('in group mode a customer without a group shows the name alone', () => {
    render(
      <CustomerRow
        item={{ id: 3, customer: { id: 3, name: 'Zawadi Ally' } }}
        index={0}
        group={vip}
      />,
    );
    expect(screen.getByText('Zawadi Ally')).toBeTruthy();
    expect(screen.queryByTestId('customer-row-group')).toBeNull();
  });
});

describe('the customer form', () => {
  // Makes new mocks on each call, so call counts do not carry over between tests. `over` is spread
  // last and wins over the defaults.
  const base = (over: Partial<CustomerFormProps> = {}): CustomerFormProps => ({
    customerName: '',
    setCustomerName: jest.fn(),
    phone: '',
    setPhone: jest.fn(),
    customerEmail: '',
    setCustomerEmail: jest.fn(),
    tin: '',
    setTin: jest.fn(),
    saveCustomer: jest.fn(),
    hide: jest.fn(),
    ...over,
  });
  const draw = (props: CustomerFormProps) =>
    render(
      <Provider store={makeStore()}>
        <CustomerForm {...props} />
      </Provider>,
    );

  it('simplified has exactly name, phone, e-mail and TIN and the save button, titled "Add customer"', () => {
    const props = base({ simplified: true });
    draw(props);
    expect(screen.getByText('Add customer')).toBeTruthy();
    // The length is exact, so an additional matching field fails the test just as a missing one
    // does.
    expect(screen.getAllByDisplayValue('')).toHaveLength(4);
    expect(screen.queryByText('Birth day')).toBeNull();
    expect(screen.queryByText('Delivery Address')).toBeNull();
    fireEvent.changeText(screen.getByTestId('customer-form-phone'), '0715123456');
    expect(props.setPhone).toHaveBeenCalledWith('0715123456');
    fireEvent.press(screen.getByText('Save customer'));
    expect(props.saveCustomer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('customer-form-back'));
    // The back button must pass false, not the press event.
    expect(props.hide).toHaveBeenCalledWith(false);
  });

  it('while saving shows only the saving view', () => {
    draw(base({ loading: true }));
    expect(screen.getByText('Saving')).toBeTruthy();
    expect(screen.queryByText('Add customer')).toBeNull();
    expect(screen.queryByText('Save customer')).toBeNull();
    expect(screen.queryByTestId('customer-form-name')).toBeNull();
  });

  it('the full form shows the chosen birthday and place, and opens the date dialog', () => {
    // The recorder is shared by the module, and the check below expects exactly one open, so it
    // starts afresh.
    pickers.reset();
    const props = base({
      birthDaySet: true,
      // The label is whatever this function returns; the dialog takes its value from calendarDate
      // instead. They agree here because months count from 0: month 10 is November.
      getBirthDay: () => 'Tue, Nov 09',
      deliveryAddress: { name: 'Soko Kuu', address: 'Arusha' },
      calendarDate: new Date(2027, 10, 9),
    });
    const view = draw(props);
    expect(screen.getByText('Tue, Nov 09')).toBeTruthy();
    expect(screen.getByText('Soko Kuu, Arusha')).toBeTruthy();
    // Rerender replaces the whole tree, so the Provider must be given again. The form keeps its
    // place in it and sees datePickerVisible turn true.
    view.rerender(
      <Provider store={makeStore()}>
        <CustomerForm {...props} datePickerVisible />
      </Provider>,
    );
    // One inner array per call: the dialog opened once, in date mode, on the given date.
    expect(pickers.argsOf('open')).toEqual([[{ value: new Date(2027, 10, 9), mode: 'date' }]]);
  });

  // The two placeholders are also the buttons: one asks the owner to show the date dialog, the
  // other to open the address search. The form only reports; the mocks change nothing on screen.
  it('the full form without a birthday or place reads "Select date" and "Add Address"', () => {
    const props = base({ setDatePickerVisible: jest.fn(), openSearchModal: jest.fn() });
    draw(props);
    fireEvent.press(screen.getByText('Select date'));
    expect(props.setDatePickerVisible).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('Add Address'));
    expect(props.openSearchModal).toHaveBeenCalled();
  });
});
