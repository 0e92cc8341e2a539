import assert from 'node:assert/strict';

import { PHONE, TABLET, expectNoProblems, test } from './harness';

const cases = [
  { name: 'phone window shows the phone root', viewport: PHONE, query: '', root: 'Phone root' },
  { name: 'tablet window shows the tablet root', viewport: TABLET, query: '', root: 'Tablet root' },
  {
    name: '?device=tablet asks for the tablet root',
    viewport: PHONE,
    query: 'device=tablet',
    root: 'Tablet root',
  },
  {
    name: '?device=phone asks for the phone root',
    viewport: TABLET,
    query: 'device=phone',
    root: 'Phone root',
  },
];

for (const c of cases) {
  test(c.name, async (t) => {
    const page = await t.open({ viewport: c.viewport, query: c.query });
    await page.getByTestId('root-name').waitFor();
    assert.equal(await page.getByTestId('root-name').textContent(), c.root);
    expectNoProblems(t.problems);
  });
}
