// A small browser-test harness: one Chromium per run, a fresh browser context
// and a fresh demo server for every test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { shopTimeZone } from '../demo-server/shopTime';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1280, height: 800 };

export interface PageProblems {
  errors: string[];
  failedRequests: string[];
  /** Every console line of every page of the test, for the secrets sweep. */
  console: string[];
  /** The console lines the pages wrote as errors. */
  consoleErrors: string[];
}

export interface TestContext {
  server: DemoServer;
  /** Opens the app in a new page of this test's context. */
  open(opts?: {
    viewport?: { width: number; height: number };
    query?: string;
    /** In a window of its own, drawn beside the others rather than behind them. */
    newWindow?: boolean;
  }): Promise<Page>;
  context: BrowserContext;
  /** Page errors and failed requests seen so far in this test. */
  problems: PageProblems;
}

export type TestFn = (t: TestContext) => Promise<void>;

export interface RegisteredTest {
  file: string;
  name: string;
  fn: TestFn;
}

export const registry: RegisteredTest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

/** Registers a browser test. */
export function test(name: string, fn: TestFn): void {
  registry.push({ file: currentFile, name, fn });
}

/** What a file reports once every test of the run has ended: a line, and whether it failed. */
export type RunEndHook = () => { line: string; failed: boolean } | undefined;
export const runEndHooks: RunEndHook[] = [];

/** Registers a report of the file, printed after the run's tests. */
export function afterRun(hook: RunEndHook): void {
  runEndHooks.push(hook);
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // A test may sell in two tabs at once: the one behind must not be slowed.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args, headless: true });
}

export const webRoot = join(__dirname, '..', 'dist');
export const artifacts = join(__dirname, 'artifacts');

