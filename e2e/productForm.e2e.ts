// The full product form against the demo server, in both layouts: a new
// product with every chooser, a typed scan and a photo; the variants of a
// stored product changed one by one and the product updated; a refused
// field that keeps what was typed.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { ReceivedRequest } from '../demo-server/context';
import { samplePick } from '../platform/doubles/imagePicker';
import { expectAlert, LAYOUTS, openRoute, startWork, waitForState, type Layout } from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

/**
 * The exact field names of an add request, in the order they are sent. The comparison is by
 * position, so moving a field in the form's request fails the test just as dropping one does.
 */
const ADD_FIELDS = [
  'business_id',
  'name',
  'tags',
  'user',
  'price',
  'otherPrice',
  'color',
  'image',
  'description',
  'sell_online',
  'sku',
  'supplier',
  'unit',
  'category',
  'quantity',
  'type',
  'cost',
  'barcode',
  'track_inventory',
  'tax_included',
  'variants',
  'account_id',
  'product_id',
  'edit_mode',
  'staff_id',
  'recipe_id',
  'taxClass',
  'tax',
];

/**
 * An update names its product by `id` and leaves out five fields of the add request: business_id,
 * user, account_id, product_id and edit_mode. The order differs too, so the two lists can't be
 * derived from each other.
 */
const UPDATE_FIELDS = [
  'name',
  'price',
  'otherPrice',
  'color',
  'image',
  'unit',
  'sku',
  'description',
  'sell_online',
  'category',
  'supplier',
  'quantity',
  'type',
  'cost',
  'barcode',
  'track_inventory',
  'tax_included',
  'variants',
  'tags',
  'id',
  'staff_id',
  'recipe_id',
  'taxClass',
  'tax',
];

/**
 * Returns whole requests, so callers can choose between `names`, which keeps order and repeats,
 * and `fields`, which looks values up by name and keeps the last of a repeated one.
 */
const at = (t: TestContext, path: string): ReceivedRequest[] =>
  t.server.received.filter((r) => r.path.endsWith(path));
const fields = (r: ReceivedRequest) => Object.fromEntries(r.fields);
const names = (r: ReceivedRequest) => r.fields.map(([n]) => n);

