/*
 * Covers a single notice row and the notifications screen around it. `getNotifications` is
 * replaced by a mock that only stores the callback of each request in `replies`, so a load stays
 * pending until the test answers it. That lets a test choose the result of a load and answer loads
 * out of order: `replies[0]` belongs to the load on opening, `replies[1]` to the first pull. The
 * row tests need neither store nor navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiResult } from '../../../app/api/request';
import { getNotifications } from '../../../app/api/settings';
import type { Notification } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { resetDevice } from '../../../platform/doubles/device';
import NotificationRow, { elapsed } from '../NotificationRow';
import NotificationsScreen from '../NotificationsScreen';

jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../app/api/settings', () => ({ getNotifications: jest.fn() }));

const requested = getNotifications as jest.Mock;
type Reply = (result: ApiResult<{ notifications?: Notification[] }>) => void;
const replies: Reply[] = [];

/**
 * The base notice is a read payment notice; a test overrides just the fields it is about.
 */
const notice = (over: Partial<Notification>): Notification => ({
  title: 'Payment received',
  description: 'TZS 9,000 by M-Pesa',
  created_at: '2027-01-01 10:00:00',
  status: '1',
  notification_type: 'payment',
  ...over,
});

const Stack = createNativeStackNavigator();

/**
 * Puts the location into the store before the render, because the load on mount reads the id from
 * there. On return the first request has been made but not answered.
 */
async function renderScreen() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: { id: 101, location: { id: 101 } } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * Calls the list's refresh handler directly in place of a pull gesture. The new request joins
 * `replies` behind the earlier ones.
 */
const pull = () =>
  act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());

beforeEach(() => {
  resetDevice();
  // Emptied in place, since the mock and the tests hold the same array; indexes start again at 0
  // for each test.
  replies.length = 0;
  // `mockReset` drops the implementation along with the calls, so it is set anew here. `void`
  // discards the count that `push` returns.
  requested.mockReset().mockImplementation((_loc, _tok, cb) => void replies.push(cb));
});

describe('notification row', () => {
  it.each([
    ['unread', '0', '#EAEAEA', 'bold'],
    ['read', '1', undefined, 'normal'],
  ])('%s: shading and title weight', (_label, status, background, weight) => {
    render(<NotificationRow notification={notice({ status })} />);
    // A style may be a nested array; flattening gives the values that win in the end.
    const row = StyleSheet.flatten(screen.getByTestId('notification-row').props.style);
    const title = StyleSheet.flatten(screen.getByTestId('notification-title').props.style);
    // An undefined background means that a read row sets no shading of its own.
    expect([row.backgroundColor, title.fontWeight]).toEqual([background, weight]);
  });

  it.each([
    ['payment', 'notification-icon-cart'],
    ['online_order', 'notification-icon-cart'],
    ['stock', 'notification-icon-bell'],
  ])('a notice of type %s shows %s', (type, icon) => {
    render(<NotificationRow notification={notice({ notification_type: type })} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('says how long ago the notice was made', () => {
    // The second argument fixes "now", so the result does not depend on the day the test runs:
    // 10:00 to 12:00 is two hours. Text that is not a date gives an empty string, not an error.
    expect(elapsed('2027-01-01 10:00:00', new Date('2027-01-01T12:00:00'))).toBe('2 hours ago');
    expect(elapsed('not a date')).toBe('');
  });
});

describe('notifications screen', () => {
  it('lists the reply in order; with none, the empty text', async () => {
    await renderScreen();
    expect(requested.mock.calls[0][0]).toBe(101);
    await act(async () => replies[0]({ success: 1, data: { notifications: [] } }));
    expect(screen.getByText('There are no notifications')).toBeTruthy();
    await pull();
    await act(async () =>
      replies[1]({
        success: 1,
        data: { notifications: [notice({ title: 'A' }), notice({ title: 'B' })] },
      }),
    );
    expect(screen.getAllByTestId('notification-title').map((n) => n.props.children)).toEqual([
      'A',
      'B',
    ]);
  });

  // In the third case the request itself succeeds with `success: 1`, but the body carries
  // `success: 0`; `bodyFailed` has to catch that. The cast is needed because the reply type has no
  // such field.
  it.each<[string, ApiResult<{ notifications?: Notification[] }>]>([
    ['an error status', { success: 0, response: { status: 500, data: {} } }],
    ['no reply', { success: 0, isNetworkError: true }],
    ['a body saying success 0', { success: 1, data: { success: 0 } as never }],
  ])('%s after a load shows the failure line, not the empty text', async (_label, failure) => {
    await renderScreen();
    // Fills the list first, so the check for no rows proves that the failed pull cleared the old
    // ones.
    await act(async () => replies[0]({ success: 1, data: { notifications: [notice({})] } }));
    await pull();
    await act(async () => replies[1](failure));
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
    expect(screen.getByTestId('notifications-failed')).toBeTruthy();
    expect(screen.queryByText('There are no notifications')).toBeNull();
  });

  // Two loads are open and the later one is answered first. When the older reply arrives, its
  // `current()` is already false, so "old" is dropped and "new" stays.
  it('only the newest load fills the list', async () => {
    await renderScreen();
    await pull();
    await act(async () =>
      replies[1]({ success: 1, data: { notifications: [notice({ title: 'new' })] } }),
    );
    await act(async () =>
      replies[0]({ success: 1, data: { notifications: [notice({ title: 'old' })] } }),
    );
    expect(screen.getAllByTestId('notification-title').map((n) => n.props.children)).toEqual([
      'new',
    ]);
  });
});
