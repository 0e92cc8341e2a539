import assert from 'node:assert/strict';

import { PHONE, TABLET, expectNoProblems, test } from './harness';

// A fresh browser has nothing saved: the phone opens on its welcome stack,
// the tablet on its sign-in stack.
const cases = [
  {
    name: 'phone window opens the phone welcome',
    viewport: PHONE,
    query: '',
    first: 'screen-Welcome',
  },
  {
    name: 'tablet window opens the tablet sign-in',
    viewport: TABLET,
    query: '',
    first: 'screen-Login',
  },
  {
    name: '?device=tablet asks for the tablet layout',
    viewport: PHONE,
    query: 'device=tablet',
    first: 'screen-Login',
  },
  {
    name: '?device=phone asks for the phone layout',
    viewport: TABLET,
    query: 'device=phone',
    first: 'screen-Welcome',
  },
];

for (const c of cases) {
  test(c.name, async (t) => {
    const page = await t.open({ viewport: c.viewport, query: c.query });
    await page.getByTestId(c.first).waitFor();
    assert.ok(await page.getByTestId(c.first).isVisible());
    expectNoProblems(t.problems);
  });
}
