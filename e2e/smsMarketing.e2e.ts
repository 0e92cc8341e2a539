// SMS marketing and imports on the demo server, phone and tablet: balance,
// campaigns and resend, sender names, SMS credit purchase, bulk SMS to a
// group, phone-book and file imports.
import assert from 'node:assert/strict';

import { LAYOUTS, ASHA, expectAlert, openCustomers, openSmsMarketing, startWorkAs } from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Gives the fields of each matching request as an object, in the order received, so [0] is the
 * first and at(-1) the latest. A field sent twice would keep only its last value.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/**
 * Keeps just the field names, in the order they were sent, which the objects from sent cannot be
 * used to check.
 */
const sentFields = (t: TestContext, path: string) =>
  t.server.received.filter((r) => r.path.endsWith(path)).map((r) => r.fields.map(([k]) => k));

/**
 * For conditions the page itself does not show, such as a request having reached the server. The
 * check runs every 100 ms, the first time without a pause, and the error after ms milliseconds
 * names what was missing.
 */
async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: SMS balance, campaigns with resend, sender names`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openSmsMarketing(page, layout);
    // Exactly one request is expected. If the first page were asked for twice in a row, the count
    // could pass 1 unseen and the wait would time out.
    await until('the first page', () => sent(t, '/customers/get-sms').length === 1);
    assert.deepEqual(sent(t, '/customers/get-sms')[0], {
      account_id: '101',
      page: '1',
      limit: '10',
      keyword: '',
    });
    await page.getByTestId('sms-balance-value').getByText('1,200').waitFor();
    await page.getByTestId('sms-resend-1').click();
    await page.getByTestId('sms-resend-1').getByText('Done').waitFor();
    // Comparing the whole list also catches a second resend of the same campaign.
    assert.deepEqual(sent(t, '/customers/resend-bulk-sms'), [{ id: '1' }]);
    await page.getByTestId('sms-senders-button').click();
    const modal = page.getByTestId('sender-names-modal');
    // A name may appear more than once in the window, and a locator with several matches would
    // throw on waitFor; first() avoids that.
    for (const name of ['DUKA', 'MAMA ASHA', 'OFA']) await modal.getByText(name).first().waitFor();
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: buying SMS credit, and a refused purchase`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openSmsMarketing(page, layout);
    await page.getByTestId('sms-balance-value').getByText('1,200').waitFor();
    // A locator is looked up only when used, so it can be made before the window is open.
    const modal = page.getByTestId('sms-purchase-modal');
    // Opens the window, fills it and presses the pay button, found by its price: 40 messages make
    // TZS 1,000, which is 25 each. A wrong price would therefore fail on the last click.
    const fill = async () => {
      await page.getByTestId('sms-purchase-button').click();
      await modal.getByTestId('sms-quantity').fill('40');
      await modal.getByTestId('pay-tile-mpesa').click();
      await modal.getByTestId('payer-number').fill('712345678');
      await modal.getByText('Pay TZS 1,000').click();
    };
    // Has to be set before fill, which already sends the purchase. The alert puts this text after
    // the app's own words.
    t.server.data.refusePurchases = 'Insufficient funds';
    await fill();
    await expectAlert(page, 'Oops...', 'Error processing payment: Insufficient funds');
    // The refused purchase keeps the form as it was, so the second try below only presses the
    // button again.
    assert.equal(await modal.getByTestId('sms-quantity').inputValue(), '40');
    t.server.data.refusePurchases = null;
    // Counted before paying, so that the wait at the end needs a new request and is not satisfied
    // by the earlier ones.
    const balances = sent(t, '/customers/get-sms-balance').length;
    await modal.getByTestId('pay-button').click();
    await modal.getByText(/Transaction processed/).waitFor();
    // innerText keeps the line breaks as shown, so the text is compared together with its three
    // lines.
    const text = await modal.getByText(/Transaction processed/).innerText();
    assert.equal(text, 'Transaction processed.\nUnlock your phone to complete\npayment.');
    // The order of the fields is checked here on its own, because the object comparison that
    // follows ignores the order of keys.
    assert.deepEqual(sentFields(t, '/subscribe').at(-1), [
      'payment_method',
      'quantity',
      'charge_phone',
      'email',
      'account_id',
      'package_code',
      'plan',
      'sms_purchase',
    ]);
    assert.deepEqual(sent(t, '/subscribe').at(-1), {
      payment_method: 'mpesa',
      quantity: '40',
      charge_phone: '712345678',
      email: '',
      account_id: '101',
      package_code: 'sms',
      plan: '3',
      sms_purchase: '1',
    });
    // Closing the success message is what must fetch the balance again.
    await modal.getByText('Continue').click();
    await until('the balance again', () => sent(t, '/customers/get-sms-balance').length > balances);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: bulk SMS to a group, contacts and file imports`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openCustomers(page, layout);
    await page.getByTestId('customers-action-groups').click();
    await page.getByTestId('group-row-2').click();
    await page.getByTestId('customers-send-sms').click();
    const composer = page.getByTestId('sms-composer');
    await composer.getByTestId('sms-composer-text').fill('Karibu tena!');
    await composer.getByTestId('sms-composer-send').click();
    await composer.getByText('SMS Sent').waitFor();
    // The whole list is compared, so a second send would fail here. The sender is empty because
    // none was picked in the composer.
    assert.deepEqual(sent(t, '/customers/send-bulk-sms'), [
      { account_id: '101', group_id: '2', sms: 'Karibu tena!', sender: '' },
    ]);
    await composer.getByText('Continue').click();
    await page.getByTestId('customers-leave-group').click();

    // The browser's phone book: five entries with a number.
    await page.getByTestId('customers-action-contacts').click();
    const contacts = page.getByTestId('contacts-import');
    await contacts.getByText('Neema Mushi').click();
    await contacts.getByText('John Smith').click();
    await contacts.getByText('Import selected').click();
    await contacts.getByText('5 contacts imported').waitFor();
    // The chosen contacts travel as JSON text in a single field. Neema was tapped first but John
    // comes first in the request, so the order is not that of the taps.
    const imported = JSON.parse(sent(t, '/customers/import')[0].contacts);
    assert.deepEqual(
      imported.map((c: { name: string }) => c.name),
      ['John Smith', 'Neema Mushi'],
    );
    await contacts.getByText('Continue').click();

    await page.getByTestId('customers-action-import').click();
    const file = page.getByTestId('file-import');
    // The wait is created before the click and awaited after it, so the answer cannot be missed.
    // The file chooser below is caught the same way.
    const sample = page.waitForResponse((r) => r.url().endsWith('/contacts-format.csv'));
    await file.getByText('View format of the file').click();
    assert.equal((await sample).status(), 200);
    const chooser = page.waitForEvent('filechooser');
    await file.getByTestId('file-import-pick').click();
    // The quoted name contains a comma and the e-mail column is empty. The file must go out as it
    // is: the request is expected to carry the same bytes in base64, not parsed rows.
    const csv = 'name,phone,email\n"Juma, Mzee",255713222333,\n';
    await (
      await chooser
    ).setFiles({
      name: 'contacts.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(csv),
    });
    await file.getByText('File uploaded successfully!').waitFor();
    assert.deepEqual(sent(t, '/import-contacts'), [
      { account_id: '101', csv: `data:text/csv;base64,${Buffer.from(csv).toString('base64')}` },
    ]);
    expectNoProblems(t.problems);
  });
}
