// The catalogue screens against the demo server, on the phone and the tablet:
// the products list and its import, the product detail with its stock,
// categories and suppliers, and a catalogue of ten thousand products.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { manyProducts } from '../demo-server/fixture';
import { stockSwitches } from '../demo-server/routes/catalogueScreens';
import {
  ASHA,
  JUMA,
  LAYOUTS,
  navigateTo,
  openProducts,
  startWorkAs,
  waitForState,
  type Layout,
} from './flows';
import { artifacts, expectNoProblems, test, type TestContext } from './harness';

type Sent = Record<string, string>;
/**
 * Requests are matched by the end of their path and keep the order in which the server lists them,
 * so at(-1) is the latest. The tests compare counts before and after an action. Should a field
 * name be repeated in a request, its last value wins.
 */
const sentTo = (t: TestContext, path: string): Sent[] =>
  t.server.received.filter((r) => r.path.endsWith(path)).map((r) => Object.fromEntries(r.fields));

/**
 * Polls from the test's own process, which suits conditions on the server's data that the page
 * cannot wait for. The check runs at once and then about every 100 ms; after ms milliseconds the
 * error names what was missing. A check that throws ends the wait immediately.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 15_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * The placeholder's colour belongs to a pseudo-element, so it has to be asked for separately from
 * the field's own.
 */
const inkOf = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => ({
    text: getComputedStyle(el).color,
    placeholder: getComputedStyle(el, '::placeholder').color,
  }));
/**
 * Counts the rows present in the page, which can be fewer than the rows the app has loaded.
 */
const rows = (page: Page) => page.locator('[data-testid^="product-row-"]').count();

async function showSearch(page: Page, layout: Layout) {
  // The phone keeps the search box behind a toggle and the tablet needs no press. As it is a
  // toggle, call this once per visit to the list; later searches in a test fill the box directly.
  if (layout.name === 'phone') await page.getByTestId('products-search-toggle').click();
}

async function searchFor(page: Page, layout: Layout, keyword: string) {
  await showSearch(page, layout);
  await page.getByTestId('search-input').fill(keyword);
}

/** A file through the browser's file chooser, from the import card. */
async function importFile(page: Page, name: string, content: string) {
  // Starts from the button on the products page, so an import card left open by an earlier import
  // must be closed first.
  await page.getByTestId('products-import').click();
  // The wait is set up before the press and awaited after it; set up afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
}

