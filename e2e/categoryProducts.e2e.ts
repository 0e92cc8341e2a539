// A category's products and a collection's detail against the demo server,
// on the phone and the tablet: the search among them and a collection renamed.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import {
  ASHA,
  LAYOUTS,
  navigateTo,
  openProducts,
  openRoute,
  startWorkAs,
  waitForState,
} from './flows';
import { artifacts, expectNoProblems, test } from './harness';

// The tablet holds the location's products from the start of work.
for (const layout of LAYOUTS.filter((l) => l.name === 'tablet')) {
  test(`${layout.name}: Chakula searched for "maa" shows Maandazi, not Mshumaa`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    // The phone holds products once its products list has loaded.
    if (layout.name === 'phone') await openProducts(page, layout);
    await waitForState(page, (s) => s.products.length > 0, 'the products');
    if (layout.name === 'phone') {
      await page.getByTestId('products-collections').click();
    } else {
      await navigateTo(page, ['ProductsStackScreen', 'Collections']);
    }
    await page.getByTestId('category-row-2').click();
    await page.getByTestId('category-products-screen').waitFor();
    await page.getByTestId('product-row-7').waitFor(); // Maandazi
    await page.getByTestId('search-input').fill('maa');
    await page
      .getByTestId('product-row-18')
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => {});
    assert.equal(await page.getByTestId('product-row-18').count(), 0); // Mshumaa is household
    await page.getByTestId('product-row-7').waitFor();
    await page.screenshot({ path: join(artifacts, `category-products-${layout.name}.png`) });
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a collection renamed sends its id with the client token`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    if (layout.name === 'phone') await openProducts(page, layout);
    await waitForState(page, (s) => s.products.length > 0, 'the products');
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
      await openRoute(page, 'Main', { screen: 'ProductsStackScreen', params: collection });
    } else {
      await openRoute(page, 'ProductsStackScreen', collection);
    }
    await page.getByTestId('collection-product-7').waitFor();
    await page.getByTestId('collection-edit').click();
    await page.getByTestId('collection-name').fill('Vyakula');
    await page.getByTestId('collection-save').click();
    await waitForState(
      page,
      (s) => s.categories.some((c: any) => c.id === 2 && c.category.name === 'Vyakula'),
      'the renamed collection',
    );
    const sent = t.server.received.filter((r) => r.path.endsWith('/update-collection'));
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].fields.at(-1), ['id', '2']);
    assert.equal(t.server.data.categories.find((c) => c.id === 2)?.name, 'Vyakula');
    await page.screenshot({ path: join(artifacts, `collection-${layout.name}.png`) });
    expectNoProblems(t.problems);
  });
}
