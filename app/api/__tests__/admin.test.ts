/*
 * Runs the administration requests against a demo server and compares what it received with what
 * the caller is handed back. The request module is loaded twice, once for the running server and
 * once for an address where nothing listens, so the same table of calls serves for success, a
 * refused token and a lost connection. The server's data and its log of requests last for the
 * whole run. Tests therefore count from the log's length at their start, and changes made by one
 * test are seen by later ones.
 */
import type { ApiResult } from '../request';
import type { ImageUploadResult } from '../admin';
import { call, closedServerUrl, startDemoApi, type DemoApi } from './demoApi';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

/**
 * Types only, so naming the modules here does not load them before an address is set.
 */
type AdminApi = typeof import('../admin');
type PickerDouble = typeof import('../../../platform/doubles/imagePicker');

/** The admin requests and the picker double they use, for a server address. */
function loadAt(url: string): { api: AdminApi; picker: PickerDouble } {
  let loaded: { api: AdminApi; picker: PickerDouble } | undefined;
  // Each call gets a fresh module registry. Without it the second load would return the first
  // module, still bound to the first address. The picker is required in the same registry because
  // the api uses that copy; one imported at the top would be another instance with its own
  // records.
  jest.isolateModules(() => {
    // Has to be set before the require, since the module is bound to its address when it loads.
    process.env.EXPO_PUBLIC_SERVER_URL = url;
    loaded = { api: require('../admin'), picker: require('../../../platform/doubles/imagePicker') };
  });
  // The isolateModules callback runs synchronously, so the value is there by now.
  return loaded!;
}

let demo: DemoApi;
let live: ReturnType<typeof loadAt>;
let offline: ReturnType<typeof loadAt>;
// The demo server must be up before its address can be used, hence the loading here and not at the
// top of the module.
beforeAll(async () => {
  demo = await startDemoApi();
  live = loadAt(demo.server.url);
  offline = loadAt(await closedServerUrl());
});
afterAll(() => demo.server.close());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The two loads hold separate picker doubles, so each needs its own reset.
  live.picker.resetImagePicker();
  offline.picker.resetImagePicker();
});
afterEach(() => jest.restoreAllMocks());

/**
 * One shape for every request, with the token left open, so that a row can be run again with
 * another token or against another address.
 */
type Run = (api: AdminApi, token: string, callback: (r: ApiResult) => void) => void;

/**
 * Each row holds a name, the call, the path and the expected form. Form values are text whatever
 * the argument was: 12 arrives as '12' and false as '0'. The order of the fields counts too, since
 * arrays are compared place by place; updateStaff sends the image before the passcode and addStaff
 * the other way round.
 */
const members: [string, Run, string, [string, string][]][] = [
  [
    'deleteUser',
    (api, t, cb) => api.deleteUser(12, 101, t, cb),
    '/delete-user',
    [
      ['id', '12'],
      ['account_id', '101'],
    ],
  ],
  [
    'addStaff',
    (api, t, cb) =>
      api.addStaff(
        {
          name: 'Rehema Ally',
          phone: '',
          role: 'staff',
          color: '#22694F',
          passcode: '5678',
          image: '',
        },
        'asha@duka.example',
        101,
        t,
        cb,
      ),
    '/add-staff',
    [
      ['firebase_id', ''],
      ['name', 'Rehema Ally'],
      ['phone', ''],
      ['role', 'staff'],
      ['color', '#22694F'],
      ['passcode', '5678'],
      ['image', ''],
      ['user', 'asha@duka.example'],
      ['account_id', '101'],
    ],
  ],
  [
    'updateStaff',
    (api, t, cb) =>
      api.updateStaff(
        13,
        {
          name: 'Neema M.',
          phone: '255765000222',
          role: 'manager',
          color: '#35BAB0',
          passcode: '4321',
          image: '',
        },
        t,
        cb,
      ),
    '/update-staff',
    [
      ['id', '13'],
      ['name', 'Neema M.'],
      ['phone', '255765000222'],
      ['role', 'manager'],
      ['color', '#35BAB0'],
      ['image', ''],
      ['passcode', '4321'],
    ],
  ],
  [
    'setPasscodeStatus',
    (api, t, cb) => api.setPasscodeStatus(false, 101, t, cb),
    '/set-passcode-status',
    [
      ['status', '0'],
      ['account_id', '101'],
    ],
  ],
  [
    'getVfdStatus',
    (api, t, cb) => api.getVfdStatus(101, t, cb),
    '/vfd/get-status',
    [['account_id', '101']],
  ],
  [
    'registerBusiness',
    (api, t, cb) => api.registerBusiness('Duka la Mama Asha', '255712345678', 101, t, cb),
    '/register-business',
    [
      ['name', 'Duka la Mama Asha'],
      ['phone', '255712345678'],
      ['account_id', '101'],
    ],
  ],
];

