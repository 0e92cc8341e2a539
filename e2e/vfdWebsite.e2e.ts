// The fiscal device screen and the online store settings on the demo server,
// phone and tablet: the registered card, the price, the business
// registration request, a refused and an accepted purchase; the shop's
// switch, handles and address check, and who may change the shop.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { webStoreOf } from '../demo-server/routes/website';
import {
  ASHA,
  ASHA_MIKOCHENI,
  JUMA,
  KARIAKOO,
  LAYOUTS,
  MIKOCHENI,
  appState,
  expectAlert,
  openLocations,
  openRoute,
  openVfd,
  openWebsiteSettings,
  startWorkAs,
  typeDigits,
} from './flows';
import { expectNoProblems, reloadPage, test, type TestContext } from './harness';

const sent = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path));

async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The online store's reads of its record: the query call, with no form. */
const storeReads = (t: TestContext) => sent(t, '/get-shop').filter((r) => r.fields.length === 0);

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** The value shown beside a label of the registered card. */
const cardValue = (page: Page, label: string) => text(page, `vfd-${label}`);

/** Fills a field once and reads it back: a field must keep what was typed. */
async function typeInto(page: Page, testID: string, value: string) {
  const field = page.getByTestId(testID);
  await field.fill(value);
  assert.equal(await field.inputValue(), value, `${testID} reads what was typed`);
}

/**
 * Empties a field and leaves it focused with the caret at its end. The
 * emptying is only the setup of what is typed next, so it is tried again
 * until the field reads empty and holds the focus: a selection taken before
 * the page had settled (seen once in CI: the Delete missed the field, the
 * keys then went in ahead of the old number) must not pass for a field
 * losing what was typed.
 */
async function emptyAndFocus(field: Locator) {
  for (let tries = 0; tries < 20; tries += 1) {
    await field.fill('');
    await field.focus();
    const settled = await field.evaluate(
      (node) => node === document.activeElement && (node as HTMLInputElement).value === '',
    );
    if (settled) return;
  }
  throw new Error('the field never read empty with the focus in it');
}

/**
 * Types key by key on a slowed page, as a person on a busy phone does, then
 * reads the field back once the page has caught up.
 */
async function typeSlowly(page: Page, testID: string, value: string) {
  const cdp = await page.context().newCDPSession(page);
  const field = page.getByTestId(testID);
  await emptyAndFocus(field);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    await field.pressSequentially(value);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  await page.locator('[data-testid="pay-button"]:not([aria-disabled="true"])').waitFor();
  assert.equal(await field.inputValue(), value, `${testID} reads what was typed`);
}

/** Taps the pay button and, when it asks, confirms the payment. */
async function confirmPay(page: Page, tin: string) {
  await page.getByTestId('pay-button').click();
  await page.getByTestId('alert').waitFor();
  assert.equal(await text(page, 'alert-title'), 'Confirm');
  assert.equal(await text(page, 'alert-message'), `Confirm VFD registration for tin number ${tin}`);
  await page.getByTestId('alert').getByRole('button', { name: 'CONFIRM & PAY' }).click();
}

/** The fiscal device screen in front: its page starts at the top, under no stack header. */
async function expectVfdAtTop(page: Page): Promise<void> {
  const shown = page.locator('[data-testid="screen-Vfd"]:visible');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="screen-Vfd"]')].filter((e) =>
        e.checkVisibility(),
      ).length === 1,
  );
  await shown.getByTestId('vfd-registered').waitFor();
  assert.equal((await shown.boundingBox())?.y, 0, 'the page starts at the top');
  assert.equal(await page.getByText('Location detail').filter({ visible: true }).count(), 0);
}

test('tablet: the fiscal device screen has no stack header, from the Business Locations side menu and from the drawer', async (t) => {
  const tablet = LAYOUTS[1];
  const page = await startWorkAs(t, tablet, ASHA);
  await openLocations(page, tablet);
  await page.getByTestId('locations-screen').getByTestId('leftmenu-vfd').click();
  await expectVfdAtTop(page);
  await page.locator('[data-testid="screen-Vfd"]:visible').getByTestId('leftmenu-header').click();
  await page.getByTestId('drawer-Vfd').click();
  // The drawer's entry holds a stack of its own: a second screen, now in front.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="screen-Vfd"]').length === 2,
  );
  await expectVfdAtTop(page);
  expectNoProblems(t.problems);
});