// Registers the tests below once per layout. Screenshot names carry the layout's name, so the
// second run does not overwrite the first one's pictures.
for (const layout of LAYOUTS) {
  test(`${layout.name}: the products page to Loaded all; a search per qualifying keystroke`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    await openProducts(page, layout);
    const total = t.server.data.products.length;
    await page.getByTestId('products-load-more').waitFor();
    assert.equal(await rows(page), 12);
    // The list grows 12 at a time. With 30 products there would be 3 pages: the loop presses once
    // and waits for "LOAD MORE 24 of 30", and the press after the loop brings the last 6 and the
    // closing line. The last press is kept apart because its text differs.
    const pages = Math.ceil(total / 12);
    for (let i = 2; i < pages; i++) {
      await page.getByTestId('products-load-more').click();
      await page.getByText(`LOAD MORE ${i * 12} of ${total}`).waitFor();
    }
    await page.getByTestId('products-load-more').click();
    await page.getByTestId('products-loaded-all').waitFor();
    assert.equal(await text(page, 'products-loaded-all'), `Loaded all ${total} Items`);
    // The list draws the rows near the view, not every loaded one.
    assert.ok((await rows(page)) > 12);
    await page.screenshot({ path: join(artifacts, `products-${layout.name}.png`) });

    await showSearch(page, layout);
    const before = sentTo(t, '/products').length;
    // Typed key by key, since fill would set both letters in one go and the request per keystroke
    // could not be seen.
    await page.getByTestId('search-input').pressSequentially('ch');
    await until('the search', () => sentTo(t, '/products').length === before + 2);
    const [one, two] = sentTo(t, '/products').slice(before);
    // A single letter does not qualify as a search: the request sent after "c" carries an empty
    // keyword, and the one after "ch" carries the whole text.
    assert.equal(one.keyword, '');
    assert.equal(two.keyword, 'ch');
    await page.getByTestId('product-row-6').waitFor(); // Chapati
    // Leaves "c" in the box, which is again too short to search for, so the first page of 12 comes
    // back.
    await page.getByTestId('search-input').press('Backspace');
    await until('the whole catalogue', async () => (await rows(page)) === 12);
    await page.getByTestId('search-input').fill('zzzz');
    await page.getByText('No products found').waitFor();
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: products imported from a CSV file, refused rows, an empty file, the sample`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    await openProducts(page, layout);
    await page.getByTestId('products-load-more').waitFor();
    const before = t.server.data.products.length;
    // The first name is quoted and holds a comma, so a plain split on commas would shift its
    // price, cost and quantity. The file has a header and two products, hence the two more
    // expected below.
    const good = 'name,price,cost,quantity\n"Chai, kubwa",700,300,20\nMkate,800,500,15\n';
    await importFile(page, 'items.csv', good);
    await page.getByText('File uploaded successfully!').waitFor();
    const sent = sentTo(t, '/import').at(-1)!;
    // The csv field has a prefix up to its first comma and the file in base64 after it. Decoding
    // that part and comparing it with the original shows that the content was sent unchanged.
    assert.equal(Buffer.from(sent.csv.split(',')[1], 'base64').toString(), good);
    assert.equal(t.server.data.products.length, before + 2);
    await page.getByTestId('import-continue').click();
    await page.getByTestId('import-dialog').waitFor({ state: 'hidden' });
    // Looks for the new total anywhere in the page's text. Several elements may contain the
    // number, and a wait on more than one match would fail, hence first().
    await page
      .getByText(`${before + 2}`, { exact: false })
      .first()
      .waitFor();

    // The header counts as row 1, so Soda is row 2 and the nameless line is row 3, the one named
    // in the message. Soda is valid by itself, yet the product count must not move: one bad row
    // refuses the whole file.
    await importFile(page, 'bad.csv', 'name,price,cost,quantity\nSoda,600,400,5\n,900,,\n');
    await page.getByText('Error uploading file').waitFor();
    await page.getByText('Rows 3 need a name', { exact: false }).waitFor();
    assert.equal(t.server.data.products.length, before + 2);
    await page.getByTestId('import-continue').click();

    const imports = sentTo(t, '/import').length;
    await importFile(page, 'empty.csv', '');
    await page.getByText('The file is empty.').waitFor();
    // An unchanged number of requests shows that the empty file is turned down in the app, before
    // anything is sent.
    assert.equal(sentTo(t, '/import').length, imports);
    await page.getByTestId('import-continue').click();

    await page.getByTestId('products-import').click();
    await page.getByTestId('import-card').waitFor();
    // One press causes both a request and a download, so both waits are in place before it.
    const fetched = page.waitForResponse((r) => r.url().endsWith('/import-format.csv'));
    const download = page.waitForEvent('download');
    await page.getByTestId('import-sample').click();
    assert.match(await (await fetched).text(), /^name,price,cost,quantity/);
    // The suggested name ends in seven digits that vary, so the pattern is checked and not a fixed
    // name.
    assert.match((await download).suggestedFilename(), /^borava_\d{7}\.csv$/);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: the owner's stock changes, a refusal, a variant and a deletion`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    await openProducts(page, layout);
    await searchFor(page, layout, 'Kahawa');
    await page.getByTestId('product-row-5').click();
    await page.getByTestId('product-stock-value').waitFor();
    assert.equal(await text(page, 'product-stock-value'), '150 Pieces In stock');
    await page.screenshot({ path: join(artifacts, `product-${layout.name}.png`), fullPage: true });

    // Slows the server's next stock answer, so that the second press on Save falls while the first
    // is still under way.
    stockSwitches(t.server.data).delayNext = 1500;
    await page.getByTestId('product-stock-value').click();
    await page.getByTestId('adjust-quantity').fill('5');
    await page.getByTestId('adjust-save').click();
    // With force Playwright skips its own checks, so the press is made even if the button is
    // disabled or covered by then.
    await page.getByTestId('adjust-save').click({ force: true });
    await page.getByTestId('adjust-dialog').waitFor({ state: 'hidden' });
    assert.equal(await text(page, 'product-stock-value'), '155 Pieces In stock');
    // One request for two presses: 150 and 5 make 155, where a repeated save would have made 160.
    assert.equal(sentTo(t, '/update-stock').length, 1);
    assert.equal(t.server.data.products.find((p) => p.id === 5)!.quantity, 155);

    stockSwitches(t.server.data).refuseNext = 'Stock is being counted';
    await page.getByTestId('product-stock-value').click();
    await page.getByTestId('adjust-quantity').fill('3');
    await page.getByTestId('adjust-save').click();
    await page.getByTestId('alert-message').waitFor();
    assert.equal(await text(page, 'alert-message'), 'Stock is being counted');
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    // The refusal leaves the adjust dialog open under the alert, so it is closed by hand before
    // the figure is read. The stock must still be 155, not 158.
    await page.getByTestId('modal-header-left').first().click();
    assert.equal(await text(page, 'product-stock-value'), '155 Pieces In stock');
    assert.equal(t.server.data.products.find((p) => p.id === 5)!.quantity, 155);

    await page.getByTestId('product-history').click();
    await page.getByTestId('history-row-0').waitFor();
    await page.screenshot({ path: join(artifacts, `history-${layout.name}.png`) });
    // One row and no second: the accepted change was recorded once, and the refused one left no
    // trace in the history.
    assert.equal(await page.getByTestId('history-row-1').count(), 0);
    const last = await text(page, 'history-row-0');
    assert.match(last, /By Asha Mwinyi/);
    assert.match(last, /Received/);
    await page.getByTestId('history-dialog').getByTestId('modal-header-left').click();

    // Khanga's second variant, by its own id.
    await page.getByTestId(layout.name === 'phone' ? 'product-back' : 'product-close').click();
    await page.getByTestId('products-screen').waitFor();
    // The box is still open from the first search, so it is filled directly; going through
    // searchFor would press the phone's toggle again.
    await page.getByTestId('search-input').fill('Khanga');
    await page.getByTestId('product-row-22').click();
    await page.getByTestId('variant-2202-value').click();
    await page.getByTestId('adjust-quantity').fill('2');
    await page.getByTestId('adjust-save').click();
    await page.getByTestId('adjust-dialog').waitFor({ state: 'hidden' });
    // The request has to name the variant, 2202, and not the product it belongs to, 22.
    assert.equal(sentTo(t, '/update-variant-stock').at(-1)!.id, '2202');
    assert.equal(await text(page, 'variant-2202-value'), '6 Pieces In stock');

    page.once('dialog', () => undefined);
    await page.getByTestId('product-delete').click();
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('products-screen').waitFor();
    assert.equal(
      t.server.data.products.some((p) => p.id === 22),
      false,
    );
    // The server has dropped the product by now; the app's own copy must lose it too, or it could
    // still be offered from the device.
    await waitForState(
      page,
      (s) => !s.products.some((e: { id: number }) => e.id === 22),
      'Khanga gone',
    );
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: stock changed on the detail, then the product edited, keeps every change`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    // Looks the product up anew on each call, so the checks read what the server holds at that
    // moment.
    const stored = (id: number) => t.server.data.products.find((p) => p.id === id)!;
    // What the typed number does depends on the reason: new_stock adds it, damage takes it away
    // and inventory_recount puts it in place of the old figure. The dialog must be hidden before
    // the helper returns, so that two changes in a row do not overlap.
    const adjust = async (figure: string, reason: string, typed: string) => {
      await page.getByTestId(figure).click();
      await page.getByTestId(`reason-${reason}`).click();
      await page.getByTestId('adjust-quantity').fill(typed);
      await page.getByTestId('adjust-save').click();
      await page.getByTestId('adjust-dialog').waitFor({ state: 'hidden' });
    };
    // Opens the edit form and waits for it, but does not save: the caller first picks a tag and
    // then presses Save itself.
    const editAndSave = async () => {
      await page.getByTestId('product-edit').click();
      await page.getByTestId('product-form').waitFor();
    };
    const saved = () => page.getByTestId('product-form').waitFor({ state: 'hidden' });
    await openProducts(page, layout);

    // Khanga's first variant: 6, then 11 received, then 9 after 2 damaged.
    await searchFor(page, layout, 'Khanga');
    await page.getByTestId('product-row-22').click();
    await adjust('variant-2201-value', 'new_stock', '5');
    await adjust('variant-2201-value', 'damage', '2');
    assert.equal(await text(page, 'variant-2201-value'), '9 Pieces In stock');
    await editAndSave();
    // The form must start from the stock as just adjusted, 9. Starting from the 6 the product had
    // when first opened would undo both changes on saving.
    assert.match(await text(page, 'variant-row-0'), /9 in stock/);
    // Both sell online, and online products need a tag.
    await page.getByTestId('product-tag-3').click();
    await page.getByTestId('product-save').click();
    await saved();
    assert.equal(sentTo(t, '/update-product').length, 1);
    const khanga = stored(22).variants.map((v: any) => [v.name, v.quantity]);
    // Saving the product sends it as a whole, so both variants are checked: the first keeps its 9
    // and the untouched second its 4.
    assert.deepEqual(khanga, [
      ['Nyekundu', 9],
      ['Bluu', 4],
    ]);
    await page.getByTestId('variant-2201-value').waitFor();
    assert.equal(await text(page, 'variant-2201-value'), '9 Pieces In stock');

    // Kahawa recounted from 150 to 40.
    await page.getByTestId(layout.name === 'phone' ? 'product-back' : 'product-close').click();
    await page.getByTestId('products-screen').waitFor();
    await page.getByTestId('search-input').fill('Kahawa');
    await page.getByTestId('product-row-5').click();
    await adjust('product-stock-value', 'inventory_recount', '40');
    await editAndSave();
    // Read within the form, so that the value is the one about to be saved and not a figure on the
    // detail behind it.
    assert.equal(
      await page.getByTestId('product-form').getByTestId('product-stock').inputValue(),
      '40',
    );
    await page.getByTestId('product-tag-2').click();
    await page.getByTestId('product-save').click();
    await saved();
    assert.equal(stored(5).quantity, 40);
    // Form fields arrive as text, hence '40' here and the number 40 in the server's data one line
    // up.
    assert.equal(sentTo(t, '/update-product').at(-1)!.quantity, '40');
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a cashier sees no purchase price, edit, delete or adjust, and opens the history`, async (t) => {
    const page = await startWorkAs(t, layout, JUMA);
    await openProducts(page, layout);
    await page.getByTestId('product-row-1').click();
    // The same press opens the adjust dialog for Asha; for Juma it must do nothing.
    await page.getByTestId('product-stock-value').click();
    assert.equal(await page.getByTestId('adjust-dialog').isVisible(), false);
    // Counts of zero mean the purchase price and the buttons are not in the page at all, rather
    // than merely hidden.
    assert.equal(await page.getByTestId('product-cost').count(), 0);
    assert.equal(await page.getByTestId('product-edit').count(), 0);
    assert.equal(await page.getByTestId('product-delete').count(), 0);
    await page.getByTestId('product-history').click();
    await page.getByTestId('history-row-1').waitFor();
    assert.match(await text(page, 'history-row-1'), /Damaged/);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: a sub-category with a photo, edited and deleted; suppliers`, async (t) => {
    const page = await startWorkAs(t, layout, ASHA);
    if (layout.name === 'phone') {
      await openProducts(page, layout);
      await page.getByTestId('products-collections').click();
    } else {
      await navigateTo(page, ['ProductsStackScreen', 'Collections']);
    }
    await page.getByTestId('category-row-3').waitFor();
    await page
      .getByTestId(layout.name === 'phone' ? 'categories-create' : 'categories-add')
      .click();
    // A function and not a value, so that each use sees the category as the server has it then.
    // Its subcats may be unset at first, which the fallback to an empty list covers.
    const household = () => t.server.data.categories.find((c) => c.id === 3)!;
    const before = (household().subcats ?? []).length;
    await page.getByTestId('category-name').fill('Vikombe');
    await page.getByTestId('category-parent').click();
    await page.getByTestId('parent-row-3').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('category-photo').click();
    await (
      await chooser
    ).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // Saving waits until the form shows the picked photo; pressed earlier, Save could go out
    // without it, and the check on the stored image would fail.
    await page.getByTestId('category-photo-image').waitFor();
    await page.getByTestId('category-save').click();
    await until('the sub-category', () => (household().subcats ?? []).length === before + 1);
    // The id is given by the server, so it is read from there; the row, edit and delete test ids
    // below are built from it.
    const sub = household().subcats.find((c: { name: string }) => c.name === 'Vikombe');
    assert.match(sub.image, /\/uploads\//);
    await page.getByTestId(`subcategory-row-${sub.id}`).waitFor();
    await page.screenshot({ path: join(artifacts, `categories-${layout.name}.png`) });

    await page.getByTestId(`category-edit-${sub.id}`).click();
    await page.getByTestId('category-name').fill('Vikombe vya chai');
    await page.getByTestId('category-save').click();
    await page.getByText('Vikombe vya chai').waitFor();
    assert.equal(sentTo(t, '/add-collection').at(-1)!.parent_cat, '3');

    await page.getByTestId(`category-delete-${sub.id}`).click();
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId(`subcategory-row-${sub.id}`).waitFor({ state: 'detached' });
    // Back to the count from before the creation, so the deletion removed this sub-category and no
    // other.
    assert.equal(household().subcats.length, before);

    if (layout.name === 'phone') await navigateTo(page, ['Main', 'Menu', 'Suppliers']);
    else await navigateTo(page, ['ProductsStackScreen', 'Suppliers']);
    await page.getByTestId('suppliers-screen').waitFor();
    // These digits fit supplier 2 and not supplier 1, whose row must go.
    await page.getByTestId('search-input').fill('000222');
    await page.getByTestId('supplier-row-2').waitFor();
    assert.equal(await page.getByTestId('supplier-row-1').count(), 0);
    await page.getByTestId(layout.name === 'phone' ? 'suppliers-create' : 'suppliers-add').click();
    // An empty field's example text reads as an example, not as a typed value.
    for (const id of ['supplier-name', 'supplier-phone']) {
      const look = await inkOf(page, id);
      assert.notEqual(look.placeholder, look.text, `${id}: placeholder in the text's colour`);
    }
    await page.getByTestId('supplier-name').fill('Azam');
    await page.getByTestId('supplier-phone').fill('0715000000');
    await page.getByTestId('supplier-save').click();
    await page.getByTestId('supplier-dialog').waitFor({ state: 'hidden' });
    const ids = await page
      .locator('[data-testid^="supplier-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const added = t.server.data.suppliers.at(-1)!;
    assert.equal(ids.at(-1), `supplier-row-${added.id}`);
    // Three rows, with the new one last. Azam's number does not contain 000222, so the earlier
    // search must no longer narrow the list.
    assert.equal(ids.length, 3);
    expectNoProblems(t.problems);
  });

  test(`${layout.name}: ten thousand products: the count line, search, few rows drawn`, async (t) => {
    // Added before the work starts, so the app meets the large catalogue from its first load. The
    // total is read afterwards and includes the fixture's own products.
    t.server.data.products.push(...manyProducts(10000));
    const total = t.server.data.products.length;
    const page = await startWorkAs(t, layout, JUMA);
    await openProducts(page, layout);
    await page.getByTestId('products-load-more').waitFor();
    // The tablet's selling screen keeps the whole catalogue on the device, which
    // the browser's storage cannot hold at this size; that is not this list's fault.
    const quota = (e: string) => e.includes("'@products' exceeded the quota");
    // Seven presses on top of the first page make 8 pages, or 96 loaded rows; the count line is
    // awaited after each so that no press is lost.
    for (let i = 2; i <= 8; i++) {
      await page.getByTestId('products-load-more').click();
      await page.getByText(`LOAD MORE ${i * 12} of ${total}`).waitFor();
    }
    const loaded = 8 * 12;
    const drawn = await rows(page);
    // The number drawn depends on the height of the view, so the test asks for fewer than 96 and
    // not for a fixed figure.
    assert.ok(drawn < loaded, `${drawn} rows drawn of ${loaded}`);
    await searchFor(page, layout, 'Bidhaa 09999');
    await page.getByTestId('product-row-109999').waitFor();
    // The match lies far beyond the 96 rows loaded, so the search must reach the whole catalogue
    // and not just the rows already fetched.
    assert.equal(await rows(page), 1);
    // Drops just the storage error described above, right before the check; any other error
    // collected so far still fails the test.
    t.problems.errors = t.problems.errors.filter((e) => !quota(e));
    expectNoProblems(t.problems);
  });
}
