// The exported page, shaped for a first screen on a slow line (run after the
// export, before the compressed copies are made):
// - the common chunk (the modules the split bundles share, none of them the
//   first screen's) leaves the page's own scripts: it is fetched with the
//   first split bundle asked for, and run before it;
// - the welcome picture of the phone is asked for as the page starts, beside
//   the scripts, and shown until the app has drawn its first screen; the
//   scripts run once it is painted.
const fs = require('fs');
const path = require('path');

const SCRIPTS = '/_expo/static/js/web/';
/** The phone's welcome picture, as the export names it (its content's hash in the name). */
const PHONE_PICTURE = /^welcome-phone\.[0-9a-f]+\.jpg$/;
const PICTURES = 'assets/src/assets/img';
/** A phone: its shorter side under the tablet width of the app's settings (600). */
const PHONE_MEDIA = '(max-width: 599.98px), (max-height: 599.98px)';

/**
 * Runs in the page before its scripts. Expo sets `__loadBundleAsync`, which
 * loads a split bundle; the setter wraps it so the first bundle asked for
 * also brings the common chunk, fetched side by side and run first (a split
 * bundle's modules need it). A failed fetch is tried again with the next ask.
 */
function loaderShim(common) {
  return `(function () {
  var common = ${JSON.stringify(common)};
  var load;
  var ready = null;
  function script(src) {
    return new Promise(function (resolve, reject) {
      var s = document.createElement('script');
      s.src = src;
      s.onload = function () { resolve(); };
      s.onerror = function () { s.remove(); reject(new Error('Loading ' + src + ' failed')); };
      document.head.appendChild(s);
    });
  }
  function ahead(src) {
    var l = document.createElement('link');
    l.rel = 'preload';
    l.as = 'script';
    l.href = src;
    document.head.appendChild(l);
  }
  function loadAfterCommon(bundle) {
    if (!ready) {
      ahead(bundle);
      ready = script(common).catch(function (e) { ready = null; throw e; });
    }
    return ready.then(function () { return load(bundle); });
  }
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadAfterCommon; },
    set: function (f) { load = f; },
  });
})();`;
}

/** The page with the common chunk left to the first split bundle; unchanged when there is none. */
function deferCommonChunk(html) {
  const tag = new RegExp(`<script src="(${SCRIPTS}__common-[0-9a-f]+\\.js)" defer></script>`);
  const m = tag.exec(html);
  if (!m) return html;
  const shim = `<script>${loaderShim(m[1])}</script>`;
  return html.replace(m[0], '').replace('</head>', `${shim}\n</head>`);
}

/**
 * The page asking for the phone's welcome picture from its start, and showing
 * it as the welcome screen does (over the top, less the 100 px of its
 * buttons, on white) until the app has drawn its first screen, which then
 * takes it away (platform/firstPaint.web.ts). It lets every touch through.
 */
function preloadPicture(html, href) {
  const link =
    `<link rel="preload" as="image" href="${href}" fetchpriority="high" ` +
    `media="${PHONE_MEDIA}" />`;
  const style =
    `<style>#first-paint { display: none; }\n` +
    `@media ${PHONE_MEDIA} { #first-paint { display: block; position: fixed; inset: 0; ` +
    `z-index: 100; pointer-events: none; background: #fff; } ` +
    `#first-paint div { height: calc(100% - 100px); background: url(${href}) center / cover ` +
    `no-repeat; } }</style>`;
  return html
    .replace('</head>', `${link}\n${style}\n</head>`)
    .replace('<div id="root">', '<div id="first-paint"><div></div></div>\n    <div id="root">');
}

/**
 * Runs in the page in place of its scripts' tags: the scripts (fetched from
 * the start, at low priority, beside the picture) run in their order once the
 * phone's picture is painted, so the app's start does not hold back its paint;
 * at once where no picture is wanted (a tablet), if it cannot be had, or after
 * 5 s.
 */
function startShim(scripts, href) {
  return `(function () {
  var scripts = ${JSON.stringify(scripts)};
  var started = false;
  function start() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var s = document.createElement('script');
      s.src = src;
      s.async = false;
      document.body.appendChild(s);
    });
  }
  if (!window.matchMedia(${JSON.stringify(PHONE_MEDIA)}).matches) return start();
  var picture = new Image();
  picture.src = ${JSON.stringify(href)};
  picture.decode().then(function () {
    requestAnimationFrame(function () { requestAnimationFrame(start); });
  }, start);
  setTimeout(start, 5000);
})();`;
}

/** The page's scripts started after the phone's picture is painted (see startShim). */
function startAfterPicture(html, href) {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) return html;
  const scripts = tags.map((m) => m[1]);
  const ahead = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`)
    .join('\n');
  let out = html;
  for (const m of tags) out = out.replace(m[0], '');
  return out
    .replace('</head>', `${ahead}\n</head>`)
    .replace('</body>', `<script>${startShim(scripts, href)}</script>\n</body>`);
}

/** Shapes `index.html` of the export in `dir` (see the top of this file). */
function shapePage(dir) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  html = deferCommonChunk(html);
  const pictures = path.join(dir, PICTURES);
  const picture = fs.existsSync(pictures)
    ? fs.readdirSync(pictures).find((f) => PHONE_PICTURE.test(f))
    : undefined;
  if (picture) {
    const href = `/${PICTURES}/${picture}`;
    html = startAfterPicture(preloadPicture(html, href), href);
  }
  fs.writeFileSync(file, html);
}

module.exports = { shapePage, loaderShim, startShim };