/** What an upload calls back. */
function upload(
  api: AdminApi,
  args: [string, number, number, string | number, string, string | number],
): Promise<ImageUploadResult> {
  // Settles only when the upload calls back, so it cannot be used for a cancelled pick: the await
  // would hang.
  return new Promise((resolve) => api.uploadImage(...args, resolve));
}

describe('administration requests', () => {
  it.each(members)('%s sends its form and hands the reply back', async (_, run, path, fields) => {
    const before = demo.server.received.length;
    const result = await call<ApiResult>((cb) => run(live.api, demo.userToken, cb));
    const sent = demo.server.received.slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: `/api/pos/v22${path}`, fields });
    expect(sent[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${demo.userToken}`,
    });
    // The boundary differs between requests, so only the start of the header can be checked.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The outer success comes from the request layer and the inner one from the server's body.
    expect(result).toEqual({ success: 1, data: expect.objectContaining({ success: 1 }) });
  });

  // Depends on the registerBusiness row having run first. Run on its own, this test would meet an
  // account with no registration in progress.
  it('the fiscal status follows a registration request', async () => {
    const status = await call<ApiResult<Record<string, unknown>>>((cb) =>
      live.api.getVfdStatus(101, demo.userToken, cb),
    );
    // The registration of the table test above is now in progress.
    expect(status.data).toMatchObject({ status: '1', requires_registration: '2' });
  });

  it('a registration refused in the body is still a success of the request', async () => {
    const result = await call<ApiResult>((cb) =>
      live.api.registerBusiness('', '', 101, demo.userToken, cb),
    );
    expect(result).toEqual({
      success: 1,
      data: { success: 0, message: 'Enter the business name and phone number' },
    });
  });

  it('an added member comes back with its id and stands on the location', async () => {
    const input = {
      name: 'Halima Said',
      phone: '255700000444',
      role: 'manager',
      color: '#FF7272',
      passcode: '9090',
      image: '',
    };
    const result = await call<ApiResult<{ staff?: Record<string, unknown> }>>((cb) =>
      live.api.addStaff(input, '', 101, demo.userToken, cb),
    );
    const staff = result.data?.staff;
    expect(staff).toMatchObject({ name: 'Halima Said', role: 'manager', passcode: '9090' });
    const here = demo.server.data.location(101)!.staff as Record<string, unknown>[];
    // The server appends new members, so the last one on the location must equal the record in the
    // reply, id included.
    expect(here.at(-1)).toEqual(staff);
  });

  it('updatePasscode sends the codes in the query, no body, with the JSON types', async () => {
    const before = demo.server.received.length;
    const result = await call<ApiResult>((cb) =>
      live.api.updatePasscode(101, '2468', '2222', demo.userToken, cb),
    );
    const [sent] = demo.server.received.slice(before);
    // An empty fields list shows that nothing went in the body: the id and both codes stand in the
    // query.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/pos/v22/update-passcode',
      query: [
        ['id', '101'],
        ['passcode', '2468'],
        ['report_passcode', '2222'],
      ],
      fields: [],
    });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${demo.userToken}`,
    });
    expect(result).toMatchObject({ success: 1 });
    // The new codes stay on location 101 for the rest of the run.
    expect(demo.server.data.location(101)).toMatchObject({
      passcode: '2468',
      report_passcode: '2222',
    });
  });

  it('the owner cannot be removed', async () => {
    const result = await call<ApiResult>((cb) => live.api.deleteUser(11, 101, demo.userToken, cb));
    // Here the refusal comes as HTTP status 422, so the outer success is 0, unlike the refused
    // registration above, which arrived as a normal reply.
    expect(result).toMatchObject({ success: 0, response: { status: 422 } });
  });

  it.each(members)('%s with a refused token reports 401', async (_, run) => {
    const result = await call<ApiResult>((cb) => run(live.api, 'refused-token', cb));
    // The server did answer, so this is not a network error, and the response is there to read.
    expect(result).toMatchObject({ success: 0, isNetworkError: false, response: { status: 401 } });
  });

  it.each(members)('%s without a server reports ERR_NETWORK', async (_, run) => {
    const result = await call<ApiResult>((cb) => run(offline.api, demo.userToken, cb));
    expect(result).toMatchObject({ success: 0, code: 'ERR_NETWORK', isNetworkError: true });
  });
});