for (const layout of LAYOUTS) {
  test(`${layout.name}: Kariakoo's fiscal device shows the registered card with company name, TIN and VRN`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openVfd(page, layout);
    await page.getByTestId('vfd-registered').waitFor();
    assert.equal(await cardValue(page, 'Company Name'), 'Duka la Mama Asha');
    assert.equal(await cardValue(page, 'TIN'), '123456789');
    assert.equal(await cardValue(page, 'VRN'), '40012345A');
    assert.equal(await cardValue(page, 'Receipt Code'), '8F2A1C');
    assert.equal(await text(page, 'vfd-uin'), 'UIN: UIN-101');
    await page.getByText('VFD REGISTERED').waitFor();
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: Mikocheni asks for a business registration, refuses a short TIN and takes the purchase`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA_MIKOCHENI, MIKOCHENI);
    await openVfd(page, layout);
    const price = page.getByTestId('vfd-price-text');
    await price.waitFor();
    assert.match(await price.innerText(), /You will be charged Tsh 150,000 each year/);

    // The business registration request, with the location's name and phone.
    await page.getByTestId('vfd-register-business').click();
    await page.getByTestId('vfd-business-submit').click();
    await page.getByTestId('vfd-registration-continue').click();
    const [registration] = sent(t, '/register-business');
    assert.deepEqual(registration.fields, [
      ['name', 'Mikocheni'],
      ['phone', '255712345678'],
      ['account_id', String(MIKOCHENI)],
    ]);
    await page.getByTestId('vfd-registration-pending').waitFor();
    assert.equal(
      await text(page, 'vfd-registration-pending-text'),
      'Your business registration is being processed',
    );

    // A TIN of five digits: the server refuses, and the form keeps what was typed.
    await page.getByTestId('vfd-register').click();
    await typeInto(page, 'vfd-tin', '12345');
    await page.getByTestId('pay-tile-mpesa').click();
    await typeInto(page, 'payer-number', '75400011');
    await page.getByTestId('pay-button').click();
    assert.equal(await page.getByTestId('alert').count(), 0, 'eight digits ask nothing');
    await typeSlowly(page, 'payer-number', '754000111');
    await confirmPay(page, '12345');
    await expectAlert(page, 'Oops...', 'Error occur during registration');
    await page.getByTestId('vfd-purchase-cancel').click();
    await page.getByTestId('vfd-purchase-form').waitFor({ state: 'hidden' });
    await page.getByTestId('vfd-register').click();
    assert.equal(await page.getByTestId('vfd-tin').inputValue(), '12345');
    assert.equal(await page.getByTestId('payer-number').inputValue(), '754000111');
    // The payer block shows only with the chosen operator.
    assert.equal(
      await page.getByTestId('payer-number').getAttribute('placeholder'),
      'Enter mpesa number',
    );

    // Nine digits: the push goes out and the first card turns pending.
    await typeInto(page, 'vfd-tin', '123456789');
    await confirmPay(page, '123456789');
    await page.getByText('Transaction processed.', { exact: false }).waitFor();
    const purchases = sent(t, '/subscribe');
    assert.equal(purchases.length, 2);
    assert.deepEqual(purchases[1].fields.slice(0, 4), [
      ['payment_method', 'mpesa'],
      ['tin', '123456789'],
      ['quantity', '1'],
      ['charge_phone', '754000111'],
    ]);
    await page.getByTestId('vfd-continue').click();
    await page.getByTestId('vfd-pending').waitFor();
    assert.equal(
      await text(page, 'vfd-pending-text'),
      'Your Vfd request is being processed, we will be notify you when completed.',
    );
    assert.equal(await page.getByTestId('vfd-registration-card').count(), 0);
    expectNoProblems(t.problems);
  });

  // The location detail opens this screen with the location it shows; here
  // the registration is set in the server's data before sign-in and the
  // screen is opened with that location as its parameter.
  test(`${layout.name}: Mikocheni registered, opened from Kariakoo with its record, shows its card with "-" for the missing VRN`, async (t) => {
    t.server.data.location(MIKOCHENI)!.vfd = {
      name: 'Mama Asha Café',
      tin: '987654321',
      uin: 'UIN-102',
      reg_date: '2026-06-01',
      expire_date: '2027-05-31',
      gc: '2',
      regId: 'TZ0100559876',
      receiptCode: '1B2C3D',
    };
    const page = await startWorkAs(t, layout, ASHA);
    const state = await appState(page);
    const entry = state.locations.find((e: { id: number }) => e.id === MIKOCHENI);
    const params = { location: entry.location, index: 1 };
    if (layout.name === 'phone') {
      await page.getByTestId('tab-Menu').click();
      await page.getByTestId('menu-list').waitFor();
      await openRoute(page, 'Vfd', params);
    } else {
      await openRoute(page, 'Vfd', { screen: 'Vfd', params });
    }
    await page.getByTestId('vfd-registered').waitFor();
    assert.equal(await cardValue(page, 'Company Name'), 'Mama Asha Café');
    assert.equal(await cardValue(page, 'TIN'), '987654321');
    assert.equal(await cardValue(page, 'VRN'), '-');
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the online store off shows only the switch; switched on it shows the rows and stays on`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openWebsiteSettings(page, layout);
    await page.getByTestId('website-switch').waitFor();
    assert.equal(await page.getByTestId('website-manage').count(), 0);
    await page.getByTestId('website-switch').click();
    await page.getByTestId('website-manage').waitFor();
    await until('the status', () => sent(t, '/set-website-status').length === 1);
    assert.deepEqual(sent(t, '/set-website-status')[0].fields, [
      ['status', '1'],
      ['account_id', String(KARIAKOO)],
    ]);
    await page.getByTestId('website-switch').waitFor();
    // The app started again (on the staff selection) opens the screen anew.
    await reloadPage(page, t.problems);
    await page.getByTestId(`staff-card-${ASHA.id}`).click();
    await page.getByTestId('passcode-keypad').waitFor();
    await typeDigits(page, ASHA.passcode);
    await openWebsiteSettings(page, layout);
    // Opened anew, the screen reads the store record again.
    await until('the store read again', () => storeReads(t).length >= 2);
    await page.getByTestId('website-manage').waitFor();
    assert.equal(
      await text(page, 'website-address-text'),
      `${new URL(page.url()).host}/duka-kariakoo`,
    );
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: saved handles are sent and read back; a free name is available and a used one is not`, async (t) => {
    webStoreOf(t.server.data.location(KARIAKOO)!).online_store = '1';
    const page = await startWorkAs(t, layout, ASHA);
    await openWebsiteSettings(page, layout);
    await page.getByTestId('website-manage').click();
    await typeInto(page, 'website-facebook', 'mamaasha');
    await typeInto(page, 'website-instagram', 'mama.asha');
    await page.getByTestId('website-social-save').click();
    await until('the handles', () => sent(t, '/save-social-media').length === 1);
    assert.deepEqual(sent(t, '/save-social-media')[0].fields, [
      ['facebook', 'mamaasha'],
      ['instagram', 'mama.asha'],
      ['slug', String(KARIAKOO)],
      ['account_id', String(KARIAKOO)],
    ]);
    await until('the store read again', () => storeReads(t).length >= 2);
    await page.getByText('https://facebook.com/mamaasha').waitFor();
    await page.getByText('https://instagram.com/mama.asha').waitFor();

    await page.getByTestId('website-manage').click();
    await typeInto(page, 'website-url', 'duka-mikocheni');
    await page.getByTestId('website-check').click();
    await page.getByText('Link Not available!').waitFor();
    await typeInto(page, 'website-url', 'duka-mpya');
    assert.equal(await page.getByTestId('website-check-result').count(), 0);
    await page.getByTestId('website-check').click();
    await page.getByTestId('website-checked').waitFor();
    assert.equal(
      await text(page, 'website-check-result'),
      `Link Available: ${new URL(page.url()).host}/duka-mpya`,
    );
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a refused description keeps the editor with the text and says why; saved again, it closes`, async (t) => {
    webStoreOf(t.server.data.location(KARIAKOO)!).online_store = '1';
    t.server.faults.set({
      path: '/update-store-description',
      fault: { kind: 'status', status: 422 },
      times: 1,
    });
    const page = await startWorkAs(t, layout, ASHA);
    await openWebsiteSettings(page, layout);
    await page.getByTestId('website-description-edit').click();
    const typed = 'Karibu dukani kwa Mama Asha';
    await typeInto(page, 'website-description-input', typed);
    await page.getByTestId('website-description-save').click();
    await expectAlert(page, 'Oops', 'Injected fault');
    const editor = page.getByTestId('website-description-editor');
    assert.equal(await editor.isVisible(), true, 'the editor stays open');
    assert.equal(await page.getByTestId('website-description-input').inputValue(), typed);
    await page.getByTestId('website-description-save').click();
    await editor.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('website-description').inputValue(), typed);
    assert.equal(webStoreOf(t.server.data.location(KARIAKOO)!).description, typed);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: as the cashier every change of the online store gives the role alert and sends nothing`, async (t) => {
    webStoreOf(t.server.data.location(KARIAKOO)!).online_store = '1';
    const page = await startWorkAs(t, layout, JUMA);
    await openWebsiteSettings(page, layout);
    await page.getByTestId('website-manage').waitFor();
    const refused = () =>
      expectAlert(page, 'Oops', 'Only business owner and manage can update these information');
    await page.getByTestId('website-switch').click();
    await refused();
    await page.getByTestId('website-logo-button').click();
    await refused();
    await page.getByTestId('website-manage').click();
    await typeInto(page, 'website-facebook', 'jumashop');
    await page.getByTestId('website-check').click();
    await refused();
    await page.getByTestId('website-social-save').click();
    await refused();
    await page.getByTestId('website-social-editor').getByTestId('modal-header-left').click();
    await page.getByTestId('website-description-edit').click();
    await typeInto(page, 'website-description-input', 'Karibu');
    await page.getByTestId('website-description-save').click();
    await refused();
    await page.getByTestId('website-description-editor').getByTestId('modal-header-left').click();
    // The rows stay readable, and the switch shows the shop still on.
    await page.getByTestId('website-facebook-text').waitFor();
    for (const path of [
      '/set-website-status',
      '/upload-image',
      '/save-social-media',
      '/update-store-description',
      '/update-store-url',
    ]) {
      assert.equal(sent(t, path).length, 0, `${path} was sent`);
    }
    expectNoProblems(t.problems);
  });
}
