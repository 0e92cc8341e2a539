/*
 * Drives the recipes switch hook without a screen, inside a provider with a real app store. The
 * server call is mocked and its callbacks are collected, so each test decides when and how the
 * server answers. A tap must show at once in the hook value and the state; a refusal then has to
 * undo it, unless a later tap has replaced it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ApiResult } from '../../../app/api/request';
import { setRecipeStatus } from '../../../app/api/settings';
import { createAppStore } from '../../../app/store';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { useRecipeSwitch } from '../useRecipeSwitch';

jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../app/api/settings', () => ({ setRecipeStatus: jest.fn() }));

const sent = setRecipeStatus as jest.MockedFunction<typeof setRecipeStatus>;
type Reply = (result: ApiResult) => void;

/**
 * The location carries id 101, which the tests expect as the second argument of the server call.
 */
function setUp(useRecipe = false) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: { id: 101, location: { id: 101 } } });
  store.dispatch({ type: 'USE_RECIPE', useRecipe });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useRecipeSwitch(), { wrapper });
  return { store, hook };
}

const replies: Reply[] = [];
beforeEach(() => {
  resetKv();
  alerts.reset();
  // Emptied in place, since the mock pushes into this same array.
  replies.length = 0;
  // The reset drops the implementation as well as the calls, so it has to be set again on the next
  // line.
  sent.mockReset();
  // Nothing answers by itself: the callback, fourth argument, waits in replies in tap order until
  // a test calls it.
  sent.mockImplementation((_on, _loc, _token, cb) => void replies.push(cb as Reply));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('recipes switch', () => {
  it('moves the switch, the state and @useRecipe at once and sends the new status', async () => {
    const { store, hook } = setUp();
    act(() => hook.result.current.toggle());
    expect(hook.result.current.value).toBe(true);
    expect(store.getState().auth.useRecipe).toBe(true);
    // The device write is not waited for by the toggle, so it gets a turn to finish before the
    // stored text is read.
    await act(async () => undefined);
    expect(kvData.get('@useRecipe')).toBe('true');
    expect(sent.mock.calls.map((c) => [c[0], c[1]])).toEqual([[true, 101]]);
    act(() => replies[0]({ success: 1, data: { success: 1 } }));
    expect([hook.result.current.value, alerts.calls]).toEqual([true, []]);
  });

  it('two quick taps send on then off, each from the value held at its tap', () => {
    const { hook } = setUp();
    act(() => hook.result.current.toggle());
    // The hook result is read again after the first act has rendered, so this toggle starts from
    // true and sends false.
    act(() => hook.result.current.toggle());
    expect(sent.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(hook.result.current.value).toBe(false);
  });

  // Columns: label, reply, alert text. The last row shows that an outer success of 1 is not
  // enough: a body with success 0 is a refusal too.
  it.each<[string, ApiResult, string]>([
    [
      'an error status',
      { success: 0, response: { status: 404, data: { message: 'Location not found' } } },
      'Location not found',
    ],
    [
      'no reply',
      { success: 0, isNetworkError: true, code: 'ERR_NETWORK', message: 'Network Error' },
      'No connection to the server. Check your internet connection and try again.',
    ],
    [
      'a body saying success 0',
      { success: 1, data: { success: 0, message: 'Not allowed' } },
      'Not allowed',
    ],
  ])('%s puts switch, state and @useRecipe back and says why', async (_label, reply, message) => {
    const { store, hook } = setUp();
    act(() => hook.result.current.toggle());
    // The async act also covers the write that puts the stored flag back to "false".
    await act(async () => replies[0](reply));
    expect(hook.result.current.value).toBe(false);
    expect(store.getState().auth.useRecipe).toBe(false);
    expect(kvData.get('@useRecipe')).toBe('false');
    expect(alerts.calls.map((c) => c.args.slice(0, 2))).toEqual([['Oops', message]]);
  });

  it('a refusal of an earlier tap leaves a later tap standing', () => {
    const { hook } = setUp();
    act(() => hook.result.current.toggle());
    act(() => hook.result.current.toggle());
    act(() => replies[0]({ success: 0, response: { status: 500, data: {} } }));
    // Putting the first tap back would give false as well, so it is the absence of an alert that
    // shows the late refusal was passed over.
    expect([hook.result.current.value, alerts.calls.length]).toEqual([false, 0]);
  });
});
