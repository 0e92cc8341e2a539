/*
 * Checks the settings requests against a demo server, both in the fields it recorded and in what
 * it then stored or returned. The settings module is loaded only after the server has started,
 * because its address is not known before.
 */
import { call, lastAt, names, startDemoApi, type DemoApi } from './demoApi';
import type { ApiResult } from '../request';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));

type SettingsApi = typeof import('../settings');

let demo: DemoApi;
let api: SettingsApi;
beforeAll(async () => {
  demo = await startDemoApi();
  // A module registry of its own makes settings and its imports load afresh with the server
  // address already set, not reuse a copy loaded earlier.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = demo.server.url;
    api = require('../settings');
  });
});
afterAll(() => demo.server.close());

describe('settings requests', () => {
  it('sends the recipes status and the location as a multipart form with the bearer token', async () => {
    const r = await call<ApiResult>((cb) => api.setRecipeStatus(true, 101, demo.userToken, cb));
    expect(r.success).toBe(1);
    const sent = lastAt(demo.server, '/set-recipe-status');
    expect(names(sent.fields)).toEqual(['status', 'account_id']);
    expect(sent.fields).toEqual([
      ['status', '1'],
      ['account_id', '101'],
    ]);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.headers.authorization).toBe(`Bearer ${demo.userToken}`);
    // Looks at the server's own data, so the flag was stored and not merely received.
    expect(demo.server.data.store.use_recipe).toBe(1);
    await call<ApiResult>((cb) => api.setRecipeStatus(false, 101, demo.userToken, cb));
    // False goes out as '0'; it is neither left out nor sent as the word.
    expect(lastAt(demo.server, '/set-recipe-status').fields[0]).toEqual(['status', '0']);
  });

  it("reads the location's notifications", async () => {
    const r = await call<ApiResult<{ notifications?: unknown[] }>>((cb) =>
      api.getNotifications(101, demo.userToken, cb),
    );
    expect(r.success).toBe(1);
    expect(r.data?.notifications?.length).toBeGreaterThan(0);
    expect(lastAt(demo.server, '/notifications').fields).toEqual([['account_id', '101']]);
  });
});
