// The online store requests against the demo server: what each sends, and
// that the server keeps what it gets for that location only.
import { OTHER_USER } from '../../../demo-server/fixture';
import type { ApiResult, FlagReply } from '../request';
import { call, lastAt, startDemoApi, type DemoApi } from './demoApi';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

/**
 * These are types only and load nothing, which leaves the real loading to beforeAll, after the
 * server's address is known.
 */
type WebsiteApi = typeof import('../website');
type PickerDouble = typeof import('../../../platform/doubles/imagePicker');

let demo: DemoApi;
let api: WebsiteApi;
let picker: PickerDouble;
let otherToken: string;
beforeAll(async () => {
  demo = await startDemoApi();
  // The address is set before the module is required, so it holds even if it is read on loading.
  // The picker double is required in the same isolated registry, because a copy from outside would
  // be another instance and would record none of the API's calls.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = demo.server.url;
    api = require('../website');
    picker = require('../../../platform/doubles/imagePicker');
  });
  // A user of another business, for checking that the server refuses access across businesses.
  const other = demo.server.data.accountByLogin(OTHER_USER.username);
  otherToken = demo.server.data.issueUserToken(other!.user.id as number);
});
afterAll(() => demo.server.close());
beforeEach(() => picker.resetImagePicker());

type Store = ApiResult<{ store?: Record<string, unknown> }>;
const readStore = (token = demo.userToken, id = 101) =>
  call<Store>((cb) => api.getWebStore(id, token, cb));

describe('the store record read', () => {
  // Relies on running before the changes below: the server is never reset here, and they switch
  // this same location on.
  it('names the location in the query, sends no form and gets the shop off at first', async () => {
    const result = await readStore();
    const req = lastAt(demo.server, '/get-shop');
    expect(req.query).toEqual([['shop_name', '101']]);
    expect(req.fields).toEqual([]);
    expect(req.headers['content-type']).toBe('application/json');
    expect(result.data!.store).toMatchObject({
      online_store: '0',
      facebook: '',
      store_name: 'duka-kariakoo',
    });
  });

  it("refuses the second business's user a location of the first", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await readStore(otherToken);
    // Restored before the expectation, so a failing check does not leave warnings silenced for
    // later tests.
    warn.mockRestore();
    expect(result).toMatchObject({ success: 0, response: { status: 403 } });
  });
});

describe('the changes', () => {
  it('keeps the switch, the handles and the description of that location only', async () => {
    const t = demo.userToken;
    await call((cb) => api.setWebsiteStatus(true, 101, t, cb));
    expect(lastAt(demo.server, '/set-website-status').fields).toEqual([
      ['status', '1'],
      ['account_id', '101'],
    ]);
    // The location id is sent twice, as slug and as account_id.
    await call((cb) => api.saveSocialMedia('mamaasha', 'mama.asha', 101, t, cb));
    expect(lastAt(demo.server, '/save-social-media').fields).toEqual([
      ['facebook', 'mamaasha'],
      ['instagram', 'mama.asha'],
      ['slug', '101'],
      ['account_id', '101'],
    ]);
    await call((cb) => api.updateStoreDescription('Karibu dukani', 101, t, cb));
    // One read after three separate saves also shows that no save wiped out what an earlier one
    // had set.
    expect((await readStore()).data!.store).toMatchObject({
      online_store: '1',
      facebook: 'mamaasha',
      instagram: 'mama.asha',
      description: 'Karibu dukani',
    });
    // Location 102 belongs to the same user and still has its first values, so the changes went to
    // 101 alone.
    expect((await readStore(t, 102)).data!.store).toMatchObject({
      online_store: '0',
      facebook: '',
    });
  });

  it.each([
    ['a free name', 'duka-mpya', 1],
    ["another location's name", 'duka-mikocheni', 0],
    ['no name', '', 0],
  ])('the address check answers for %s', async (_, name, success) => {
    const result = await call<ApiResult<FlagReply>>((cb) =>
      api.updateStoreUrl(name, 101, demo.userToken, cb),
    );
    expect(lastAt(demo.server, '/update-store-url').fields).toEqual([
      ['url', name],
      ['account_id', '101'],
    ]);
    // The flag comes from the reply's body, not from the request's own outcome: a taken or empty
    // name is still answered, with 0.
    expect(result.data!.success).toBe(success);
  });

  it('uploads the logo cropped for the shop and makes it the shop logo', async () => {
    const result = await call<ApiResult<{ url?: string }>>((cb) =>
      api.uploadWebsiteLogo(101, demo.userToken, cb),
    );
    // The crop size is the one asked of the picker; the upload below must then carry the picked
    // data unchanged.
    expect(picker.recorder.argsOf('pickImage')).toEqual([[{ width: 175, height: 55 }]]);
    expect(lastAt(demo.server, '/upload-image').fields).toEqual([
      ['image_type', 'jpg'],
      ['image', picker.samplePick.data],
      ['type', 'website-logo'],
      ['account_id', '101'],
    ]);
    expect((await readStore()).data!.store!.logo).toBe(result.data!.url);
  });
});

describe('the fiscal registration purchase', () => {
  it.each([
    ['five digits', '12345', 0],
    ['nine digits', '123456789', 1],
  ])('a TIN of %s', async (_, tin, success) => {
    // This is the server's own record and not a copy, so the status set by the purchase can be
    // read from it afterwards.
    const loc = demo.server.data.location(102)!;
    // Set anew for each row, so the result does not depend on which row ran before.
    loc.vfd_status = '1';
    const result = await call<ApiResult<{ success?: number }>>((cb) =>
      demo.api.purchaseVfd('mpesa', tin, 102, '754000111', demo.userToken, cb),
    );
    expect(result.data!.success).toBe(success);
    // Only a taken purchase puts the registration under way.
    expect(loc.vfd_status).toBe(success ? '2' : '1');
  });
});
