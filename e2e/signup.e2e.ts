/*
 * Plays two new owners through the whole sign-up in a browser and then checks the account in the
 * demo server's memory. Both tests take the same road: personal details, phone code, business,
 * identification, address, staff selection. The helpers for these steps wait for a control of
 * their own screen and leave the page ready for the next one, so they must be called in that
 * order. The server's data is read directly, both for the code an owner would be sent and for the
 * record that results. The two runs differ in country, e-mail, identity number and the way the
 * address is given.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { signupMemory } from '../demo-server/routes/signup';
import type { Rec } from '../demo-server/fixture';
import { expectAlert } from './flows';
import { PHONE, TABLET, expectNoProblems, test, type TestContext } from './harness';

/**
 * Allows 15 seconds for a step to appear, since the step before it may still be saving.
 */
const STEP_WAIT = { timeout: 15_000 };

/**
 * The keys are test ids without their prefix: 'first-name' fills signup-first-name. The form is
 * left unsent; verifyPhone presses the button.
 */
async function fillSignup(page: Page, fields: Record<string, string>) {
  await page.getByTestId('signup-next').waitFor(STEP_WAIT);
  for (const [id, text] of Object.entries(fields)) {
    await page.getByTestId(`signup-${id}`).fill(text);
  }
}

/** Asks for a code, types a wrong one first, then the one the server sent. */
async function verifyPhone(t: TestContext, page: Page, fullPhone: string): Promise<string> {
  // Needs the filled form on screen. fullPhone is the country code followed by the typed number,
  // so 255 and 712000111 give 255712000111, and both the code and the account are looked up by it.
  await page.getByTestId('signup-next').click();
  await page.getByTestId('code-panel').waitFor();
  // Where the code went, read while the panel shows.
  const sentTo = (await page.getByTestId('code-sent-to').textContent()) ?? '';
  // Read only after the panel has appeared, because the code exists only once the server has
  // handled the request.
  const code = signupMemory(t.server.data).codes.get(fullPhone);
  assert.ok(code, 'the server holds a code for the number');
  // Cannot hit the real code by chance: 000000 is typed unless that is the code, then 111111.
  await page.getByTestId('signup-code').fill(code === '000000' ? '111111' : '000000');
  // The wait is set up before the click, so a quick answer cannot slip past before anyone listens.
  await Promise.all([
    page.waitForResponse((r) => r.url().includes('/verify-code')),
    page.getByTestId('signup-verify').click(),
  ]);
  // A wrong code says so, leaves the panel with the code typed and makes no account.
  await expectAlert(page, 'Error', 'Code not found');
  await page.getByTestId('signup-verify').waitFor();
  assert.ok(!t.server.data.accounts.some((a) => a.user.phone === fullPhone));
  await page.getByTestId('signup-code').fill(code);
  await page.getByTestId('signup-verify').click();
  // Nothing waits for the second answer here; the next step's helper does so by waiting for its
  // first field.
  return sentTo;
}

async function businessStep(page: Page, typeId: number, name: string) {
  await page.getByTestId('business-type').waitFor(STEP_WAIT);
  await page.getByTestId('business-type').click();
  await page.getByTestId(`business-type-${typeId}`).click();
  await page.getByTestId('business-name').fill(name);
  await page.getByTestId('business-save').click();
  // Returning before this notice would let a caller look for the account or the next step while
  // the save is still running.
  await page.getByText('Business details saved!').waitFor();
}

async function identificationStep(page: Page, nida: string) {
  await page.getByTestId('identification-nida').waitFor(STEP_WAIT);
  // An empty number is allowed: the Kenyan owner passes '' and the step must still save.
  await page.getByTestId('identification-nida').fill(nida);
  await page.getByTestId('identification-save').click();
  await page.getByText('ID details saved!').waitFor();
}

function accountOf(t: TestContext, fullPhone: string): Rec {
  // Gives back the server's own record, not a copy. The first test relies on this: it reads
  // verified as 0 and later as 1 from the same object.
  const account = t.server.data.accounts.find((a) => a.user.phone === fullPhone);
  assert.ok(account, 'the account was made');
  return account.user;
}

