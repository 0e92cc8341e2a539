// The tablet's selling screen on the demo server: search and tap, a code
// typed as a scanner, a cash sale placed once.
import assert from 'node:assert/strict';

import { LAYOUTS, openTabletPos, startWork, tapTabletProduct, waitForState } from './flows';
import { expectNoProblems, test, type TestContext } from './harness';

const tablet = LAYOUTS.find((l) => l.name === 'tablet')!;

const sent = (t: TestContext, path: string) =>
  t.server.received
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.fields) as Record<string, string>);

test('tablet: a searched product tapped and charged in cash is placed once', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  await page.getByTestId('tablet-search').fill('chap');
  await tapTabletProduct(page, 'Chapati');
  await page.getByTestId('sale-lines').getByText('Chapati', { exact: false }).first().waitFor();
  await page.getByTestId('sale-charge').click();
  await page.getByTestId('method-cash').click();
  // Cash asks what was handed over: the bill's own amount.
  await page.getByTestId('received-amount').waitFor();
  await page.getByTestId('bill-amount').click();
  await page.getByTestId('proceed').click();
  await page.getByTestId('sale-recorded').waitFor();
  const orders = sent(t, '/place-order');
  assert.equal(orders.length, 1);
  assert.equal(JSON.parse(orders[0].items ?? orders[0].products).length, 1);
  expectNoProblems(t.problems);
});

test('tablet: a code typed by character as a scanner adds one line and empties the field', async (t) => {
  const page = await startWork(t, tablet);
  await openTabletPos(page, false);
  const product = t.server.data.products.find((p) => p.type === 'single' && p.barcode);
  assert.ok(product, 'a product with a code');
  await page.getByTestId('mode-scan').click();
  const field = page.getByTestId('tablet-barcode');
  await field.pressSequentially(String(product.barcode), { delay: 20 });
  await waitForState(page, (s) => s.cartItems.length === 1, 'one line');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="tablet-barcode"]') as HTMLInputElement)?.value === '',
  );
  expectNoProblems(t.problems);
});
