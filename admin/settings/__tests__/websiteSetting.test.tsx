import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '../../../app/config';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { HttpNetworkError, resetHttp, respondWith } from '../../../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { STAFF, answer, makeStore, ok, renderAdmin, sent } from '../../__tests__/renderAdmin';
import WebsiteSettingScreen from '../WebsiteSettingScreen';
import { mergeStore, type ShownStore } from '../websiteStore';

jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

const SHOWN: ShownStore = {
  on: false,
  facebook: 'mamaasha',
  instagram: 'mama.asha',
  logo: 'https://img/logo.jpg',
  description: 'Karibu',
};

describe('the load merge', () => {
  it.each([
    ['the text "1" reads on', { online_store: '1' }, { ...SHOWN, on: true }],
    ['the number 1 reads off', { online_store: 1 }, SHOWN],
    ['"0" reads off', { online_store: '0' }, SHOWN],
    [
      'empty fields keep the shown values',
      { online_store: '1', facebook: '', instagram: '', logo: '', description: '' },
      { ...SHOWN, on: true },
    ],
    [
      'filled fields replace them',
      { facebook: 'duka', instagram: 'duka.ig', logo: 'https://img/new.jpg', description: 'Mpya' },
      {
        on: false,
        facebook: 'duka',
        instagram: 'duka.ig',
        logo: 'https://img/new.jpg',
        description: 'Mpya',
      },
    ],
  ])('%s', (_, store, merged) => {
    expect(mergeStore(SHOWN, store as never)).toEqual(merged);
  });
});

const STORE = { online_store: '1', facebook: '', store_name: 'duka-kariakoo' };
const store = (): HttpResponse => ok({ store: STORE });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

function open(staff = STAFF[0]) {
  renderAdmin(makeStore({ staff }), 'WebsiteSetting', WebsiteSettingScreen);
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the shop address', () => {
  it('is the read name, then the checked one, and follows the typing after a check', async () => {
    const url = (req: HttpRequest) => ({
      status: 200,
      data: { success: req.form?.[0][1] === 'duka-mpya' ? 1 : 0 },
    });
    respondWith(answer({ '/get-shop': store, '/update-store-url': url }));
    open();
    const address = () => screen.getByTestId('website-address-text').props.children;
    await waitFor(() => expect(address()).toBe(`${CONFIG.shopHost}/duka-kariakoo`));
    press('website-manage');
    type('website-url', 'duka-mikocheni');
    await act(async () => press('website-check'));
    expect(screen.getByTestId('website-check-result').props.children).toBe('Link Not available!');
    expect(address()).toBe(`${CONFIG.shopHost}/duka-kariakoo`);
    type('website-url', 'duka-mpya');
    expect(screen.queryByTestId('website-check-result')).toBeNull();
    await act(async () => press('website-check'));
    expect(screen.getByTestId('website-checked')).toBeTruthy();
    expect(address()).toBe(`${CONFIG.shopHost}/duka-mpya`);
    type('website-url', 'duka-mpya-2');
    expect(screen.queryByTestId('website-checked')).toBeNull();
    expect(screen.queryByTestId('website-check-result')).toBeNull();
    expect(address()).toBe(`${CONFIG.shopHost}/duka-mpya-2`);
  });
});

describe('the switch', () => {
  it.each<[string, () => HttpResponse]>([
    ['an error reply', () => ({ status: 500, data: { message: 'Server error' } })],
    [
      'no reply',
      () => {
        throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
      },
    ],
  ])('goes back after %s', async (_, reply) => {
    respondWith(answer({ '/get-shop': store, '/set-website-status': reply }));
    open();
    await screen.findByTestId('website-manage');
    await act(async () => fireEvent(screen.getByTestId('website-switch'), 'valueChange', false));
    await waitFor(() => expect(screen.getByTestId('website-switch').props.value).toBe(true));
    expect(screen.getByTestId('website-manage')).toBeTruthy();
    expect(sent('/set-website-status')).toHaveLength(1);
  });
});

describe('who may change the shop', () => {
  it('a cashier gets the role alert from every change control and nothing is sent', async () => {
    respondWith(answer({ '/get-shop': store }));
    open(STAFF[1]);
    await screen.findByTestId('website-manage');
    fireEvent(screen.getByTestId('website-switch'), 'valueChange', false);
    press('website-logo-button');
    press('website-manage');
    press('website-check');
    press('website-social-save');
    press('modal-header-left');
    press('website-description-edit');
    press('website-description-save');
    const refusal = ['Oops', 'Only business owner and manage can update these information'];
    expect(alerts.argsOf('showAlert').map((a) => a.slice(0, 2))).toEqual(Array(5).fill(refusal));
    expect(sent('/get-shop')).toHaveLength(1);
    for (const path of ['/set-website-status', '/upload-image', '/update-store-url']) {
      expect(sent(path)).toEqual([]);
    }
    expect(screen.getByTestId('website-manage')).toBeTruthy();
  });
});

describe('the description', () => {
  it('takes at most 300 characters, in the editor and on the screen', async () => {
    respondWith(answer({ '/get-shop': store, '/update-store-description': () => ok() }));
    open();
    await screen.findByTestId('website-manage');
    press('website-description-edit');
    type('website-description-input', 'a'.repeat(310));
    expect(screen.getByTestId('website-description-input').props.value).toHaveLength(300);
    await act(async () => press('website-description-save'));
    expect(sent('/update-store-description')[0].form![0]).toEqual(['description', 'a'.repeat(300)]);
    expect(screen.getByTestId('website-description').props.value).toHaveLength(300);
  });
});