test('phone: a new Tanzanian owner signs up, verifies and lands on the staff selection', async (t) => {
  // Permission and position are set before the page opens, so no browser prompt gets in the way.
  // The same coordinates must come back in the request checked at the end.
  await t.context.grantPermissions(['geolocation']);
  await t.context.setGeolocation({ latitude: -6.8161, longitude: 39.2803 });
  const page = await t.open({ viewport: PHONE });
  await page.getByTestId('welcome-signup').click();
  await fillSignup(page, {
    'first-name': 'Amina',
    'last-name': 'Juma',
    phone: '712000111',
    password: 'siri1234',
  });
  await verifyPhone(t, page, '255712000111');

  await businessStep(page, 2, 'Mama Lishe Kariakoo');
  const user = accountOf(t, '255712000111');
  // A confirmed phone number does not make a verified account. The flag stays 0 here and turns 1
  // only after the last step.
  assert.equal(user.verified, 0);
  await identificationStep(page, '19900101-12345-00001-23');

  await page.getByTestId('address-region').waitFor(STEP_WAIT);
  await page.getByTestId('address-region').click();
  await page.getByTestId('region-1').click();
  await page.getByTestId('address-district').click();
  await page.getByTestId('district-101').click();
  await page.getByTestId('address-finish').click();
  await page.getByText('Postal code details saved!').waitFor();

  await page.getByTestId('screen-Users').waitFor(STEP_WAIT);
  assert.equal(user.verified, 1);
  // No ward was clicked: choosing region 1 and district 101 must be enough to put this one on the
  // record.
  assert.equal(user.ward.name, 'Kariakoo');
  assert.equal(user.businesses[0].business_type, 'Restaurant');
  const sent = t.server.received.find((r) => r.path.endsWith('/add-basic-information'));
  // The fields are name and value pairs, and location is JSON text inside one of them. If it were
  // missing, the fallback '{}' would fail the comparison below with a readable difference.
  const location = JSON.parse(new Map(sent!.fields).get('location') ?? '{}');
  assert.deepEqual(location, { latitude: -6.8161, longitude: 39.2803 });
  const current = await page.evaluate(() => localStorage.getItem('@currentLocation'));
  // The new business must already be the current location on the device.
  assert.equal(JSON.parse(current ?? '{}').id, user.businesses[0].id);
  expectNoProblems(t.problems);
});

test('tablet: a Kenyan owner signs up with an e-mail and a typed address', async (t) => {
  const page = await t.open({ viewport: TABLET });
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-next').waitFor(STEP_WAIT);
  await page.getByTestId('signup-country').click();
  // Searching by dialling code narrows the country list. The number below is typed without it, so
  // this choice is what turns 722000333 into 254722000333.
  await page.getByTestId('search-input').fill('254');
  await page.getByTestId('country-113').click();
  await fillSignup(page, {
    'first-name': 'Wanjiru',
    'last-name': 'Kamau',
    phone: '722000333',
    email: 'wanjiru@duka.example',
    password: 'siri5678',
  });
  // With an e-mail address in the form, the panel must name it as a place the code went to.
  assert.match(await verifyPhone(t, page, '254722000333'), /wanjiru@duka\.example/);

  await businessStep(page, 1, 'Duka la Wanjiru');
  await identificationStep(page, '');

  // This owner gets one free text field in place of the region and district lists, and the text
  // must end up as the street of the business.
  await page.getByTestId('address-text').waitFor(STEP_WAIT);
  await page.getByTestId('address-text').fill('Moi Avenue 12, Nairobi');
  await page.getByTestId('address-finish').click();

  await page.getByTestId('screen-Users').waitFor(STEP_WAIT);
  const user = accountOf(t, '254722000333');
  assert.equal(user.verified, 1);
  assert.equal(user.businesses[0].street, 'Moi Avenue 12, Nairobi');
  expectNoProblems(t.problems);
});
