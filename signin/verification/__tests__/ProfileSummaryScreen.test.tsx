/*
 * Tests the profile summary screen together with its hook and a real app store, while the requests
 * answer from prepared queues. Each test renders the screen through renderStep, waits for the
 * first load to settle, then checks what reached the screen, the store and the key-value storage.
 * The storage double is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeRequests, ok, renderStep, tanzanian, unreachable } from './fakes';

// Jest hoists these calls above the imports, so each factory calls require itself instead of using
// an imported name.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));

/**
 * This is the same module instance the mock factory returns, so kvData holds what the code under
 * test writes.
 */
const { kvData, resetKv } = require('../../../platform/doubles/kv');
const { samplePick } = require('../../../platform/doubles/imagePicker');
const ProfileSummaryScreen = require('../ProfileSummaryScreen').default;

const businesses = [
  { id: 501, name: 'Mama Lishe', phone: '255712000111', email: 'lishe@duka.example' },
  { id: 502, name: 'Mama Lishe Tawi' },
];
/**
 * All three steps are listed here, yet verified stays 0 from the base user. The screen must
 * therefore go by the flag and not by the number of steps.
 */
const summary = {
  ...tanzanian,
  nida_id: '19800101-12345-00001-23',
  area_code: '11101',
  ward: { name: 'Kariakoo' },
  district: { name: 'Ilala' },
  region: { name: 'Dar es Salaam' },
  verification: [
    { verification_type: 'business' },
    { verification_type: 'identification' },
    { verification_type: 'address' },
  ],
  businesses,
};
const verified = { ...summary, verified: 1 };

/**
 * The async act also lets promises started by the press settle, so a test can check the result on
 * its next line.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  resetKv({ '@loginAccessToken': 'user-token' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('signs a verified user in with the first business current and all businesses listed', async () => {
  const { requests } = fakeRequests({ loadProfile: [ok({ user: verified })] });
  // The store starts with the unverified base user, so the values checked below must come from the
  // loaded answer.
  const { store } = renderStep(ProfileSummaryScreen, tanzanian, requests);
  await screen.findByText('Profile Summary');
  expect(store.getState().auth).toMatchObject({
    loaded: false,
    switchingLocation: false,
    location: { id: 501, location: businesses[0] },
    locations: [
      { id: 501, location: businesses[0] },
      { id: 502, location: businesses[1] },
    ],
    userData: verified,
    name: 'Amina Juma',
    email: '',
    token: 'user-token',
    justLogin: true,
  });
  // Waiting here means the test does not depend on the storage write being done as soon as the
  // summary text appears.
  await waitFor(() => expect(kvData.get('@verified')).toBe('1'));
  // The location is stored as JSON text and has to be parsed before comparing.
  expect(JSON.parse(kvData.get('@currentLocation'))).toEqual({ id: 501, location: businesses[0] });
  expect(kvData.get('@UserID')).toBe('42');
});

it('shows an unverified user the summary and loads again on each Continue', async () => {
  // One answer for each of the three loads: the first shows the summary, the second fails, the
  // third brings the verified user.
  const { requests, sent } = fakeRequests({
    loadProfile: [ok({ user: summary }), unreachable, ok({ user: verified })],
  });
  const { store } = renderStep(ProfileSummaryScreen, tanzanian, requests);
  await screen.findByText('Profile Summary');
  expect(kvData.get('@verified')).toBe('0');
  expect(screen.getByTestId('profile-NIDA Number').props.children).toBe('19800101-12345-00001-23');
  expect(screen.getByTestId('profile-Area Code').props.children).toBe(
    '11101 Kariakoo, Ilala\n Dar es Salaam',
  );
  expect(screen.getByTestId('profile-Business phone').props.children).toBe('+255712000111');
  expect(screen.getByText('Amina')).toBeTruthy();

  // This reload gets the network failure. The summary must stay up and the store must keep the
  // user from the first load.
  await press('profile-continue');
  expect(screen.getByText('Profile Summary')).toBeTruthy();
  expect(store.getState().auth.userData).toEqual(summary);

  await press('profile-continue');
  expect(sent('loadProfile')).toEqual([['user-token'], ['user-token'], ['user-token']]);
  expect(store.getState().auth.userData).toEqual(verified);
  expect(kvData.get('@verified')).toBe('1');
});

it('shows a new picture at once and hands it to the store, and nothing on a cancel', async () => {
  // The first pick answers null, which means the user cancelled; the second returns a picture.
  const { requests, sent } = fakeRequests({
    loadProfile: [ok({ user: summary })],
    pickAvatar: [null, samplePick],
  });
  const { store } = renderStep(ProfileSummaryScreen, tanzanian, requests);
  await screen.findByText('Profile Summary');
  await press('profile-avatar');
  expect(sent('uploadAvatar')).toEqual([]);
  await press('profile-avatar');
  expect(sent('uploadAvatar')).toEqual([[samplePick, 'user-token']]);
  expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
    uri: 'http://pics/avatar.jpg',
  });
  // Only the avatar changes: its address from the upload reply is merged into the user already
  // loaded, and the name stays as it was.
  expect(store.getState().auth.userData).toEqual({ ...summary, avatar: 'http://pics/avatar.jpg' });
  expect(store.getState().auth.name).toBe('Amina Juma');
});

it('drops an answer that comes after the steps have gone', async () => {
  // The load is held open by hand so that its answer can be made to arrive after the unmount.
  const late = deferred<unknown>();
  const { requests } = fakeRequests({ loadProfile: () => late.promise });
  const { store, unmount } = renderStep(ProfileSummaryScreen, tanzanian, requests);
  // The empty act gives the load time to begin before the screen goes away.
  await act(async () => {});
  unmount();
  await act(async () => late.resolve(ok({ user: verified })));
  // Had the late answer been used, the location would be the first business and the user the
  // verified one.
  expect(store.getState().auth.location).toBeNull();
  expect(store.getState().auth.userData).toEqual(tanzanian);
});

it('offers to try again when the first load finds no user', async () => {
  // An unreachable server on the first load leaves no user to show, so the continue button on the
  // failure page has to trigger the second load.
  const { requests, sent } = fakeRequests({
    loadProfile: [unreachable, ok({ user: summary })],
  });
  renderStep(ProfileSummaryScreen, tanzanian, requests);
  await screen.findByText('Your profile could not be loaded.');
  await press('profile-continue');
  expect(sent('loadProfile')).toHaveLength(2);
  expect(screen.getByText('Profile Summary')).toBeTruthy();
});
