/*
 * Covers the start of the app: the choice between phone and tablet layout, the initial store, and
 * the wiring that startApp does before handing the app to a register function. Push and
 * notifications are replaced by recording doubles, from which the tests pull the installed
 * handlers and call them directly to show that they leave the state alone.
 */
import { startApp } from '../entry';
import { isTabletLayout } from '../layout';
import { createAppStore } from '../store';
import { defaultState } from '../state';

jest.mock('../../platform/push', () => require('../../platform/doubles/push'));
jest.mock('../../platform/notifications', () => require('../../platform/doubles/notifications'));

describe('layout choice', () => {
  // Either the tablet flag or 'iPad' in the model name is enough. The name test is case-sensitive,
  // so 'ipad mini' and 'IPAD' do not pass without the flag.
  it.each([
    { isTablet: false, modelName: 'iPad Pro (12.9-inch)', tablet: true },
    { isTablet: false, modelName: 'ipad mini', tablet: false },
    { isTablet: false, modelName: 'IPAD', tablet: false },
    { isTablet: true, modelName: 'Galaxy Tab S9', tablet: true },
    { isTablet: false, modelName: 'Pixel 7', tablet: false },
    { isTablet: false, modelName: '', tablet: false },
  ])('$modelName (tablet flag $isTablet) -> tablet $tablet', ({ isTablet, modelName, tablet }) => {
    expect(isTabletLayout({ isTablet, modelName })).toBe(tablet);
  });
});

describe('the store', () => {
  it('starts with the default auth record as its only member', () => {
    const store = createAppStore();
    expect(Object.keys(store.getState())).toEqual(['auth']);
    expect(store.getState().auth).toEqual(defaultState());
    expect(store.getState().auth.usePasscode).toBe(true);
    expect(store.getState().auth.openDrawer).toBe(true);
    expect(store.getState().auth.store.update_url).toBe('');
  });
});

describe('start-up', () => {
  it('sets up push and notifications, creates the store and registers under "borava"', () => {
    const push = require('../../platform/doubles/push');
    const notifications = require('../../platform/doubles/notifications');
    const register = jest.fn();
    const store = startApp(register);

    // The recorder is not reset beforehand, so this count relies on no earlier test in the file
    // having called startApp.
    expect(push.recorder.count('setBackgroundMessageHandler')).toBe(1);
    const [setup] = notifications.recorder.argsOf('configure')[0];
    expect(setup).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      popInitialNotification: true,
      senderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID,
    });
    // The handlers ignore what they get: opening from a notification dispatches nothing.
    const before = store.getState();
    setup.onNotification({ data: { type: 'payment' } });
    // toBe compares identity, so replacing the state with an equal copy would fail as well.
    expect(store.getState()).toBe(before);

    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe('borava');
  });

  it('a background message changes nothing', async () => {
    const push = require('../../platform/doubles/push');
    // Clears the call recorded by the previous test; otherwise index 0 below would pick that
    // test's handler instead of the one installed by this startApp.
    push.recorder.reset();
    const store = startApp(jest.fn());
    const before = store.getState();
    const [handler] = push.recorder.argsOf('setBackgroundMessageHandler')[0];
    await expect(handler({ data: { type: 'payment' } })).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
  });
});
