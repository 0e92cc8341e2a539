/*
 * Tests the business, identification and address steps as screens, each with a real store, queued
 * request answers and a recorded navigator. Timers are fake, so the pause between the saved
 * message and the move to the next step can be measured to the millisecond. The tests type and
 * press through testIDs, then check the fields sent, the alerts raised and the routes navigated
 * to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertButton } from '../../../platform/alert';
import { deferred, fakeRequests, ok, renderStep, tanzanian, unreachable } from './fakes';

// Hoisted by Jest above the imports, which is why each factory requires its double itself.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));

/**
 * The screens are loaded with require after the doubles, and both use the same instances, so the
 * recorder sees the alerts the screens raise.
 */
const { resetKv } = require('../../../platform/doubles/kv');
const alerts = require('../../../platform/doubles/alert').recorder;
const BusinessDetailsScreen = require('../BusinessDetailsScreen').default;
const IdentificationScreen = require('../IdentificationScreen').default;
const AddressScreen = require('../AddressScreen').default;

/**
 * Gives title, message and buttons of the latest alert. With no alert yet it is undefined, and a
 * slice on it would throw.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1) as [string, string, AlertButton[]?];

/**
 * Being async, the act also settles the promises a press starts, such as the queued answer to a
 * save.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Moves the fake clock inside act, so state changes made by a timer are rendered before the next
 * check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The ward requests are expected to carry this client token; the user token comes from the store
  // that renderStep fills.
  resetKv({ '@ClientAccessToken': 'client-token' });
  alerts.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Real timers are put back so that the fake clock does not outlast the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('business details', () => {
  it('passes a step the server holds over at once and offers Continue on the way back', async () => {
    // The server's list of finished steps is what marks the step as done, so no save is needed
    // here.
    const user = { ...tanzanian, verification: [{ verification_type: 'business' }] };
    const { navigation } = renderStep(BusinessDetailsScreen, user, fakeRequests().requests);
    // No timer has been advanced, so this move must happen without the pause that follows a save.
    expect(navigation.navigate.mock.calls).toEqual([['Identification']]);
    expect(screen.getByText('Business details saved!')).toBeTruthy();
    await press('business-continue');
    // The navigator only records, so the screen is still there, as it would be when the user comes
    // back. Continue adds a second move to the first.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('asks for the type, then the name, before sending', async () => {
    const { requests, sent } = fakeRequests();
    renderStep(BusinessDetailsScreen, tanzanian, requests);
    await press('business-save');
    // The type is checked first: the name is empty as well at this point, yet the alert speaks
    // only of the type.
    expect(lastAlert().slice(0, 2)).toEqual(['Oops', 'Select business type']);
    await press('business-type');
    await press('business-type-2');
    // Choosing an entry must also close the list.
    expect(screen.queryByTestId('business-type-panel')).toBeNull();
    // Three spaces count as an empty name, so this must fail just like a blank field.
    fireEvent.changeText(screen.getByTestId('business-name'), '   ');
    await press('business-save');
    expect(lastAlert().slice(0, 2)).toEqual(['Oops...', 'Please fill all required fields!']);
    expect(sent('saveStep')).toEqual([]);
  });

  it('sends the type key and the typed phone, then moves on 4 s after the saved message', async () => {
    const { requests, sent } = fakeRequests();
    const { navigation } = renderStep(BusinessDetailsScreen, tanzanian, requests);
    // The stored 255712000111 is offered without the dial code 255, and that short form is also
    // what is sent.
    expect(screen.getByTestId('business-phone').props.value).toBe('712000111');
    expect(screen.getByTestId('business-email').props.value).toBe('amina@duka.example');
    await press('business-type');
    await press('business-type-2');
    fireEvent.changeText(screen.getByTestId('business-name'), 'Mama Lishe');
    await press('business-save');
    // The type travels as its key and not as the label shown on screen. The pairs are compared in
    // order, together with the token.
    expect(sent('saveStep')).toEqual([
      [
        [
          ['company', 'Mama Lishe'],
          ['business_type', 'foodBusinessType'],
          ['phone', '712000111'],
          ['email', 'amina@duka.example'],
          ['type', 'business'],
        ],
        'user-token',
      ],
    ]);
    expect(screen.getByText('Business details saved!')).toBeTruthy();
    // The heading hides once the save succeeded, leaving the message alone on the page.
    expect(screen.queryByText('Business details')).toBeNull();
    // One millisecond short of 4000 nothing may have moved; the next millisecond must bring the
    // move.
    await wait(3999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate.mock.calls).toEqual([['Identification']]);
  });

  // The two rows fail in different ways: in the first the server answers and refuses with a
  // reason, in the second no answer arrives at all.
  it.each([
    [
      'with the server message',
      ok({ success: 0, message: 'That name is taken' }),
      'That name is taken',
    ],
    ['without an answer, quietly', unreachable, undefined],
  ])('keeps a refused save on the form %s', async (_, answer, message) => {
    const { requests } = fakeRequests({ saveStep: [answer] });
    const { navigation } = renderStep(BusinessDetailsScreen, tanzanian, requests);
    await press('business-type');
    await press('business-type-1');
    fireEvent.changeText(screen.getByTestId('business-name'), 'Duka Jipya');
    await press('business-save');
    // Without a message there must be no alert whatever, hence the comparison with an empty list.
    expect(alerts.argsOf('showAlert')).toEqual(message ? [['Oops', message, undefined]] : []);
    // The typed name and the chosen type must survive the refusal, so that the user can correct
    // and send again.
    expect(screen.getByTestId('business-name').props.value).toBe('Duka Jipya');
    expect(screen.getByText('Retail')).toBeTruthy();
    // Well past the 4 seconds a successful save would wait, so a move started by mistake would
    // show up.
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('drops the pending move when the step is left', async () => {
    const { requests } = fakeRequests();
    const { navigation, unmount } = renderStep(BusinessDetailsScreen, tanzanian, requests);
    await press('business-type');
    await press('business-type-3');
    fireEvent.changeText(screen.getByTestId('business-name'), 'Fundi');
    await press('business-save');
    // The save has succeeded and its timer is running. Leaving now must cancel it, or it would
    // navigate from a step that is gone.
    unmount();
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends nothing without a user token', async () => {
    const { requests, sent } = fakeRequests();
    // The last argument leaves the store without a user token, although the form itself is filled
    // in completely.
    renderStep(BusinessDetailsScreen, tanzanian, requests, null);
    await press('business-type');
    await press('business-type-1');
    fireEvent.changeText(screen.getByTestId('business-name'), 'Duka');
    await press('business-save');
    expect(sent('saveStep')).toEqual([]);
    // The form must still be there: without a request there is neither a loading view nor a saved
    // message.
    expect(screen.getByTestId('business-save')).toBeTruthy();
  });
});

describe('identification', () => {
  // Skip is tried with a typed number and Save with an empty one. This shows that the flag depends
  // on the button alone, and that Skip does not throw the typed text away.
  it.each([
    ['Skip', 'identification-skip', '19800101-12345', 1],
    ['Save', 'identification-save', '', 0],
  ])('%s sends what was typed with its skip flag', async (_, button, nida, skip) => {
    const { requests, sent } = fakeRequests();
    const { navigation } = renderStep(IdentificationScreen, tanzanian, requests);
    fireEvent.changeText(screen.getByTestId('identification-nida'), nida);
    await press(button);
    // The first index picks the first save and the second its field list, leaving out the token.
    expect(sent('saveStep')[0][0]).toEqual([
      ['nida', nida],
      ['type', 'identification'],
      ['skip', skip],
    ]);
    expect(screen.getByText('ID details saved!')).toBeTruthy();
    await wait(4000);
    expect(navigation.navigate.mock.calls).toEqual([['Address']]);
  });

  it('shows nothing for a step the server holds and moves on', () => {
    // Marking just this step as done is enough; the business step is not in the list and makes no
    // difference here.
    const user = { ...tanzanian, verification: [{ verification_type: 'identification' }] };
    const { navigation } = renderStep(IdentificationScreen, user, fakeRequests().requests);
    expect(navigation.navigate.mock.calls).toEqual([['Address']]);
    expect(screen.queryByTestId('identification-nida')).toBeNull();
  });
});

describe('address in Tanzania', () => {
  it('lists the districts of the chosen region and keeps the wards of the last chosen district', async () => {
    // Two ward requests are held open so that the test can answer them in the wrong order.
    const ilala = deferred<unknown>();
    const kinondoni = deferred<unknown>();
    const { requests, sent } = fakeRequests({
      loadWards: (id) => (id === 101 ? ilala.promise : kinondoni.promise),
    });
    const { navigation } = renderStep(AddressScreen, tanzanian, requests);
    // In Tanzania the address is chosen from lists, so there is no free text, and the district box
    // waits until a region is chosen.
    expect(screen.queryByTestId('address-text')).toBeNull();
    expect(screen.queryByTestId('address-district')).toBeNull();

    await press('address-region');
    await press('region-1');
    await press('address-district');
    // District 201 belongs to Arusha, so it must not be offered under Dar es Salaam.
    expect(screen.queryByTestId('district-201')).toBeNull();
    await press('district-101');
    expect(screen.getByTestId('wards-loading')).toBeTruthy();
    // The district is changed while the first ward request is still open, which sets up the race
    // below.
    await press('address-district');
    await press('district-102');
    expect(sent('loadWards')).toEqual([
      [101, 'client-token'],
      [102, 'client-token'],
    ]);

    // The answer for the current district 102 comes first and the outdated one for 101 second. If
    // the later arrival won, ward 10101 would be sent instead of 10201.
    await act(async () => kinondoni.resolve(ok([{ id: 10201, name: 'Msasani' }, { id: 10202 }])));
    await act(async () => ilala.resolve(ok([{ id: 10101, name: 'Kariakoo' }])));
    expect(screen.queryByTestId('wards-loading')).toBeNull();
    await press('address-finish');
    expect(sent('saveStep')[0][0]).toEqual([
      ['address', ''],
      ['region', 1],
      ['district', 102],
      ['ward', 10201],
      ['area_code', ''],
      ['type', 'address'],
    ]);
    expect(screen.getByText('Postal code details saved!')).toBeTruthy();
    await wait(4000);
    expect(navigation.navigate.mock.calls).toEqual([['ProfileSummary']]);
  });

  // Both cases leave the user without a ward to choose, so the step cannot be finished, but the
  // loading sign has to go either way.
  it.each([
    ['an empty ward list', ok([])],
    ['a failed ward request', unreachable],
  ])('offers no Finish Setup after %s', async (_, answer) => {
    renderStep(AddressScreen, tanzanian, fakeRequests({ loadWards: [answer] }).requests);
    await press('address-region');
    await press('region-2');
    await press('address-district');
    await press('district-201');
    expect(screen.queryByTestId('wards-loading')).toBeNull();
    expect(screen.queryByTestId('address-finish')).toBeNull();
  });

  it('choosing another region clears the district and hides Finish Setup', async () => {
    // A single ward is enough for Finish Setup to appear, so its later absence must come from the
    // change of region.
    renderStep(AddressScreen, tanzanian, fakeRequests({ loadWards: [ok([{ id: 1 }])] }).requests);
    await press('address-region');
    await press('region-1');
    await press('address-district');
    await press('district-101');
    expect(screen.getByTestId('address-finish')).toBeTruthy();
    await press('address-region');
    await press('region-2');
    // The box shows its prompt again because district 101 does not belong to the new region.
    expect(screen.getByText('Select District')).toBeTruthy();
    expect(screen.queryByTestId('address-finish')).toBeNull();
  });
});

describe('address elsewhere', () => {
  // The country decides the form: another country with no regions or districts gets a free text
  // field in place of the lists.
  const kenyan = { ...tanzanian, country: { id: 113, dial_code: 254 }, regions: [], districts: [] };

  it('offers the free text at once and sends it even when empty', async () => {
    // The first save is refused by the server and the second accepted, so the empty address is
    // judged there and not on the screen.
    const { requests, sent } = fakeRequests({
      saveStep: [ok({ success: 0, message: 'Enter your business address' }), ok({ success: 1 })],
    });
    renderStep(AddressScreen, kenyan, requests);
    expect(screen.queryByTestId('address-region')).toBeNull();
    await press('address-finish');
    // Region, district and ward are still listed but hold undefined, as nothing was chosen for
    // them.
    expect(sent('saveStep')[0][0]).toEqual([
      ['address', ''],
      ['region', undefined],
      ['district', undefined],
      ['ward', undefined],
      ['area_code', ''],
      ['type', 'address'],
    ]);
    expect(lastAlert().slice(0, 2)).toEqual(['Oops', 'Enter your business address']);
    fireEvent.changeText(screen.getByTestId('address-text'), 'Moi Avenue 12, Nairobi');
    await press('address-finish');
    // Looks at the address pair of the second save only; the field stayed on screen after the
    // refusal and took the new text.
    expect((sent('saveStep')[1][0] as unknown[])[0]).toEqual(['address', 'Moi Avenue 12, Nairobi']);
  });

  it('never shows for a user whose address the server holds', () => {
    const user = { ...kenyan, verification: [{ verification_type: 'address' }] };
    const { navigation } = renderStep(AddressScreen, user, fakeRequests().requests);
    // The last step leads on to the summary, again without a save and without advancing the clock.
    expect(navigation.navigate.mock.calls).toEqual([['ProfileSummary']]);
    expect(screen.queryByTestId('address-finish')).toBeNull();
  });
});
