/**
 * Runs the import checker over small source trees written to disk, because the checker reads real
 * folders and files. Each case is a map from file path to source text; it becomes a fresh
 * temporary folder, goes through findProblems, and comes back as a list of problem lines. Refused
 * cases give the exact lines expected and the allowed case expects none. The folders are collected
 * in one shared list and removed after the last test.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { findProblems } = require('../check-imports');

/** Writes a tree of files ({ 'app/a.ts': "import ..." }) under a fresh folder. */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-'));
  for (const [file, text] of Object.entries(files)) {
    // The parent folder is made first, since writeFileSync creates none; recursive also accepts a
    // folder that an earlier file of the tree has already made.
    fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Filled by problemsOf and emptied from disk once at the end, so a folder stays in place while its
 * test runs.
 */
const roots = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * The root is noted before the check runs, so the folder is still removed when findProblems
 * throws.
 */
function problemsOf(files) {
  const root = tree(files);
  roots.push(root);
  return findProblems(root);
}

describe('the folder rules', () => {
  // The expected file names show how imports resolve: '../selling/printing/View' has no exact file
  // and lands on View.web.tsx, and '../../records' is a folder, so its index.ts is taken. An
  // import of shell/ from app/ gets the shell message because that rule is tested before the one
  // on subsystems.
  it.each([
    [
      'a subsystem reaching up into the shell',
      {
        'shell/menu.ts': 'export const menu = 1;',
        'catalogue/Page.tsx': "import { menu } from '../shell/menu';",
      },
      ['catalogue/Page.tsx imports shell/menu.ts: only shell/ imports shell/'],
    ],
    [
      'app/ importing the shell (a type only)',
      {
        'shell/Root.tsx': 'export type Root = 1;',
        'app/entry.ts': "import type { Root } from '../shell/Root';",
      },
      ['app/entry.ts imports shell/Root.tsx: only shell/ imports shell/'],
    ],
    [
      'app/ importing a subsystem',
      {
        'selling/printing/View.web.tsx': 'export default 1;',
        'app/root.ts': "export { default } from '../selling/printing/View';",
      },
      ['app/root.ts imports selling/printing/View.web.tsx: app/ imports no subsystem'],
    ],
    [
      'kit/ importing a subsystem through its index file',
      {
        'records/index.ts': 'export const x = 1;',
        'kit/widgets/Menu.tsx': "const r = require('../../records');",
      },
      ['kit/widgets/Menu.tsx imports records/index.ts: kit/ imports no subsystem'],
    ],
    [
      'platform/ importing the kit, the app and a subsystem',
      {
        'kit/Calendar.tsx': '',
        'app/config.ts': '',
        'admin/page.ts': '',
        'platform/picker.web.tsx':
          "import C from '../kit/Calendar';\nimport '../app/config';\nconst p = import('../admin/page');",
      },
      [
        'platform/picker.web.tsx imports kit/Calendar.tsx: platform/ imports nothing of the app',
        'platform/picker.web.tsx imports app/config.ts: platform/ imports nothing of the app',
        'platform/picker.web.tsx imports admin/page.ts: platform/ imports nothing of the app',
      ],
    ],
    [
      'the demo server importing the app',
      {
        'app/records.ts': '',
        'demo-server/data.ts': "import type { R } from '../app/records';",
      },
      ['demo-server/data.ts imports app/records.ts: the demo server imports the app'],
    ],
    [
      'two files importing each other, one by type only',
      {
        'customers/Screen.tsx': "import { Host } from './sms/Host';",
        'customers/sms/Host.tsx': "import type { Props } from '../Screen';",
      },
      ['import circle: customers/Screen.tsx, customers/sms/Host.tsx'],
    ],
    [
      'three files in a circle',
      {
        'kit/a.ts': "export * from './b';",
        'kit/b.ts': "import { c } from './c';",
        'kit/c.ts': "import { a } from './a';",
      },
      ['import circle: kit/a.ts, kit/b.ts, kit/c.ts'],
    ],
  ])('%s is refused', (_name, files, expected) => {
    // Order counts here: layer problems follow the order of the imports, circles come after them,
    // and the names within a circle are sorted, capitals before small letters.
    expect(problemsOf(files)).toEqual(expected);
  });

  // One tree holds all the permitted cases, so a single rule grown too strict shows up as an extra
  // line. './device' in device.web.ts matches both variants, and the importing file itself is
  // dropped from its targets, which leaves no circle.
  it('lets the allowed roads through', () => {
    expect(
      problemsOf({
        // The entry registers the shell's root; the shell assembles the subsystems.
        'index.ts': "import { makeRootView } from './shell/RootView';",
        'shell/RootView.tsx': "import V from '../selling/View';\nimport { s } from '../app/store';",
        'selling/View.tsx':
          "import { k } from '../kit/k';\nimport { c } from '../catalogue/offer';",
        'catalogue/offer.ts': "import { p } from '../platform/device';",
        'kit/k.ts': "import { s } from '../app/store';\nimport { d } from '../platform/device';",
        'app/store.ts': "import { d } from '../platform/device';\nimport 'redux';",
        // The browser variant reads the device variant's types: not a circle.
        'platform/device.ts': 'export interface Device {}',
        'platform/device.web.ts': "import type { Device } from './device';",
        // Tests, browser tests, scripts and benchmarks stand outside the rules.
        'selling/__tests__/View.test.tsx': "import { menu } from '../../shell/menu';",
        'e2e/flows.ts': "import '../shell/RootView';",
        'scripts/start.js': "require('../shell/RootView');",
        'bench/run.ts': "import '../shell/RootView';",
        'shell/menu.ts': '',
      }),
    ).toEqual([]);
  });
});
