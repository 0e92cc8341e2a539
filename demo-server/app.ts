import { join, relative } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import {
  authenticate,
  limitBodies,
  readForms,
  recordRequests,
  type DemoContext,
  type DemoEnv,
  type ReceivedRequest,
} from './context';
import { DemoData } from './data';
import { clientIdentities } from './env';
import { registerAdminRoutes } from './routes/admin';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerRecipeRoutes } from './routes/recipes';
import { registerCatalogueScreenRoutes, SAMPLE_IMPORT_FILE } from './routes/catalogueScreens';
import { registerAccountRoutes } from './routes/account';
import { registerCoreRoutes } from './routes/core';
import { registerHubRoutes } from './routes/hub';
import { registerBankingRoutes } from './routes/banking';
import { registerSellingRoutes } from './routes/selling';
import { registerCustomerRoutes, registerSampleFiles } from './routes/customers';
import { registerDiscountRoutes } from './routes/discounts';
import { registerReportRoutes } from './routes/reports';
import { registerRecordRoutes } from './routes/records';
import { registerSignupRoutes } from './routes/signup';
import { registerExpenseRoutes } from './routes/expenses';
import { registerOnlineOrderRoutes } from './routes/onlineOrders';
import { registerCollectionRoutes } from './routes/collections';
import { registerSettingsRoutes } from './routes/settings';
import { registerLocationRoutes } from './routes/locations';
import { registerWebsiteRoutes } from './routes/website';
import { guardBusinesses } from './access';
import { refuseControlCharacters } from './plainTexts';
import { serveWebBuild, staticFiles } from './webStatic';
import { createFaults, faultsEnabled, registerFaultRoute, type FaultControl } from './faults';

export const API_PREFIX = '/api/pos/v22';

export interface DemoAppOptions {
  /** Folder of the exported web build to serve at "/". */
  webRoot?: string;
  /** Lets tests inject faults; off unless given, else the setting DEMO_SERVER_FAULTS. */
  faults?: boolean;
  /** Products in the demo catalogue; the DEMO_PRODUCTS setting, else the fixture's own. */
  products?: number;
}

/** The DEMO_PRODUCTS setting: a whole number above 0, else none. */
export function seededProductCount(value = process.env.DEMO_PRODUCTS): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export interface DemoApp {
  app: Hono<DemoEnv>;
  data: DemoData;
  /** Every API request received, in order. */
  received: ReceivedRequest[];
  faults: FaultControl;
}

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const clients = clientIdentities(); // loads the settings first
  const data = new DemoData({ products: options.products ?? seededProductCount() });
  const ctx: DemoContext = { data, clients, received: [] };
  const app = new Hono<DemoEnv>();

  const api = new Hono<DemoEnv>();
  // The development server serves the app from another local port.
  api.use(
    '*',
    cors({
      origin: (origin) =>
        /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : null,
    }),
  );
  api.use('*', recordRequests(ctx));
  // Who asks is known, and a stranger refused, before any body is read.
  api.use('*', authenticate(ctx));
  api.use('*', limitBodies());
  api.use('*', readForms());
  api.use('*', guardBusinesses(ctx));
  api.use('*', refuseControlCharacters());
  const faults = createFaults(faultsEnabled(options.faults));
  api.use('*', faults.middleware(API_PREFIX));
  // Endpoint groups, one line each.
  registerCoreRoutes(api, ctx);
  registerAccountRoutes(api, ctx);
  registerSellingRoutes(api, ctx);
  registerDiscountRoutes(api, ctx);
  registerRecipeRoutes(api, ctx);
  registerCatalogueRoutes(api, ctx);
  registerReportRoutes(api, ctx);
  registerCustomerRoutes(api, ctx);
  registerAdminRoutes(api, ctx);
  registerSignupRoutes(api, ctx);
  registerHubRoutes(api, ctx);
  registerRecordRoutes(api, ctx);
  registerCatalogueScreenRoutes(api, ctx);
  registerExpenseRoutes(api, ctx);
  registerOnlineOrderRoutes(api, ctx);
  registerCollectionRoutes(api, ctx);
  registerSettingsRoutes(api, ctx);
  registerBankingRoutes(api, ctx);
  registerLocationRoutes(api, ctx);
  registerWebsiteRoutes(api, ctx);
  api.notFound((c) => c.json({ success: 0, message: 'Not found' }, 404));
  api.onError((err, c) => {
    console.error('demo server: handler failed:', err.message);
    return c.json({ success: 0, message: 'Server error' }, 500);
  });
  app.route(API_PREFIX, api);

  // Images the app loads from the server's base address: language flags and
  // payment-method logos.
  const fromCwd = (dir: string) => relative(process.cwd(), join(__dirname, dir)) || '.';
  app.use('/images/icons/*', staticFiles({ root: fromCwd('public') }));
  app.use(
    '/images/icons/*',
    staticFiles({
      root: fromCwd('../src/assets/img'),
      rewriteRequestPath: (p) => p.replace(/^\/images\/icons/, ''),
    }),
  );

  // The sample product file, at the server's base address, ahead of the web app.
  app.get('/import-format.csv', (c) =>
    c.body(SAMPLE_IMPORT_FILE, 200, { 'content-type': 'text/csv; charset=utf-8' }),
  );
  registerSampleFiles(app);
  registerFaultRoute(app, faults);

  serveWebBuild(app, options.webRoot);

  return { app, data: ctx.data, received: ctx.received, faults };
}
