// The exported page, shaped for the first screen: the common chunk left to
// the first split bundle, the phone's welcome picture asked for and shown from
// the page's start.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterEach, beforeEach, describe, expect, it, jest } = require('@jest/globals');

const { shapePage, loaderShim, startShim } = require('../webPage');

const JS = '/_expo/static/js/web';
/**
 * The bundle addresses keep the exported form, a name followed by a 32-digit hash, since shapePage
 * has to tell the chunks apart by their addresses.
 */
const RUNTIME = `${JS}/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js`;
const COMMON = `${JS}/__common-0123456789abcdef0123456789abcdef.js`;
const ENTRY = `${JS}/index-0123456789abcdef0123456789abcdef.js`;
const PICTURE = 'welcome-phone.9978c69e8db709736a11921448ad2592.jpg';

/**
 * Builds the smallest page with a root element and deferred scripts in the given order; the
 * untouched-page test compares against this same text.
 */
const page = (scripts) =>
  `<html><head><title>borava</title></head><body><div id="root"></div>` +
  scripts.map((s) => `<script src="${s}" defer></script>`).join('') +
  `</body></html>`;

let dir;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the page, shapes it in place and returns the new text. Without a picture even the image
 * folder is absent, so shapePage has to cope with that as well.
 */
function shaped(scripts, { picture = true } = {}) {
  fs.writeFileSync(path.join(dir, 'index.html'), page(scripts));
  if (picture) {
    const img = path.join(dir, 'assets/src/assets/img');
    fs.mkdirSync(img, { recursive: true });
    fs.writeFileSync(path.join(img, PICTURE), 'jpeg');
    // A second welcome picture beside the phone's, so the tests can tell that the right one is
    // chosen.
    fs.writeFileSync(path.join(img, 'welcome.5d615161985b9ba84912037c74ae5480.jpg'), 'jpeg');
  }
  shapePage(dir);
  return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
}

describe('the exported page', () => {
  it('fetches the runtime and the entry, not the common chunk, whose address the loader keeps', () => {
    const html = shaped([RUNTIME, COMMON, ENTRY]);
    for (const src of [RUNTIME, ENTRY]) {
      expect(html).toContain(
        `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`,
      );
    }
    expect(html).not.toContain(`src="${COMMON}"`);
    expect(html).not.toContain(`href="${COMMON}"`);
    // With a phone picture no script tag starts by itself any more; the start script in the body
    // adds them later.
    expect(html).not.toContain('defer></script>');
    // The loader runs in the head, before the page's scripts set theirs.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(JSON.stringify(COMMON));
    expect(head).toContain('__loadBundleAsync');
    // The scripts start from the body's end, in their order.
    const body = html.slice(html.indexOf('</head>'));
    expect(body).toContain(JSON.stringify([RUNTIME, ENTRY]));
  });

  // The common chunk's tag goes in this case too, as the loader fetches it; only the delayed start
  // depends on the picture.
  it('keeps the page scripts as they are without a phone picture', () => {
    const html = shaped([RUNTIME, COMMON, ENTRY], { picture: false });
    expect(html).toContain(`<script src="${RUNTIME}" defer></script>`);
    expect(html).toContain(`<script src="${ENTRY}" defer></script>`);
    expect(html).not.toContain(`<script src="${COMMON}"`);
  });

  // Compared as a whole string, so even a change of white space fails.
  it('leaves a page with no common chunk and no phone picture as it was', () => {
    const html = shaped([RUNTIME, ENTRY], { picture: false });
    expect(html).toBe(page([RUNTIME, ENTRY]));
  });

  it("asks for the phone's picture from the start and shows it until the app takes it away", () => {
    const html = shaped([RUNTIME, COMMON, ENTRY]);
    const href = `/assets/src/assets/img/${PICTURE}`;
    expect(html).toMatch(
      new RegExp(
        `<link rel="preload" as="image" href="${href}" fetchpriority="high" media="[^"]+" />`,
      ),
    );
    expect(html).toContain(`url(${href})`);
    expect(html.indexOf('<div id="first-paint">')).toBeLessThan(html.indexOf('<div id="root">'));
    // Keeps the picture from catching taps while it lies over the page.
    expect(html).toContain('pointer-events: none');
    expect(html).not.toContain('welcome.5d615161985b9ba84912037c74ae5480.jpg');
  });
});

/** The loader in a page of its own: the scripts and links it adds, and Expo's loader it wraps. */
function loaderPage() {
  const added = [];
  const document = {
    head: { appendChild: (el) => added.push(el) },
    createElement: (tag) => ({ tag, remove: jest.fn() }),
  };
  const window = {};
  // The loader is source text meant for a script tag. Running it as a function with window and
  // document as parameters gives each test a page of its own and leaves the globals alone.
  new Function('window', 'document', loaderShim(COMMON))(window, document);
  const expo = jest.fn(() => Promise.resolve());
  // Set after the loader has run, the same order as in the page: the loader has to notice this
  // later assignment and put itself in front of the function.
  window.__loadBundleAsync = expo;
  return { window, added, expo, scripts: () => added.filter((e) => e.tag === 'script') };
}

