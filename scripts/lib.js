// Shared steps of the start and test scripts. Plain Node: these run before
// anything is installed.
const { spawnSync, execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { shapePage } = require('./webPage');

const root = path.join(__dirname, '..');

function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return res.status === null ? 1 : res.status;
}

/** Installs the dependencies when they are missing or older than the lock file. */
function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const fresh =
    fs.existsSync(marker) &&
    (!fs.existsSync(lock) || fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs);
  if (fresh) return;
  console.log('Installing dependencies...');
  const ci = fs.existsSync(lock)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  if (run('npm', ci) !== 0) {
    throw new Error('npm could not install the dependencies');
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The system Chromium: CHROMIUM_PATH, else chromium on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');
}

/** Finds Chromium, installing Debian's package when running as root. */
function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid && process.getuid() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium (Debian package chromium)...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  throw new Error(
    'Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

// What a browser takes compressed: scripts, pages, data and the TrueType fonts.
const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|map)$/;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible
 * file of the build, at the highest levels (made once, served many times), so
 * the demo server sends a phone what a real host would.
 */
function precompress(dir) {
  const zlib = require('zlib');
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const bytes = fs.readFileSync(file);
    const br = zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = zlib.gzipSync(bytes, { level: 9 });
    // A copy no smaller than the file itself is left out: the file goes as it is.
    if (br.length < bytes.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) fs.writeFileSync(`${file}.gz`, gz);
  }
}

/**
 * Exports the web build into `dist` (no network needed), its page shaped for the first screen
 * (scripts/webPage.js), with its compressed copies. Quiet, the export's
 * own listing of every asset is kept back and shown only when the build fails.
 */
function exportWeb(outDir = path.join(root, 'dist'), { quiet = false } = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1' };
  if (!quiet) {
    if (run('npx', args, { env }) !== 0) throw new Error('The web build failed');
  } else {
    console.log('Building the web app...');
    const res = spawnSync('npx', args, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 << 20 });
    if (res.status !== 0) {
      process.stdout.write(res.stdout || '');
      process.stderr.write(res.stderr || '');
      throw new Error('The web build failed');
    }
  }
  shapePage(outDir);
  precompress(outDir);
  return outDir;
}

module.exports = {
  root,
  run,
  ensureDependencies,
  ensureChromium,
  findChromium,
  exportWeb,
  precompress,
  execFileSync,
};
