// Printer pairing in both layouts against the browser's virtual printer:
// the paired printers listed, "Virtual 80" chosen large and saved.
import assert from 'node:assert/strict';

import { LAYOUTS, navigateTo, startWork, storedJson, waitForState } from './flows';
import { expectNoProblems, test } from './harness';

const ROUTE = {
  phone: ['Main', 'Menu', 'Settings', 'Printer'],
  tablet: ['Settings', 'Printer'],
};
const BEFORE = { phone: 'hub-greeting', tablet: 'screen-Checkout' };
const SAVED = { name: 'Virtual 80', address: '00:11:22:33:44:80', size: 'large' };

for (const layout of LAYOUTS) {
  test(`${layout.name}: the printer screen saves "Virtual 80" on large paper`, async (t) => {
    const page = await startWork(t, layout);
    await navigateTo(page, ROUTE[layout.name]);
    await page.getByTestId('screen-Printer').waitFor();
    await page.getByText('Select paired printer below').waitFor();
    assert.ok(await page.getByTestId('printer-row-00:11:22:33:44:58').isVisible());
    if (layout.name === 'tablet') {
      assert.ok(await page.getByTestId('leftmenu-printer').isVisible(), 'the settings menu');
    }
    await page.getByTestId('printer-row-00:11:22:33:44:80').click();
    await page.getByTestId('printer-details').waitFor();
    assert.equal(await page.getByTestId('printer-name-input').inputValue(), 'Virtual 80');
    await page.getByText('Large - 85MM').click();
    await page.getByTestId('printer-save').click();
    // Back to the screen before: the hub on the phone, the checkout on the tablet.
    await page.getByTestId(BEFORE[layout.name]).waitFor();
    const state = await waitForState(page, (s) => s.printer !== null, 'the saved printer');
    assert.deepEqual(state.printer, SAVED);
    assert.deepEqual(await storedJson(page, '@printer'), SAVED);
    expectNoProblems(t.problems);
  });
}