describe('the split bundle loader', () => {
  const BUNDLE = `${JS}/mainStack-0123456789abcdef0123456789abcdef.js`;
  const OTHER = `${JS}/TabletRoot-0123456789abcdef0123456789abcdef.js`;

  it('fetches the first bundle beside the common chunk and runs it only after the chunk', async () => {
    const p = loaderPage();
    const loading = p.window.__loadBundleAsync(BUNDLE);
    // Checked before any await: the chunk's script and the bundle's preload link must be added
    // during the call itself, so both downloads run side by side.
    expect(p.scripts().map((s) => s.src)).toEqual([COMMON]);
    expect(p.added.find((e) => e.tag === 'link')).toMatchObject({
      rel: 'preload',
      as: 'script',
      href: BUNDLE,
    });
    // Gives a call made too early the chance to show itself before the check that Expo's loader
    // has not run.
    await Promise.resolve();
    expect(p.expo).not.toHaveBeenCalled();
    // No real download takes place; the test calls the handler the browser would call once the
    // chunk has run.
    p.scripts()[0].onload();
    await loading;
    expect(p.expo).toHaveBeenCalledWith(BUNDLE);
    // Later bundles go straight to Expo's loader; the chunk is fetched once.
    await p.window.__loadBundleAsync(OTHER);
    expect(p.expo).toHaveBeenLastCalledWith(OTHER);
    expect(p.scripts()).toHaveLength(1);
  });

  it('fails the bundles when the chunk cannot be fetched, and fetches it again at the next ask', async () => {
    const p = loaderPage();
    const first = p.window.__loadBundleAsync(BUNDLE);
    // The failure is raised before the promise is awaited, and the next line attaches its handler
    // in the same turn, so no unhandled rejection arises.
    p.scripts()[0].onerror();
    await expect(first).rejects.toThrow(`Loading ${COMMON} failed`);
    expect(p.scripts()[0].remove).toHaveBeenCalled();
    expect(p.expo).not.toHaveBeenCalled();
    const again = p.window.__loadBundleAsync(BUNDLE);
    // The list still holds the failed script, because remove is only a mock; a length of two
    // therefore means one new attempt.
    expect(p.scripts()).toHaveLength(2);
    p.scripts()[1].onload();
    await again;
    expect(p.expo).toHaveBeenCalledWith(BUNDLE);
  });

  // Code that tests for a loader before calling it must find none yet, even though the wrapper is
  // already in place.
  it('is no loader until Expo has set its own', () => {
    const window = {};
    new Function('window', 'document', loaderShim(COMMON))(window, {});
    expect(window.__loadBundleAsync).toBeFalsy();
  });
});

/** The scripts' start in a page of its own: a phone or not, a picture that decodes or fails. */
function startPage({ phone = true, decodes = true } = {}) {
  const added = [];
  const frames = [];
  // Set only when the start script calls decode on its image; until then decode() of the returned
  // page settles nothing.
  let decoded;
  // Gives the same answer to any media query, so phone alone decides which way the start script
  // goes.
  const window = { matchMedia: () => ({ matches: phone }) };
  const document = {
    createElement: (tag) => ({ tag }),
    body: { appendChild: (el) => added.push(el) },
  };
  function Image() {
    this.decode = () =>
      new Promise((resolve, reject) => {
        decoded = decodes ? resolve : () => reject(new Error('no picture'));
      });
  }
  const raf = (f) => frames.push(f);
  new Function(
    'window',
    'document',
    'Image',
    'requestAnimationFrame',
    startShim([RUNTIME, ENTRY], '/p.jpg'),
  )(window, document, Image, raf);
  // Two turns of the promise queue, so that handlers chained on the decode promise have run before
  // a test looks.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    // The async flag is reported because scripts added from code are async by default and may run
    // in any order; false makes them run in the order added.
    started: () => added.map((s) => [s.src, s.async]),
    decode: async () => {
      decoded?.();
      await flush();
    },
    // Runs the oldest waiting callback only. One that asks for another frame puts it in the queue
    // for the next call, so frames pass one at a time.
    frame: () => frames.shift()?.(),
  };
}

describe("the page's scripts", () => {
  // Must come before startPage, since the five-second timer is set while the start script runs.
  // Promises are not faked, so decode() still settles.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const inOrder = [
    [RUNTIME, false],
    [ENTRY, false],
  ];

  it('start on a phone once its picture is decoded and two frames have gone', async () => {
    const p = startPage();
    expect(p.started()).toEqual([]);
    await p.decode();
    expect(p.started()).toEqual([]);
    p.frame();
    expect(p.started()).toEqual([]);
    p.frame();
    expect(p.started()).toEqual(inOrder);
    // Lets the fallback timer's time pass as well: the scripts must not be added a second time.
    jest.advanceTimersByTime(5000);
    expect(p.started()).toEqual(inOrder);
  });

  // The last value says whether the picture has to settle first. A tablet starts within startPage
  // itself; a failed picture starts on the rejection, without waiting for frames or the timer.
  it.each([
    ['on a tablet', { phone: false }, false],
    ['when the picture cannot be had', { decodes: false }, true],
  ])('start at once %s', async (_, page, decode) => {
    const p = startPage(page);
    if (decode) await p.decode();
    expect(p.started()).toEqual(inOrder);
  });

  it('start after 5 s when the picture is still not in', () => {
    const p = startPage();
    // Stops one millisecond short, so the two checks fix the limit at exactly 5000 ms.
    jest.advanceTimersByTime(4999);
    expect(p.started()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(p.started()).toEqual(inOrder);
  });
});
