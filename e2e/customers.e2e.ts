// Customers on the demo server, phone and tablet: the paged list and its
// search, creating and editing, the detail's do-not-disturb switch, groups.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { KARIAKOO, LAYOUTS, appState, openCustomers, startWork, waitForState } from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

/**
 * Gives the form fields of the matching requests in arrival order, read afresh on each call, so
 * counts grow as a test goes on. The match is on the path's end: '/customers' takes neither
 * '/customers/dnd' nor '/add-customer'.
 */
const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

/**
 * Polls what the test process itself can read, such as the demo server's memory, where the page's
 * own waits do not reach.
 */
async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The exact name keeps out the row's other buttons, such as "Edit Mwanaisha Hassan" or "Remove
 * Peter Kimaro".
 */
const row = (page: Page, name: string) =>
  page.getByTestId('customers-list').getByRole('button', { name, exact: true });

async function saveForm(page: Page, fields: { name?: string; phone?: string }): Promise<void> {
  const form = page.getByTestId('customer-form');
  await form.waitFor();
  // An undefined field is left as the form shows it, while an empty string would clear it.
  if (fields.name !== undefined) await form.getByTestId('customer-form-name').fill(fields.name);
  if (fields.phone !== undefined) await form.getByTestId('customer-form-phone').fill(fields.phone);
  await form.getByTestId('customer-form-save').click();
  // Callers read the server's requests straight after this returns, so the form's going is their
  // signal that the save went through.
  await form.waitFor({ state: 'detached' });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: customers page, search, create and edit`, async (t) => {
    const page = await startWork(t, layout);
    await openCustomers(page, layout);
    await row(page, 'Zawadi Ally').waitFor();
    // Compares the whole array: a second load on opening, or one extra field, fails here.
    assert.deepEqual(sent(t, '/customers'), [
      {
        account_id: String(KARIAKOO),
        group_id: '',
        page: '1',
        limit: '10',
        keyword: '',
        mode: 'normal',
      },
    ]);

    const search = page.getByTestId('customers-list').getByTestId('search-input');
    await search.fill('Za');
    await search.fill('Zaw');
    // Two counts the opening load plus one search. Had 'Za' gone out by itself, it would sit at
    // index 1 and the keyword check below would fail.
    await until('the search', () => sent(t, '/customers').length === 2);
    assert.equal(sent(t, '/customers')[1].keyword, 'Zaw');
    // Zawadi Ally is listed with and without the search, so only Peter Kimaro's leaving shows that
    // the filter took effect.
    await row(page, 'Peter Kimaro').waitFor({ state: 'detached' });
    await row(page, 'Zawadi Ally').waitFor();
    await page.getByTestId('customers-list').getByTestId('search-clear').click();
    await row(page, 'Peter Kimaro').waitFor();

    await page.getByTestId('customers-create').click();
    await saveForm(page, { name: 'Rehema Juma', phone: '0744000111' });
    const created = sent(t, '/add-customer');
    assert.equal(created.length, 1);
    assert.equal(created[0].editMode, '0');
    assert.equal(created[0].name, 'Rehema Juma');
    await row(page, 'Rehema Juma').waitFor();

    // Taken after the creation, so the comparisons below measure the edit alone.
    const before = (await appState(page)).customers;
    await page.getByRole('button', { name: 'Edit Mwanaisha Hassan' }).click();
    await saveForm(page, { phone: '255715999000' });
    const edit = sent(t, '/add-customer')[1];
    assert.equal(edit.editMode, '1');
    assert.equal(edit.id, '1');
    // The test fills only the phone, so this shows that an edit sends the untouched fields along.
    assert.equal(edit.birthday, '03-14');
    assert.equal(edit.phone, '255715999000');
    const after = await waitForState(
      page,
      (s) => s.customers.some((c: any) => c.id === 1 && c.customer.phone === '255715999000'),
      'the edited customer in the state',
    );
    assert.deepEqual(
      after.customers.filter((c: any) => c.id !== 1),
      before.filter((c: any) => c.id !== 1),
      'the other entries stay',
    );
    // The comparison above skips id 1, so a duplicate of the edited entry would show only in the
    // length.
    assert.equal(after.customers.length, before.length);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: do-not-disturb and groups`, async (t) => {
    const page = await startWork(t, layout);
    await openCustomers(page, layout);
    await row(page, 'Peter Kimaro').click();
    await page.getByTestId('screen-Customer').waitFor();
    assert.equal(await page.getByTestId('customer-dnd-value').innerText(), 'Yes');
    await page.getByText('Remove do not disturb').click();
    await page.getByText('Set do not disturb').waitFor();
    await until('the switch', () => sent(t, '/customers/dnd').length === 1);
    await until('the server flag off', () => {
      const peter = t.server.data.customers.find((c) => c.id === 2);
      // A customer not found gives NaN, not 0, so the wait times out instead of passing.
      return Number(peter?.dnd) === 0;
    });
    // Counted again once the flag is off, to catch a second request sent meanwhile.
    assert.equal(sent(t, '/customers/dnd').length, 1);
    if (layout.name === 'phone') {
      await page.getByLabel('Go back').filter({ visible: true }).click();
    } else await page.getByTestId('customer-close').click();
    await page.getByTestId('screen-Customers').waitFor();

    await page.getByTestId('customers-action-groups').click();
    await page.getByTestId('group-row-2').click();
    // Found by mode, not position, because normal loads came before it.
    await until('the group page', () => sent(t, '/customers').some((f) => f.mode === 'group'));
    assert.deepEqual(
      sent(t, '/customers').find((f) => f.mode === 'group'),
      {
        account_id: String(KARIAKOO),
        group_id: '2',
        page: '1',
        limit: '10',
        keyword: '',
        mode: 'group',
      },
    );
    await row(page, 'Peter Kimaro').waitFor();
    const remove = page.getByTestId('customers-action-remove');
    const add = page.getByTestId('customers-action-add');
    assert.equal(await remove.count(), 0);
    // The first click marks the member and brings up the remove action; the second unmarks it and
    // the add action returns.
    await page.getByRole('button', { name: 'Remove Peter Kimaro' }).click();
    await remove.waitFor();
    await page.getByRole('button', { name: 'Remove Peter Kimaro' }).click();
    await add.waitFor();
    // count() does not wait, so it is read only after the add action is showing.
    assert.equal(await remove.count(), 0);

    await add.click();
    const list = page.getByTestId('add-to-group');
    await list.getByTestId('add-row-3').click();
    await list.getByTestId('add-save').click();
    await until('the addition', () => sent(t, '/customers/add-group-customers').length === 1);
    // The customers field is JSON text compared as a string, so its spacing counts too.
    assert.deepEqual(sent(t, '/customers/add-group-customers')[0], {
      group_id: '2',
      customers: '[{"id":3}]',
    });
    await row(page, 'Zawadi Ally').waitFor();
    // The earlier member must still be listed: the addition joins the group and does not replace
    // it.
    await row(page, 'Peter Kimaro').waitFor();
    expectNoProblems(t.problems);
  });
}