// Console lines and stored values of any test that carried a secret: a token
// the server issued, an account's password, a code it sent, a passcode of a
// location or a staff member, or a passcode, password, OTP or token written
// out with its value. The fault suite's closing report fails on them.
export const secretLines: string[] = [];
const SECRET_WORDS = /\b(pass ?code|password|otp|token)s?\b\s*[:=]\s*["']?[\w-]{4,}/i;
/** A passcode field with its value, as JSON or a query writes it: `"passcode":"2468"`, `report_passcode=1111`. */
const PASSCODE_FIELD = /(\w*pass_?code)"?\s*[:=]\s*"?(\d{4,6})\b/gi;

/** Every passcode the server holds: of each location, its reports and its staff. */
function passcodesOf(server: DemoServer): Set<string> {
  const codes = new Set<string>();
  for (const a of server.data.accounts) {
    for (const loc of (a.user.businesses ?? []) as Record<string, any>[]) {
      for (const v of [loc.passcode, loc.report_passcode]) if (v) codes.add(String(v));
      for (const staff of (loc.staff ?? []) as Record<string, any>[]) {
        if (staff.passcode) codes.add(String(staff.passcode));
      }
    }
  }
  return codes;
}

/** The texts among these that carry one of the server's secrets. */
export function linesWithSecrets(lines: readonly string[], server: DemoServer): string[] {
  const d = server.data;
  const secrets = [
    ...d.userTokens.keys(),
    ...d.clientTokens,
    ...d.accounts.map((a) => a.password),
    ...d.resetCodes.values(),
    ...[...d.settlementCodes.values()].map((sent) => sent.code),
  ].filter((s) => s.length >= 6);
  const passcodes = passcodesOf(server);
  // Short passcodes match only as the whole value of a passcode field.
  const hasPasscode = (l: string) =>
    [...l.matchAll(PASSCODE_FIELD)].some((m) => !/^use_/i.test(m[1]) && passcodes.has(m[2]));
  return lines.filter(
    (l) => secrets.some((s) => l.includes(s)) || SECRET_WORDS.test(l) || hasPasscode(l),
  );
}

/** Every value of the page's plain storage, as `key=value`. */
export function storedValues(page: Page): Promise<string[]> {
  return page
    .evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`))
    .catch(() => []);
}

/** A page of the context in a new browser window, which the browser keeps drawing. */
async function pageInNewWindow(browser: Browser, context: BrowserContext): Promise<Page> {
  // The context's own id, as the browser knows it, read from a page of it.
  const probe = await context.newPage();
  const session = await context.newCDPSession(probe);
  const { targetInfo } = (await session.send('Target.getTargetInfo')) as {
    targetInfo: { browserContextId: string };
  };
  await session.detach();
  const opened = context.waitForEvent('page');
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Target.createTarget', {
    url: 'about:blank',
    newWindow: true,
    browserContextId: targetInfo.browserContextId,
  });
  const page = await opened;
  await cdp.detach();
  await probe.close();
  return page;
}

/** Runs one test in its own context and server; resolves with the error, if any. */
export async function runOne(browser: Browser, t: RegisteredTest): Promise<Error | undefined> {
  // Faults are on for browser tests; none is injected until a test sets one.
  const server = await startDemoServer({ port: 0, webRoot, faults: true });
  // The app reads the device's clock, and a device in the shop runs on the
  // shop's zone, whatever zone this machine has.
  const context = await browser.newContext({ viewport: PHONE, timezoneId: shopTimeZone() });
  const problems: PageProblems = { errors: [], failedRequests: [], console: [], consoleErrors: [] };
  const pages: Page[] = [];
  const ctx: TestContext = {
    server,
    context,
    problems,
    async open(opts = {}) {
      const page = opts.newWindow
        ? await pageInNewWindow(browser, context)
        : await context.newPage();
      pages.push(page);
      if (opts.viewport) await page.setViewportSize(opts.viewport);
      page.on('pageerror', (e) => problems.errors.push(e.message));
      page.on('console', (m) => {
        problems.console.push(m.text());
        if (m.type() === 'error') problems.consoleErrors.push(m.text());
      });
      page.on('requestfailed', (r) => {
        // The URL alone: query strings may carry secrets.
        problems.failedRequests.push(
          `${r.method()} ${r.url().split('?')[0]}: ${r.failure()?.errorText}`,
        );
      });
      await page.goto(`${server.url}/${opts.query ? '?' + opts.query : ''}`);
      return page;
    },
  };
  try {
    await t.fn(ctx);
    return undefined;
  } catch (err) {
    mkdirSync(artifacts, { recursive: true });
    const safe = `${t.file}-${t.name}`.replace(/[^a-z0-9]+/gi, '_').slice(0, 120);
    await Promise.all(
      pages.map((p, i) =>
        p.screenshot({ path: join(artifacts, `${safe}-${i}.png`) }).catch(() => {}),
      ),
    );
    return err instanceof Error ? err : new Error(String(err));
  } finally {
    for (const line of linesWithSecrets(problems.console, server)) {
      // The line itself is not repeated: it is what must not be shown.
      secretLines.push(`${t.file} › ${t.name}: a console line of ${line.length} characters`);
    }
    // The storage is shared by the test's pages: one open page reads it.
    const open = pages.find((p) => !p.isClosed());
    for (const value of open ? linesWithSecrets(await storedValues(open), server) : []) {
      secretLines.push(`${t.file} › ${t.name}: the stored value of ${value.split('=')[0]}`);
    }
    await context.close().catch(() => {});
    await server.close();
  }
}

/** Fails with the page errors and failed requests seen, if any. */
/**
 * Reloads the page as a person would. Requests the page had in flight are
 * aborted by the reload itself; those are not failures of the app.
 */
export async function reloadPage(page: Page, problems: PageProblems): Promise<void> {
  const before = problems.failedRequests.length;
  await page.reload();
  const during = problems.failedRequests.splice(before);
  problems.failedRequests.push(...during.filter((line) => !line.endsWith(': net::ERR_ABORTED')));
}

export function expectNoProblems(problems: PageProblems): void {
  const all = [...problems.errors.map((e) => `page error: ${e}`), ...problems.failedRequests];
  if (all.length) throw new Error(all.join('\n'));
}
