/*
 * Renders two group components on their own, the header actions and the groups view, and drives
 * them through props without a server. The header test logs its callbacks into one array, so it
 * sees both which action ran and that no other did. The groups view gets mock handlers and is
 * controlled from outside: whether the creation form shows, and the name in it, come from props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loadAppFonts } from '../../kit/fonts';
import { defaultLanguage } from '../../kit/languages';
import { CustomerGroupsModal } from '../groups/CustomerGroupsModal';
import { CustomerHeaderActions } from '../groups/CustomerHeaderActions';
import { makeStore } from './customerServer';

beforeAll(() => loadAppFonts());
// Waits inside act, so that late state updates land before the next test starts.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20))));

const vip = { id: 2, name: 'VIP', count: 3 };

describe('the header actions', () => {
  // Every callback pushes a word into the same array, which keeps their order. The groups callback
  // adds its argument, so opening reads "groups true".
  const draw = (group: typeof vip | null, marks: number[]) => {
    const calls: string[] = [];
    render(
      <CustomerHeaderActions
        group={group}
        removeCustomers={marks}
        removeSelected={() => calls.push('remove')}
        openAddCustomersModal={() => calls.push('add')}
        setCategoriesModalVisible={(v) => calls.push(`groups ${v}`)}
        openImportModal={() => calls.push('contacts')}
        openImportFile={() => calls.push('file')}
        language={defaultLanguage}
      />,
    );
    return calls;
  };

  it('without a group offer the groups, contacts and file import', () => {
    const calls = draw(null, []);
    for (const label of ['Groups', 'Contacts', 'Import']) fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(['groups true', 'contacts', 'file']);
  });

  // Inside a group the marks choose the action: with none it is adding, and with one marked, here
  // id 4, it is removing.
  it.each([
    [[], 'Add Customers', 'add'],
    [[4], 'Remove', 'remove'],
  ])('in a group with marks %j offer only %p', (marks, label, call) => {
    const calls = draw(vip, marks);
    // Checks that the other one of the pair is absent, so the two are never offered together.
    expect(screen.queryByText(label === 'Remove' ? 'Add Customers' : 'Remove')).toBeNull();
    expect(screen.queryByText('Groups')).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual([call]);
  });
});

describe('the groups view', () => {
  // Makes new mocks at each call, so call counts don't carry over between tests. The overrides are
  // spread last and win.
  const props = (over: Partial<React.ComponentProps<typeof CustomerGroupsModal>> = {}) => ({
    visible: true,
    hide: jest.fn(),
    categories: [vip],
    select: jest.fn(),
    showCreate: false,
    createCategory: jest.fn(),
    categoryName: '',
    isFocused: false,
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    onChange: jest.fn(),
    cancelCreateCategory: jest.fn(),
    saveCategory: jest.fn(),
    ...over,
  });
  const draw = (p: ReturnType<typeof props>) =>
    render(
      <Provider store={makeStore()}>
        <CustomerGroupsModal {...p} />
      </Provider>,
    );

  it('shows a group the server listed twice once, with its count, and leaves lists out', () => {
    // The repeated group is a copy, so comparing references wouldn't find it. The last entry is an
    // empty array, which the types forbid, hence the cast; it must be skipped and not drawn as a
    // group.
    const p = props({
      categories: [vip, { id: 1, name: 'Wateja', count: 1 }, { ...vip }, [] as never],
    });
    draw(p);
    expect(screen.getAllByText('VIP')).toHaveLength(1);
    // This query throws on more than one match, so it also confirms that the group with 3 items is
    // drawn once.
    expect(screen.getByText('3 items')).toBeTruthy();
    fireEvent.press(screen.getByText('Wateja'));
    // The view hands over the whole group and not just its id.
    expect(p.select).toHaveBeenCalledWith({ id: 1, name: 'Wateja', count: 1 });
  });

  it('shows the creation form with its name field, save and cancel', () => {
    const p = props({ showCreate: true, categoryName: 'Jirani' });
    draw(p);
    expect(screen.getByDisplayValue('Jirani')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Cancel'));
    // One press of each button gives one call to its own handler, so neither button sets off the
    // other's.
    expect(p.saveCategory).toHaveBeenCalledTimes(1);
    expect(p.cancelCreateCategory).toHaveBeenCalledTimes(1);
  });
});
