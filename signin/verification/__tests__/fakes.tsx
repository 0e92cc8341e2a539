// Shared set-up of the step screen tests: a store with a signed-in user and
// verification requests that answer from queues and record what they got.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { signInAction } from '../../../app/actions';
import type { ApiResult } from '../../../app/api';
import type { UserRecord } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import type { VerificationRequests } from '../requests';

/**
 * Wraps data as a successful result. This covers the transport only: a refusal by the server is
 * still ok, with success 0 inside the data.
 */
export const ok = <T,>(data: T): ApiResult<T> => ({ success: 1, data });
/**
 * A request that got no reply at all. The never type lets it stand for the result of any
 * operation.
 */
export const unreachable: ApiResult<never> = {
  success: 0,
  code: 'ERR_NETWORK',
  message: 'Network Error',
  isNetworkError: true,
};

/**
 * The base user of the step tests: no step done, not verified, no business. Tests spread it and
 * override single fields. Districts name their region by text and not by id, so 101 and 102 belong
 * to region 1 and 201 to region 2.
 */
export const tanzanian: UserRecord & { id: number } = {
  id: 42,
  first_name: 'Amina',
  last_name: 'Juma',
  phone: '255712000111',
  email: 'amina@duka.example',
  verified: 0,
  verification: [],
  country: { id: 216, name: 'Tanzania', dial_code: 255, icon: 'tz.svg' },
  // The server sends the regions as the first element of this list.
  regions: [
    [
      { id: 1, name: 'Dar es Salaam' },
      { id: 2, name: 'Arusha' },
    ],
  ],
  districts: [
    { id: 101, name: 'Ilala', region: 'Dar es Salaam' },
    { id: 102, name: 'Kinondoni', region: 'Dar es Salaam' },
    { id: 201, name: 'Arusha City', region: 'Arusha' },
  ],
  businesses: [],
};

type Op = keyof VerificationRequests;

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * Lets a test decide when a promise settles, and so in which order answers arrive.
 */
export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Each operation answers the next queued value (the last repeats); a function answers per call. */
export function fakeRequests(
  answers: Partial<Record<Op, unknown[] | ((...args: unknown[]) => unknown)>> = {},
) {
  // A queue passed by a test replaces the default for that operation entirely, while operations it
  // does not name keep theirs.
  const queues: Record<Op, unknown[] | ((...args: unknown[]) => unknown)> = {
    saveStep: [ok({ success: 1 })],
    loadWards: [ok([])],
    loadProfile: [ok({ user: tanzanian })],
    pickAvatar: [null],
    uploadAvatar: [ok({ success: 1, url: 'http://pics/avatar.jpg' })],
    ...answers,
  };
  // One list for all operations, in the order they were called.
  const calls: [Op, unknown[]][] = [];
  const answer =
    (op: Op) =>
    (...args: unknown[]) => {
      // Recorded before the answer is worked out, so a call whose answer is still pending already
      // counts as sent.
      calls.push([op, args]);
      const queue = queues[op];
      if (typeof queue === 'function') return Promise.resolve(queue(...args));
      // The last value is never removed: a queue of a and b answers a, b, b and so on. The shift
      // changes the very array the test passed in.
      return Promise.resolve(queue.length > 1 ? queue.shift() : queue[0]);
    };
  const requests = {
    saveStep: answer('saveStep'),
    loadWards: answer('loadWards'),
    loadProfile: answer('loadProfile'),
    pickAvatar: answer('pickAvatar'),
    uploadAvatar: answer('uploadAvatar'),
  } as unknown as VerificationRequests;
  // Gives one argument list per call, so a single loadProfile call reads as [['user-token']].
  const sent = (op: Op) => calls.filter(([o]) => o === op).map(([, args]) => args);
  return { requests, sent };
}

/** Renders a step for a signed-in user with a fake navigator. */
export function renderStep(
  Screen: React.ComponentType<any>,
  user: UserRecord,
  requests: VerificationRequests,
  token: string | null = 'user-token',
) {
  const store = createAppStore();
  // Dispatched before rendering, so the first render already finds the user. Passing null as token
  // gives a signed-in user without one.
  store.dispatch(signInAction(42, 'Amina Juma', '', token, user.phone ?? null, user));
  // Only the two navigator methods the tests need exist, and navigate merely records: the rendered
  // screen stays mounted after a move.
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{}} requests={requests} />
    </Provider>,
  );
  return { store, navigation, ...view };
}
