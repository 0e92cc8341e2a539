import assert from 'node:assert/strict';

import { PHONE, TABLET, expectNoProblems, test } from './harness';

// The phone's first screen on a line of its own: the page asks for the
// welcome picture as it starts and shows it until the welcome screen is drawn;
// the fonts and the code of the other screens come after the picture.

interface Fetched {
  name: string;
  initiator: string;
  start: number;
  end: number;
}

const fetched = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return {
        name: r.name.split('/').pop() ?? '',
        initiator: r.initiatorType,
        start: r.startTime,
        end: r.responseEnd,
      };
    }),
  ) as Promise<Fetched[]>;

test('phone: the welcome picture comes first, the fonts and the other screens after it', async (t) => {
  const page = await t.open({ viewport: PHONE });
  await page.getByTestId('screen-Welcome').waitFor();
  // The page's own copy of the picture gives way once the screen has drawn its own.
  await page.waitForFunction(() => !document.getElementById('first-paint'));
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => /__common-/.test(e.name)).length > 0,
  );
  const files = await fetched(page);
  const picture = files.find((f) => f.name.startsWith('welcome-phone.'));
  assert.ok(picture, 'the phone picture is fetched');
  assert.equal(picture.initiator, 'link', 'asked for by the page, not by the script');
  assert.ok(
    !files.some((f) => /^welcome\.[0-9a-f]+\.jpg$/.test(f.name)),
    'the tablet picture is not',
  );
  const later = files.filter((f) => /\.woff2$|^__common-|^mainStack-/.test(f.name));
  assert.ok(later.length >= 3, `fonts and bundles fetched: ${later.map((f) => f.name)}`);
  for (const f of later) {
    assert.ok(
      f.start >= picture.end,
      `${f.name} asked at ${f.start}, the picture in at ${picture.end}`,
    );
  }
  const html = await (await page.request.get(`${t.server.url}/`)).text();
  assert.ok(!/<script src="[^"]*__common-/.test(html), 'the common chunk is no script of the page');
  expectNoProblems(t.problems);
});

test('tablet: no phone picture over the sign-in, and the split bundles load', async (t) => {
  const page = await t.open({ viewport: TABLET });
  await page.getByTestId('screen-Login').waitFor();
  const shown = await page.evaluate(() => {
    const el = document.getElementById('first-paint');
    return el ? getComputedStyle(el).display : 'gone';
  });
  assert.ok(shown === 'none' || shown === 'gone', `the phone picture shows: ${shown}`);
  await page.waitForFunction(() => !document.getElementById('first-paint'));
  expectNoProblems(t.problems);
});
