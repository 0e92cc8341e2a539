/*
 * Plays one long path through the customers screen, on a phone and on a tablet: open a new group,
 * add two customers, then open the bulk SMS composer. It guards the count in the target line,
 * which must follow the addition and not the empty group the screen first loaded. The small server
 * keeps the membership in one shared object, so the rows and the counts it reports change together
 * once the add request arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, renderInStack } from '../../jest/screenStack';
import { loadAppFonts } from '../../kit/fonts';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import { resetHttp } from '../../platform/doubles/http';
import CustomersScreen from '../CustomersScreen';
import { customer, makeStore, serve } from './customerServer';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('@shopify/flash-list', () => require('../../catalogue/__tests__/flashListStandIn'));

const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
beforeAll(() => loadAppFonts());
afterEach(() => settle());
beforeEach(() => {
  resetHttp();
  resetDevice();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** A shop of three customers and a new, empty group that takes members as the server would. */
function serveShop() {
  // One object serves three readers: the group count, the add route and the row filter inside
  // serve. The add route therefore replaces the array under its key and never the object itself.
  const members: Record<string, number[]> = { '5': [] };
  const people = [customer(1, 'Neema Mushi'), customer(2, 'John Smith'), customer(3, 'Zawadi')];
  serve(
    people,
    {
      '/customers/groups': () =>
        ok({ groups: [{ id: 5, name: 'Wateja wa Kanga', count: members['5'].length }] }),
      '/customers/add-group-customers': (f) => {
        // The chosen customers arrive as JSON text in a form field, and their ids are made numbers
        // because the row filter compares them with numeric ids.
        const ids = (JSON.parse(f.customers) as { id: number }[]).map((c) => Number(c.id));
        members[f.group_id] = [...members[f.group_id], ...ids];
        return ok({});
      },
    },
    members,
  );
}

// The first column only names the run. With no device given, the settings left by resetDevice
// apply.
describe.each([
  ['phone', undefined],
  ['tablet', { isTablet: true, window: { width: 1280, height: 800 } }],
])('bulk SMS to a group, on the %s', (_layout, device) => {
  it('right after customers were added counts them', async () => {
    // Has to come before the render, which picks the layout from the device.
    if (device) setDeviceInfo(device);
    serveShop();
    renderInStack(makeStore(), 'Customers', CustomersScreen, undefined, []);
    fireEvent.press(await screen.findByTestId('customers-action-groups'));
    fireEvent.press(await screen.findByTestId('group-row-5'));
    // The add action belongs to an open group, so its arrival shows that the group was entered.
    await waitFor(() => expect(screen.getByTestId('customers-action-add')).toBeTruthy());
    press('customers-action-add');
    // Only the first row is awaited; the second comes with the same page and can be pressed
    // directly.
    fireEvent.press(await screen.findByTestId('add-row-1'));
    press('add-row-2');
    press('add-save');
    // Both members have to be on screen before the composer is opened.
    await screen.findByText('John Smith');
    await screen.findByText('Neema Mushi');
    press('customers-send-sms');
    // The group started with 0 members, so a 2 can't come from the count first loaded with it.
    expect(await screen.findByTestId('sms-composer-target')).toHaveTextContent(
      'Send SMS to Wateja wa Kanga (2 customers)',
      { exact: false },
    );
  });
});
