// Who may import whom. The shell stands on top and assembles the screens, so
// nothing else reaches up into it; app/ and kit/ are the ground floor the
// subsystems stand on, so they import none of them; platform/ is the seam to
// the device and imports nothing of the app; and no files import each other
// in a circle. Tests, browser tests, benchmarks, the demo server and the
// scripts are outside these rules (the demo server only may not import the
// app). Prints each broken rule and exits 1 when there is one.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SUBSYSTEMS = ['signin', 'selling', 'catalogue', 'records', 'customers', 'reports', 'admin'];
const APP_FOLDERS = ['app', 'kit', 'platform', 'shell', ...SUBSYSTEMS];
// Folders (and names) whose files the rules leave alone.
const OUTSIDE = ['node_modules', 'dist', '.expo', 'e2e', 'bench', 'scripts', 'jest', '__tests__'];
// The entry beside the folders registers the shell's root view.
const ENTRY_FILES = ['index.ts'];
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
// Metro picks x.web.ts in the browser and x.ts on devices: an import names both.
const RESOLVE_SUFFIXES = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.js',
  '.jsx',
];

function isSource(file) {
  return SOURCE_EXTENSIONS.includes(path.extname(file)) && !file.endsWith('.d.ts');
}

/** Every source file under root (relative, with forward slashes), skipping build output. */
function listSources(root, dir = '') {
  const out = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules' || entry.name === 'dist') {
      continue;
    }
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...listSources(root, rel));
    else if (isSource(rel)) out.push(rel);
  }
  return out;
}

/** The module names a file imports: import/export from, import type, require, import(). */
function importedNames(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/** The source files a relative import names (both platform variants), or none. */
function resolve(root, fromFile, name) {
  if (!name.startsWith('.')) return [];
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), name));
  const exists = (rel) =>
    fs.existsSync(path.join(root, rel)) && fs.statSync(path.join(root, rel)).isFile();
  if (exists(base)) return isSource(base) ? [base] : [];
  const found = RESOLVE_SUFFIXES.map((s) => base + s).filter(exists);
  if (found.length) return found;
  return RESOLVE_SUFFIXES.map((s) => `${base}/index${s}`).filter(exists);
}

function topFolder(file) {
  const parts = file.split('/');
  return parts.length > 1 ? parts[0] : '';
}

function underRules(file) {
  if (ENTRY_FILES.includes(file)) return true;
  const parts = file.split('/');
  return APP_FOLDERS.includes(parts[0]) && !parts.some((p) => OUTSIDE.includes(p));
}

/** Why an import from one file to another breaks the layering, or undefined. */
function layerProblem(from, to) {
  const a = topFolder(from);
  const b = topFolder(to);
  if (a === 'demo-server') {
    return APP_FOLDERS.includes(b) ? 'the demo server imports the app' : undefined;
  }
  if (b === 'shell' && a !== 'shell' && !ENTRY_FILES.includes(from)) {
    return 'only shell/ imports shell/';
  }
  if ((a === 'app' || a === 'kit') && (b === 'shell' || SUBSYSTEMS.includes(b))) {
    return `${a}/ imports no subsystem`;
  }
  if (a === 'platform' && b !== 'platform' && APP_FOLDERS.includes(b)) {
    return 'platform/ imports nothing of the app';
  }
  return undefined;
}

/** The import graph over the files the rules cover: file -> files it imports. */
function importGraph(root, files = listSources(root)) {
  const graph = new Map();
  for (const file of files) {
    const covered = underRules(file) || topFolder(file) === 'demo-server';
    if (!covered || file.split('/').includes('__tests__')) continue;
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const targets = new Set();
    for (const name of importedNames(text)) {
      // x.web.ts naming './x' reads the device variant's types, not itself.
      for (const target of resolve(root, file, name)) if (target !== file) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Groups of two or more files that import each other (strongly connected), or a file importing itself. */
function findCycles(graph) {
  // Tarjan's algorithm, iterative so a deep import chain cannot overflow the stack.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const next = (graph.get(node) || []).filter((n) => graph.has(n));
      if (i < next.length) {
        frame[1] += 1;
        const child = next[i];
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push([child, 0]);
        } else if (onStack.has(child)) {
          low.set(node, Math.min(low.get(node), index.get(child)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        const selfLoop = group.length === 1 && (graph.get(node) || []).includes(node);
        if (group.length > 1 || selfLoop) cycles.push(group.sort());
      }
    }
  }
  return cycles;
}

/** Every broken rule under root, as lines a person can act on. */
function findProblems(root) {
  const graph = importGraph(root);
  const problems = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const why = layerProblem(from, to);
      if (why) problems.push(`${from} imports ${to}: ${why}`);
    }
  }
  for (const group of findCycles(graph)) {
    problems.push(`import circle: ${group.join(', ')}`);
  }
  return problems;
}

module.exports = { findProblems, findCycles, importGraph, layerProblem, resolve };

if (require.main === module) {
  const root = path.resolve(process.argv[2] || path.join(__dirname, '..'));
  const problems = findProblems(root);
  for (const line of problems) console.error(line);
  if (problems.length) {
    console.error(`${problems.length} import(s) break the folder rules (see README, Folders)`);
    process.exit(1);
  }
  console.log('Imports follow the folder rules');
}
