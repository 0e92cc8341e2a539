// A category's products and a collection's detail against the demo server,
// on the phone and the tablet: the search among them and a collection renamed.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  ASHA,
  LAYOUTS,
  navigateTo,
  openPos,
  openRoute,
  startWorkAs,
  waitForState,
  type Layout,
} from './flows';
import { artifacts, expectNoProblems, test } from './harness';

// The tablet holds the location's products from the start of work, the phone
// once its selling screen has loaded them.
async function withProducts(page: Page, layout: Layout): Promise<void> {
  // On the phone the selling screen is opened for its loading alone, and the app is then moved on
  // to the products list. Both layouts end at the same wait, so callers can rely on the app
  // holding products.
  if (layout.name === 'phone') {
    await openPos(page);
    await openRoute(page, 'Main', { screen: 'ProductsStackScreen' });
    await page.getByTestId('products-screen').waitFor();
  }
  await waitForState(page, (s) => s.products.length > 0, 'the products');
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: Chakula searched for "maa" shows Maandazi, not Mshumaa`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await withProducts(page, layout);
    if (layout.name === 'phone') {
      // Works because withProducts has left the phone on the products list, where this button is.
      await page.getByTestId('products-collections').click();
    } else {
      await navigateTo(page, ['ProductsStackScreen', 'Collections']);
    }
    await page.getByTestId('category-row-2').click();
    // On the phone the products list stays drawn under it: look inside this screen only.
    const here = page.getByTestId('category-products-screen');
    await here.waitFor();
    // Reads the list once, without retrying, so a wait for the expected change must come first.
    // Rows still in the page but not visible are left out. The ids are sorted as text, which puts
    // product-row-14 before product-row-7.
    const shown = async () =>
      (
        await here
          .getByTestId('category-products-list')
          .getByTestId(/^product-row-/)
          .filter({ visible: true })
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
      ).sort();
    await here.getByTestId('product-row-7').waitFor(); // Maandazi
    await here.getByTestId('search-input').fill('maa');
    // Wali Maharage matches "Chakula" but not "maa", so its row leaving shows that the filter has
    // taken effect.
    await here.getByTestId('product-row-8').waitFor({ state: 'hidden' });
    assert.deepEqual(await shown(), ['product-row-7']); // not Mshumaa, which is household
    await page.screenshot({ path: join(artifacts, `category-products-${layout.name}.png`) });
    // "ma": Maandazi, Wali Maharage, Chips Mayai and Mafuta ya Kupikia.
    await here.getByTestId('search-input').fill('ma');
    await here.getByTestId('product-row-14').waitFor();
    // Going from "maa" to "ma" brings rows in, and Chapati must stay out; both are awaited before
    // the list is read.
    await here.getByTestId('product-row-6').waitFor({ state: 'hidden' }); // Chapati
    assert.deepEqual(await shown(), [
      'product-row-14',
      'product-row-7',
      'product-row-8',
      'product-row-9',
    ]);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a collection renamed sends its id with the client token`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await withProducts(page, layout);
    // The screen is opened by route with its parameters written out, so id, name and index must
    // agree with the fixture: Chakula has id 2.
    const collection = {
      screen: 'SubCategoryProducts',
      params: {
        category_id: 2,
        category_name: 'Chakula',
        category_color: '#EA7500',
        category_image: '',
        categoryIndex: 1,
      },
    };
    if (layout.name === 'phone') {
      // On the phone the products stack sits inside Main, so the same target is wrapped one level
      // deeper than on the tablet.
      await openRoute(page, 'Main', { screen: 'ProductsStackScreen', params: collection });
    } else {
      await openRoute(page, 'ProductsStackScreen', collection);
    }
    await page.getByTestId('collection-product-7').waitFor();
    await page.getByTestId('collection-edit').click();
    await page.getByTestId('collection-name').fill('Vyakula');
    await page.getByTestId('collection-save').click();
    // In the app's state the id is on the entry itself while the name lies one level down, under
    // category.
    await waitForState(
      page,
      (s) => s.categories.some((c: any) => c.id === 2 && c.category.name === 'Vyakula'),
      'the renamed collection',
    );
    const sent = t.server.received.filter((r) => r.path.endsWith('/update-collection'));
    assert.equal(sent.length, 1);
    // Fields are kept as name and value pairs in the order sent, so this also fixes the id as the
    // last field, as text.
    assert.deepEqual(sent[0].fields.at(-1), ['id', '2']);
    // Takes what follows "Bearer " and looks it up among the server's client tokens; a token of
    // another kind would fail the next check.
    const token = /^Bearer (.+)$/.exec(sent[0].headers.authorization ?? '')?.[1] ?? '';
    assert.ok(t.server.data.clientTokens.has(token), 'signed with the client token');
    // The server's copy is checked as well, since the wait above proves the new name in the app
    // alone.
    assert.equal(t.server.data.categories.find((c) => c.id === 2)?.name, 'Vyakula');
    await page.screenshot({ path: join(artifacts, `collection-${layout.name}.png`) });
    expectNoProblems(t.problems);
  });
}