describe('uploadImage', () => {
  it('picks a cropped photo, uploads its base64 text and hands back the stored address', async () => {
    const before = demo.server.received.length;
    // After the token come width, height, the user flag, the document type and the account id. The
    // size goes to the picker only; the other three become update_user, type and account_id in the
    // form.
    const result = await upload(live.api, [demo.userToken, 500, 500, 0, '', '']);

    expect(live.picker.recorder.argsOf('pickImage')).toEqual([[{ width: 500, height: 500 }]]);
    const sent = demo.server.received.slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/pos/v22/upload-image',
      fields: [
        ['image_type', 'jpg'],
        ['image', live.picker.samplePick.data],
        ['type', ''],
        ['account_id', ''],
        ['update_user', '0'],
      ],
    });
    expect(sent[0].headers.authorization).toBe(`Bearer ${demo.userToken}`);

    // The picked image is returned beside the reply, so the caller has it without fetching the
    // stored address.
    expect(result).toEqual({
      success: 1,
      data: expect.objectContaining({ url: expect.stringMatching(/\.jpg$/) }),
      image: live.picker.samplePick,
    });
    // Reading the file back and encoding it again shows that the server stored the same bytes that
    // were picked.
    const stored = await fetch((result as { data: { url: string } }).data.url);
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(
      live.picker.samplePick.data,
    );
  });

  it("a document upload with the user flag files it on the location and the user's avatar", async () => {
    // The flag '1' puts the address on the user, and 'tin' with 101 puts it in that location's
    // tin_certificate, so one upload is checked in two places.
    const result = await upload(live.api, [demo.userToken, 800, 600, '1', 'tin', 101]);
    const url = (result as { data: { url: string } }).data.url;
    const me = await fetch(`${demo.server.url}/api/pos/v22/user`, {
      headers: { Authorization: `Bearer ${demo.userToken}` },
    }).then((r) => r.json());
    expect(me.user.avatar).toBe(url);
    expect(me.user.businesses.find((b: { id: number }) => b.id === 101).tin_certificate).toBe(url);
  });

  it('a cancelled pick sends nothing and never calls back', async () => {
    // A null pick stands for the person closing the picker.
    live.picker.resetImagePicker(null);
    const callback = jest.fn();
    const before = demo.server.received.length;
    live.api.uploadImage(demo.userToken, 500, 500, 0, '', '', callback);
    // A later request that has answered shows the cancelled pick sent nothing.
    await call((cb) => live.api.getVfdStatus(101, demo.userToken, cb));
    // The one extra request is the status call just made.
    expect(demo.server.received.length).toBe(before + 1);
    expect(callback).not.toHaveBeenCalled();
    expect(live.picker.recorder.count('pickImage')).toBe(1);
  });

  // The targets are functions because the table is built before beforeAll runs, when live and
  // offline are still undefined. An empty token stands for the demo user's, which is not known yet
  // either.
  it.each<[string, () => ReturnType<typeof loadAt>, string]>([
    ['a refused token', () => live, 'refused-token'],
    ['no server', () => offline, ''],
  ])('a failed upload (%s) calls back with success 0 and nothing else', async (_, at, token) => {
    const result = await upload(at().api, [token || demo.userToken, 500, 500, 0, '', '']);
    // Unlike the other requests, an upload passes on no code, message or response, so a caller
    // cannot tell a refused token from a lost connection.
    expect(result).toEqual({ success: 0 });
  });
});