async function until(what: string, check: () => boolean): Promise<void> {
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const value = (page: Page, id: string) => page.getByTestId(id).inputValue();

/** The form in add mode: through the hub's quick form on the phone, by route on the tablet. */
async function openNewProduct(page: Page, layout: Layout, name: string): Promise<void> {
  // On the phone the name is typed in the quick form and must be carried into the full one; on the
  // tablet it is typed in the full form itself. Either way the form is open with the name filled
  // in when this returns.
  if (layout.name === 'phone') {
    await page.getByTestId('hub-shortcut-createItem').click();
    await page.getByTestId('quick-product-name').fill(name);
    await page.getByTestId('quick-product-advanced').click();
  } else {
    await openRoute(page, 'AddProduct');
    await page.getByTestId('product-name').fill(name);
  }
  await page.getByTestId('product-form').waitFor();
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: a new product with its choosers, a scanned code and a photo`, async (t) => {
    const page = await startWork(t, layout);
    await openNewProduct(page, layout, 'Pamba');
    assert.equal(await value(page, 'product-name'), 'Pamba');

    await page.getByTestId('product-price').fill('25000');
    await page.getByTestId('product-cost').fill('15000');
    await page.getByTestId('product-stock').fill('12');

    await page.getByTestId('product-unit').click();
    await page.getByTestId('unit-row-2').click();
    await page.getByTestId('product-category').click();
    await page.getByTestId('category-row-4').click();
    await page.getByTestId('category-row-41').click();
    // The label joins the parent category and the chosen sub-category, but the request further
    // down carries the sub-category's id alone, '41'.
    assert.equal(
      await page.getByTestId('product-category-text').innerText(),
      'Mavazi :: Kanga na Vitenge',
    );
    await page.getByTestId('product-supplier').click();
    await page.getByTestId('supplier-row-2').click();

    await page.getByTestId('product-barcode-scan').click();
    await page.getByTestId('barcode-scanner-input').fill('6901234567890');
    await page.getByTestId('barcode-scanner-submit').click();
    await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
    assert.equal(await value(page, 'product-barcode'), '6901234567890');

    await page.getByTestId('product-sell-online').click();
    await page.getByTestId('product-tag-3').click();
    await page.getByTestId('product-tag-5').click();

    // The listener has to exist before the click, or the chooser could open unheard. The promise
    // is deliberately not awaited here, since it settles only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('product-picture').click();
    await (
      await chooser
    ).setFiles({
      name: 'pamba.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(samplePick.data, 'base64'),
    });
    await page.getByTestId('product-picture-image').waitFor();
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, `product-form-${layout.name}.png`) });

    await page.getByTestId('product-save').click();
    await page.getByTestId('product-success').waitFor();

    const sent = at(t, '/add-product');
    assert.equal(sent.length, 1);
    assert.deepEqual(names(sent[0]), ADD_FIELDS);
    const f = fields(sent[0]);
    // The picture travels as an address under the server's uploads, so it was stored before the
    // product was sent. Only the start is compared because the rest of the address isn't fixed
    // here.
    assert.ok(f.image.startsWith(`${t.server.url}/api/pos/v22/uploads/`), f.image);
    // Numbers and ids are sent as text, and the two tags tapped become one JSON array, '[3,5]'.
    assert.deepEqual(
      [f.name, f.price, f.cost, f.quantity, f.unit, f.category, f.supplier, f.tags],
      ['Pamba', '25000', '15000', '12', '2', '41', '2', '[3,5]'],
    );
    assert.deepEqual(
      [f.barcode, f.sell_online, f.track_inventory, f.type, f.variants, f.taxClass, f.tax],
      ['6901234567890', '1', '1', 'single', '', 'A', '0.18'],
    );
    const stored = t.server.data.products.find((p) => p.name === 'Pamba');
    assert.ok(stored);
    // The server's record holds the ids as numbers and the tags resolved to names: 3 and 5 in the
    // request are 'Mavazi' and 'Mpya' here.
    assert.deepEqual(
      [
        stored.category_name,
        stored.supplier_id,
        stored.unit.id,
        stored.tags.map((x: any) => x.name),
      ],
      ['Kanga na Vitenge', 2, 2, ['Mavazi', 'Mpya']],
    );
    // Matching the id as well as the name makes sure that the app's entry uses the id the server
    // gave.
    await waitForState(
      page,
      (s) => s.products.some((e: any) => e.product?.name === 'Pamba' && e.id === stored.id),
      'the new product in the state',
    );

    // A refused field: the alert names it and nothing typed is lost.
    await page.getByTestId('product-add-another').click();
    await page.getByTestId('product-name').fill('Pamba ya pili');
    await page.getByTestId('product-price').fill('12a');
    await page.getByTestId('product-save').click();
    await expectAlert(page, 'Oops...', 'Please enter a valid selling price.');
    assert.equal(await value(page, 'product-name'), 'Pamba ya pili');
    assert.equal(await value(page, 'product-price'), '12a');
    // Still the one request of the first product: the price '12a' was refused before anything was
    // sent.
    assert.equal(at(t, '/add-product').length, 1);

    if (layout.name === 'tablet') {
      // The drawer keeps the screen: left and opened again, the form starts over.
      await page.getByTestId('product-close').click();
      await page.getByTestId('product-form').waitFor({ state: 'hidden' });
      await openRoute(page, 'AddProduct', { advanced: true, name: 'Chai', price: '500' });
      await page.getByTestId('product-form').waitFor();
      // The values must come from the route's parameters. 'Pamba ya pili' and '12a' were left in
      // the form when it was closed, and either one here would mean the old entry survived.
      assert.deepEqual(
        [await value(page, 'product-name'), await value(page, 'product-price')],
        ['Chai', '500'],
      );
    }
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the variants of Khanga added, changed and deleted, then updated`, async (t) => {
    const page = await startWork(t, layout);
    const inState = (await waitForState(page, (s) => Array.isArray(s.products), 'products'))
      .products as any[];
    const stored = t.server.data.products.find((p) => p.name === 'Khanga')!;
    const position = inState.findIndex((e) => e.id === stored.id);
    // If the app's state doesn't hold Khanga, findIndex gives -1 and the server's record is
    // wrapped in the same id and product shape. The form then opens with position -1, and the
    // check of the state at the end is skipped.
    const entry = position >= 0 ? inState[position] : { id: stored.id, product: stored };
    await openRoute(page, 'AddProduct', { editMode: true, product: entry, itemPosition: position });
    await page.getByTestId('product-form').waitFor();
    assert.equal(await value(page, 'product-name'), 'Khanga');
    assert.equal(await page.getByTestId('product-save').innerText(), 'Update product');

    // Add
    await page.getByTestId('product-add-variant').click();
    await page.getByTestId('variant-name').fill('Kijani');
    await page.getByTestId('variant-price').fill('16000');
    await page.getByTestId('variant-cost').fill('9500');
    await page.getByTestId('variant-stock').fill('5');
    await page.getByTestId('variant-save').click();
    // Rows are numbered from zero, so row 2 is the third: the new variant after Nyekundu and Bluu.
    await page.getByTestId('variant-row-2').waitFor();
    const added = at(t, '/add-variant-item');
    assert.equal(added.length, 1);
    assert.deepEqual(added[0].fields, [
      ['product_id', '22'],
      ['price', '16000'],
      ['otherPrice', '0'],
      ['name', 'Kijani'],
      ['barcode', ''],
      ['sku', ''],
      ['cost', '9500'],
      ['quantity', '5'],
    ]);
    // `stored` is the server's own object, not a copy, so the variant just added can be read from
    // it. Its id is kept for the comparison after the update.
    const kijani = stored.variants.find((v: any) => v.name === 'Kijani');
    assert.ok(kijani?.id, 'the server gave the new variant an id');

    // Change
    await page.getByTestId('variant-edit-0').click();
    assert.equal(await value(page, 'variant-name'), 'Nyekundu');
    await page.getByTestId('variant-price').fill('15500');
    await page.getByTestId('variant-other-price').fill('');
    await page.getByTestId('variant-save').click();
    await page.getByTestId('variant-dialog').waitFor({ state: 'detached' });
    const changed = at(t, '/update-variant-item');
    assert.equal(changed.length, 1);
    // The whole variant is sent, including the barcode, stock and other values that weren't
    // touched. A cleared other price goes as an empty string, whereas the new variant above, where
    // that field was left alone, sent '0'.
    assert.deepEqual(changed[0].fields, [
      ['id', '2201'],
      ['price', '15500'],
      ['otherPrice', ''],
      ['name', 'Nyekundu'],
      ['barcode', '690000002201'],
      ['sku', 'KH-R'],
      ['cost', '9000'],
      ['quantity', '6'],
    ]);

    // Delete
    await page.getByTestId('variant-delete-1').click();
    await expectAlert(page, 'Confirm', 'Are you sure you want to delete?');
    // The request is awaited before the row's disappearance, so the fields read below are there to
    // be read.
    await until('the deleted row gone', () => at(t, '/delete-variant').length === 1);
    await page.getByText('Bluu', { exact: false }).waitFor({ state: 'detached' });
    assert.deepEqual(fields(at(t, '/delete-variant')[0]), { id: '2202', product_id: '22' });

    // Update: Khanga sells online, and online products need a tag.
    await page.getByTestId('product-save').click();
    await expectAlert(page, 'Oops...', 'Please select at least one tag.');
    await page.getByTestId('product-tag-3').click();
    await page.getByTestId('product-save').click();
    await page.getByTestId('product-form').waitFor({ state: 'hidden' });
    const updates = at(t, '/update-product');
    // Save was pressed twice, and one request shows that the attempt without a tag sent nothing.
    assert.equal(updates.length, 1);
    assert.deepEqual(names(updates[0]), UPDATE_FIELDS);
    const u = fields(updates[0]);
    assert.deepEqual(
      [u.id, u.type, u.name, u.category, u.tags],
      ['22', 'variant', 'Khanga', '3', '[3]'],
    );
    assert.deepEqual(
      JSON.parse(u.variants).map((v: any) => [v.name, v.price]),
      [
        ['Nyekundu', '15500'],
        ['Kijani', '16000'],
      ],
    );
    // The product is looked up again by id, which holds even if the update replaced the object
    // found earlier. The ids matter as much as the prices: both remaining variants must keep
    // theirs, not be created anew.
    const after = t.server.data.products.find((p) => p.id === 22)!;
    assert.deepEqual(
      after.variants.map((v: any) => [v.id, v.name, v.price]),
      [
        [2201, 'Nyekundu', 15500],
        [kijani.id, 'Kijani', 16000],
      ],
    );
    if (position >= 0) {
      await waitForState(
        page,
        (s) => s.products[position]?.product?.variants?.length === 2,
        'the updated product in the state',
      );
    }
    expectNoProblems(t.problems);
  });
}
