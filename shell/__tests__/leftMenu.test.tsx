import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LeftMenu } from '../../kit/widgets/LeftMenu';
import { drawerEntries, drawerFooterEntries, sectionEntries } from '../../app/leftMenuSections';

/**
 * The mock prefix matters: jest lifts jest.mock above the declarations and refuses factories that
 * use other outer variables.
 */
const mockTicketMode = false;
jest.mock('react-redux', () => ({
  useSelector: (f: (s: unknown) => unknown) => f({ auth: { ticketMode: mockTicketMode } }),
}));

describe('tablet section menu', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, ['Items', 'Collections', 'Suppliers', 'Discounts', 'Recipes']],
    [true, ['Items', 'Collections', 'Suppliers', 'Discounts', 'Restaurant Tables', 'Recipes']],
  ])('ticket mode %s lists the products section as %j', (mode, titles) => {
    expect(sectionEntries('products', mode).map((e) => e.title)).toEqual(titles);
  });

  it.each([
    ['reports', 'leftmenu-reports'],
    ['orders', undefined],
  ])('current entry %s in the sales section highlights %s', (current, highlighted) => {
    // The menu slides in on the test clock, finished before the reading.
    jest.useFakeTimers();
    render(
      <NavigationContainer>
        <LeftMenu section="sales" title="Sales" currentSection={current} />
      </NavigationContainer>,
    );
    act(() => jest.runAllTimers());
    // The current entry orders is none of these five ids, so the filter must yield an empty list.
    // getByTestId throws if an entry is missing, so the five must also be present.
    const selected = ['transactions', 'expenses', 'customers', 'smsMarketing', 'reports'].filter(
      (id) => screen.getByTestId(`leftmenu-${id}`).props.accessibilityState?.selected,
    );
    expect(selected.map((id) => `leftmenu-${id}`)).toEqual(highlighted ? [highlighted] : []);
  });

  it('the drawer lists seven entries and two in its footer, whatever the role', () => {
    expect(drawerEntries.map((e) => e.text)).toEqual([
      'Checkout',
      'Products',
      'Sales',
      'SMS Marketing',
      'EFD Receipts',
      'Notifications',
      'Profile',
    ]);
    expect(drawerFooterEntries.map((e) => e.text)).toEqual(['Support', 'Settings']);
  });
});
