// Business locations on the demo server, phone and tablet, as the owner at
// Kariakoo: the switch (never while a sale waits offline), a new location
// that can be worked at after a switch, a refused add, Mikocheni's licence
// and fiscal registration, Kariakoo's receipt logo on a printed receipt, and
// what a cashier may not change.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { samplePick } from '../platform/doubles/imagePicker';
import {
  ASHA,
  JUMA,
  KARIAKOO,
  LAYOUTS,
  MIKOCHENI,
  OFFLINE_QUEUE,
  appState,
  expectAlert,
  openLocations,
  openRoute,
  queuedSale,
  queueWhileOffline,
  saveVirtualPrinter,
  startWorkAs,
  stored,
  storedJson,
  typeDigits,
  waitForState,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

/**
 * Keeps the order in which the server lists its requests, so at(-1) below is the latest one.
 */
const asked = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path));

/**
 * Checks every 100 ms for up to 15 seconds. It takes a plain condition only, which suits the demo
 * server's data; page state goes through waitForState.
 */
async function until(what: string, check: () => boolean): Promise<void> {
  const end = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`never saw ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const SWITCH_QUESTION = 'Are you sure you want to switch location?';
const SALES_WAIT =
  'You have offline sales not uploaded. Please upload your offline sales before switching to another location.';

/** The switch question, answered with its one button or dismissed. */
async function askSwitch(page: Page, answer: 'switch' | 'dismiss'): Promise<void> {
  // Needs the locations screen open and no queued sale. With a sale waiting, the same button
  // brings up the 'Oops...' alert and the title check below fails.
  await page.getByTestId('locations-switch').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Confirm');
  assert.equal(await page.getByTestId('alert-message').innerText(), SWITCH_QUESTION);
  if (answer === 'switch') {
    await alert.getByRole('button', { name: 'SWITCH LOCATION' }).click();
    await alert.waitFor({ state: 'detached' });
    return;
  }
  // Escape reaches the dialog once it has faded in: pressed until it is gone.
  for (let tries = 0; tries < 30; tries++) {
    await page.keyboard.press('Escape');
    // Turns the half-second wait into a yes or no: a timeout means the dialog is still there and
    // Escape is pressed again. Thirty tries give it about 15 seconds in all.
    const gone = await alert
      .waitFor({ state: 'detached', timeout: 500 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error('the switch question was not dismissed');
}

/** Picks the sample photo in the browser's file chooser that the tap opens. */
async function pickPhoto(page: Page, testID: string): Promise<void> {
  // Listening starts before the tap, as a chooser opened earlier than the wait would go unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(samplePick.data, 'base64'),
  });
}

async function openDetail(page: Page, id: number): Promise<void> {
  await page.getByTestId(`location-${id}`).click();
  await page.getByTestId('location-screen').waitFor();
  // Waits for the name as well as the screen, so callers can act on the location's details
  // straight away.
  await page.getByTestId('location-name').waitFor();
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the switch waits for offline sales, then leads to Mikocheni's staff`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openLocations(page, layout);
    await page.getByTestId(`location-${MIKOCHENI}`).waitFor();
    assert.equal(
      await page.getByTestId(`location-${KARIAKOO}`).getByTestId('location-current').count(),
      1,
    );
    // The raw text is kept to show further down that confirming the switch does not by itself
    // touch the stored location.
    const before = await stored(page, '@currentLocation');

    // A queued sale blocks the switch.
    await queueWhileOffline(t, page, ['8400001'], { stayOffline: true });
    await page.getByTestId('locations-switch').click();
    await expectAlert(page, 'Oops...', SALES_WAIT);
    let state = await appState(page);
    // The refusal must leave everything as it was: no switch under way, the owner still signed in
    // and Kariakoo still current.
    assert.equal(state.switchingLocation, false);
    assert.equal(state.currentStaff?.data?.id, ASHA.id);
    assert.equal(state.location.id, KARIAKOO);
    // The queue is cleared before the network returns. In the opposite order the app could upload
    // the sale while the test goes on.
    await page.evaluate((key) => localStorage.removeItem(key), OFFLINE_QUEUE);
    await t.context.setOffline(false);

    // Dismissing the question changes nothing.
    await askSwitch(page, 'dismiss');
    state = await appState(page);
    assert.equal(state.switchingLocation, false);
    assert.equal(state.currentStaff?.data?.id, ASHA.id);

    await askSwitch(page, 'switch');
    await page.getByTestId('screen-Select Location').waitFor();
    // Confirming only leads to the list of locations. The stored one changes when a row is picked,
    // as the check for Mikocheni's id below shows.
    assert.equal(await stored(page, '@currentLocation'), before);
    await page.getByTestId(`location-row-${MIKOCHENI}`).click();
    await page.getByTestId('staff-card-21').waitFor();
    // Mikocheni goes straight to its staff without asking for a location passcode, unlike the new
    // shop in the next test. The staff card is awaited first, so the count is not taken too early.
    assert.equal(await page.getByTestId('passcode-keypad').count(), 0);
    assert.equal((await storedJson(page, '@currentLocation')).id, MIKOCHENI);
    // While offline the connection checks fail as they should; the page itself raised nothing.
    assert.deepEqual(t.problems.errors, []);
  });

  test(`${layout.name}: the owner adds "Mama Shop" and works there after a switch`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openLocations(page, layout);
    await page.getByTestId('location-add').click();
    await page.getByTestId('location-form').waitFor();
    await page.getByTestId('location-form-name').fill('Mama Shop');
    await page.getByTestId('location-form-phone').fill('0753000001');

    // Refused (no passcodes): the form stays with its values.
    await page.getByTestId('location-form-save').click();
    await expectAlert(page, 'Oops...', 'The passcode must have 4 digits');
    assert.equal(await page.getByTestId('location-form-name').inputValue(), 'Mama Shop');
    // Still the two locations from the start: the refused form must not leave a half-made entry in
    // the app's state.
    assert.equal((await appState(page)).locations.length, 2);

    await page.getByTestId('location-form-passcode').fill('1357');
    await page.getByTestId('location-form-report-passcode').fill('2468');
    await page.getByTestId('location-form-save').click();
    await page.getByTestId('location-form').waitFor({ state: 'detached' });
    const state = await waitForState(page, (s) => s.locations.length === 3, 'the new location');
    // Index 2 is the third and newest entry, so new locations are expected at the end. The order
    // of the rows on screen is checked against the same id below.
    const added = state.locations[2];
    assert.equal(added.location.name, 'Mama Shop');
    const request = asked(t, '/add-business').at(-1)!;
    // The values travel in the query, and the names are compared as a list because email occurs
    // twice, which an object could not show.
    assert.deepEqual(
      request.query.map(([k]) => k),
      [
        'name', 'email', 'firebase_id', 'phone', 'slug', 'passcode', 'report_passcode', 'image',
        'company', 'email', 'tin', 'vrn', 'uin', 'serial', 'region', 'city', 'street', 'prefix',
        'suffix', 'business_type', 'receiptImage',
      ], // prettier-ignore
    );
    const emails = request.query.filter(([k]) => k === 'email').map(([, v]) => v);
    // No step filled in an email, yet both fields must carry the same address.
    assert.deepEqual(emails, ['asha@duka.example', 'asha@duka.example']);
    // The name is put in lower case with an underscore for the space, so "Mama Shop" gives
    // mama_shop_ and then seven digits. The digits are not fixed, hence the pattern.
    assert.match(request.query.find(([k]) => k === 'slug')![1], /^mama_shop_\d{7}$/);
    // The pattern takes only ids that end in digits, which leaves out location-add and the form's
    // own controls.
    const rows = await page
      .getByTestId(/^location-\d+$/)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.equal(rows.at(-1), `location-${added.id}`);
    await page.screenshot({ path: join(artifacts, `locations-${layout.name}.png`) });

    // After a switch the list offers it, asks its passcode and shows its owner.
    await askSwitch(page, 'switch');
    await page.getByTestId(`location-row-${added.id}`).click();
    await page.getByTestId('passcode-keypad').waitFor();
    // The passcode typed into the form must now open the shop, which shows that it was saved with
    // the location. The owner then appears among its staff without having been added by hand.
    await typeDigits(page, '1357');
    await page.getByText('Asha Mwinyi').first().waitFor();
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: Mikocheni's licence and fiscal registration leave the current location alone`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openLocations(page, layout);
    const before = await stored(page, '@currentLocation');
    await openDetail(page, MIKOCHENI);
    const licence = page.getByTestId('location-attachment-license');
    assert.equal(await licence.innerText(), 'Business License\nUpload');
    await pickPhoto(page, 'location-attachment-license');
    // Upload turns into View once the photo is taken, so by then the request can be looked up on
    // the server.
    await page.getByTestId('location-attachment-license').getByText('View').waitFor();
    const upload = asked(t, '/upload-image').at(-1)!;
    // Only the two fields that matter here are compared. The account must be the location whose
    // detail is open, although Kariakoo is the current one.
    assert.deepEqual(
      upload.fields.filter(([k]) => k === 'type' || k === 'account_id'),
      [
        ['type', 'license'],
        ['account_id', String(MIKOCHENI)],
      ],
    );
    assert.equal(await stored(page, '@currentLocation'), before);

    await page.getByTestId('location-vfd-register').click();
    await expectAlert(page, 'Confirm', 'Confirm VFD registration for tin number 123-456-789');
    await page.getByText('VFD registered successfully!').waitFor();
    await page.getByTestId('location-vfd-continue').click();
    await page.getByText('VFD REGISTERED').waitFor();
    await page.screenshot({ path: join(artifacts, `location-detail-${layout.name}.png`) });
    const state = await appState(page);
    // Mikocheni is at index 1 of the list. The registration must land there, while the current
    // location stays Kariakoo both in the state and in storage.
    assert.equal(state.locations[1].location.vfd.tin, '123-456-789');
    assert.equal(state.location.id, KARIAKOO);
    assert.equal(await stored(page, '@currentLocation'), before);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: Kariakoo's new receipt logo is stored${layout.name === 'tablet' ? ' and printed' : ''}`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    // The printer is saved before anything else because the tablet's part of this test ends with a
    // printed receipt.
    await saveVirtualPrinter(page);
    await openLocations(page, layout);
    await openDetail(page, KARIAKOO);
    await page.getByTestId('location-edit').first().click();
    await page.getByTestId('location-form').waitFor();
    // Registered: the name and TIN stay as they are.
    assert.equal(await page.getByTestId('location-form-name').count(), 0);
    assert.equal(await page.getByTestId('location-form-tin').count(), 0);
    await pickPhoto(page, 'location-form-logo');
    await page.getByTestId('location-form-logo-image').waitFor();
    // Resolves once the key holds a value and hands back that value. It must equal the sample's
    // base64 text exactly, so the picture is kept for printing unaltered.
    const key = await page.waitForFunction(() => localStorage.getItem('@duka-kariakoo_print_logo'));
    assert.equal(await key.jsonValue(), samplePick.data);
    const current = await storedJson(page, '@currentLocation');
    await until('the logo upload', () => asked(t, '/upload-image').length === 1);
    // The logo lives in two places: its data under the print key above, and its uploaded address
    // inside the stored current location.
    assert.match(current.location.receiptImage, /\/uploads\//);
    assert.equal(current.id, KARIAKOO);

    // A receipt printed now carries the logo (the tablet prints a queued sale from its list).
    if (layout.name === 'phone') return expectNoProblems(t.problems);
    // More than one header can be stacked here. last() takes the one latest in the page, and the
    // next line confirms that it was the form that closed.
    await page.getByTestId('modal-header-left').last().click();
    await page.getByTestId('location-form').waitFor({ state: 'detached' });
    // The sale is handed over in the route's parameters and never put in the queue, so there is
    // nothing to upload while the receipt prints.
    await openRoute(page, 'TransactionsStackScreen', {
      screen: 'OfflineTransaction',
      params: { transaction: queuedSale('8400002'), transactionIndex: 0 },
    });
    await page.getByTestId('offline-transaction-screen').waitFor();
    await page.getByTestId('offline-print').click();
    await page.getByTestId('paper-1').waitFor();
    await page.getByTestId('paper-1').getByTestId('paper-image').first().waitFor();
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a cashier sees the locations without add or editing controls`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    await openLocations(page, layout);
    await page.getByTestId(`location-${MIKOCHENI}`).waitFor();
    assert.equal(await page.getByTestId('location-add').count(), 0);
    await openDetail(page, MIKOCHENI);
    // This text shows that Mikocheni is loaded and not yet registered, the state in which the
    // owner is offered the register button. Its absence below is therefore due to the role.
    await page
      .getByText('Register your business for Vfd to be able to issue TRA Receipts')
      .waitFor();
    for (const id of ['location-edit', 'location-vfd-register']) {
      // The id is passed as the message, so a failure names the control that should not be there.
      assert.equal(await page.getByTestId(id).count(), 0, id);
    }
    // exact leaves out longer texts that merely contain the word. The owner sees this label on the
    // licence of the same location.
    assert.equal(await page.getByText('Upload', { exact: true }).count(), 0);
    expectNoProblems(t.problems);
  });
}
