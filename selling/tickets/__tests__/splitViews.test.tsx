/*
 * Runs useSplitBill inside a small checkout component and drives its dialog as a user would, by
 * typing an amount and pressing Continue. The component also keeps the hook's latest return value
 * in held, so the tests can ask it directly for the problem with a part or the fields to place.
 * SplitSummary and TablePicker are rendered on their own with plain props and then rerendered to
 * see what changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { SplitSummary } from '../SplitViews';
import TablePicker from '../TablePicker';
import { useSplitBill, type SplitSeam } from '../useSplitBill';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
// The alert double records the calls, so the tests can read the title and message that would have
// been shown.
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));

beforeAll(() => loadAppFonts());
// The tests read the first recorded alert or expect a count of 0, so calls left from an earlier
// test would break them.
beforeEach(() => alerts.reset());

/**
 * Carries the hook's result out of the component, as its methods are called from the test body.
 */
const held: { seam?: SplitSeam } = {};
function Checkout() {
  const s = useSplitBill({ total: 3000, ticketCurrent: false });
  // With no dependency list this runs after every commit, so held.seam belongs to the latest
  // render and its functions do not see old state.
  useLayoutEffect(() => {
    held.seam = s;
  });
  return (
    <>
      {s.splitButton}
      {s.dialog}
      <Text testID="mode">{s.splitAmount === null ? 'off' : `on ${s.splitAmount}`}</Text>
    </>
  );
}

/**
 * Each test opens the dialog on a new store, for a cart of 3,000. The heading check proves that
 * the dialog is up before anything is typed.
 */
function openDialog() {
  render(
    <Provider store={createAppStore()}>
      <Checkout />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('split-button'));
  expect(screen.getByText('Split bill 3,000')).toBeTruthy();
}

describe('the split dialog', () => {
  // 3001 is one above the total. The other texts give no amount above zero.
  it.each(['', '0', '3001', 'abc'])(
    'Continue with %p keeps the dialog open, in split mode, text kept, and says why',
    (text) => {
      openDialog();
      fireEvent.changeText(screen.getByTestId('split-amount'), text);
      fireEvent.press(screen.getByText('Continue'));
      expect(screen.getByTestId('split-dialog')).toBeTruthy();
      expect(screen.getByTestId('split-amount').props.value).toBe(text);
      // Split mode is on although the amount was refused, so partProblem has to report the reason
      // until a valid amount is given.
      expect(screen.getByTestId('mode')).toHaveTextContent(/^on /);
      expect(held.seam!.partProblem()).toBe('Enter an amount up to the remaining balance.');
      // Compares the title and message and ignores further arguments.
      expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
        'Oops...',
        'Enter an amount up to the remaining balance.',
      ]);
    },
  );

  it('Continue with 1,200 closes the dialog and the first part places the split fields', () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('split-amount'), '1200');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByTestId('split-dialog')).toBeNull();
    // The mode text prints the raw number, so it has no thousands comma.
    expect(screen.getByTestId('mode')).toHaveTextContent('on 1200');
    expect(screen.getByText('EDIT SPLIT')).toBeTruthy();
    // The values are those of the part, 1200, although the cart total is 3000.
    expect(held.seam!.placeFields()).toEqual({
      splitted: '1',
      split_amount: 1200,
      split_total: 1200,
    });
    expect(held.seam!.partProblem()).toBeNull();
    expect(alerts.count('showAlert')).toBe(0);
  });
});

describe('split and table views', () => {
  it('the summary hides the total and remaining lines while a ticket is charged', () => {
    const props = { currency: 'TZS', splitAmount: 1800, total: 3000, remaining: '1,800' };
    const { rerender } = render(<SplitSummary {...props} chargingTicket={false} />);
    expect(screen.getByText('Out of 3,000 total')).toBeTruthy();
    expect(screen.getByText('Remaining 1,800')).toBeTruthy();
    // The same props with chargingTicket true: the part's own amount stays while the line about
    // the total goes.
    rerender(<SplitSummary {...props} chargingTicket />);
    expect(screen.queryByText(/Out of/)).toBeNull();
    expect(screen.getByText('TZS 1,800')).toBeTruthy();
  });

  it('lists only named tables, and reads There are no tables without any', () => {
    const choose = jest.fn();
    const { rerender } = render(
      <TablePicker
        tables={[
          { id: 1, table: { id: 1, name: 'Meza 1' } },
          { id: 2, table: { id: 2, name: '' } },
        ]}
        choose={choose}
      />,
    );
    // Table 2 has an empty name and gets no row, so it cannot be chosen.
    expect(screen.queryByTestId('table-2')).toBeNull();
    fireEvent.press(screen.getByTestId('table-1'));
    // The callback receives the whole entry, with its outer id and inner table, not just the id.
    expect(choose).toHaveBeenCalledWith({ id: 1, table: { id: 1, name: 'Meza 1' } });
    rerender(<TablePicker tables={[]} choose={choose} />);
    expect(screen.getByText('There are no tables')).toBeTruthy();
  });
});
