/*
 * Exercises the website settings, first the pure merge of a loaded shop into the shown values,
 * then the screen itself over doubles for HTTP, alerts, storage and the image picker. Each screen
 * test registers replies by path, opens the screen and waits for the shop to load before touching
 * a control. What was sent and which alerts came up are then read back from the doubles. The save
 * tests hold the reply back, so the time while a request is running can be checked too.
 */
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

/**
 * Starts switched off with each text filled, so a row shows whether a loaded value replaced the
 * shown one or left it alone.
 */
const SHOWN: ShownStore = {
  on: false,
  facebook: 'mamaasha',
  instagram: 'mama.asha',
  logo: 'https://img/logo.jpg',
  description: 'Karibu',
};

describe('the load merge', () => {
  // Only the text "1" turns the shop on; the number 1 does not. An empty string from the server
  // never wipes a shown text, while a filled one replaces it.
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
    // The cast lets the rows pass partial shops, which the parameter type would refuse.
    expect(mergeStore(SHOWN, store as never)).toEqual(merged);
  });
});

/**
 * The switch starts on, since online_store is the text "1", and store_name becomes the last part
 * of the shop address.
 */
const STORE = { online_store: '1', facebook: '', store_name: 'duka-kariakoo' };
const store = (): HttpResponse => ok({ store: STORE });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The first staff entry may change the shop; the role test passes the second one, a cashier.
 */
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
// Restoring after each test keeps the console spies from carrying over into the next one.
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the shop address', () => {
  it('is the read name, then the checked one, and follows the typing after a check', async () => {
    // The form is a list of name and value pairs, so [0][1] is the value of the first field. Only
    // duka-mpya is accepted; duka-mikocheni gets success 0 with the same status 200.
    const url = (req: HttpRequest) => ({
      status: 200,
      data: { success: req.form?.[0][1] === 'duka-mpya' ? 1 : 0 },
    });
    respondWith(answer({ '/get-shop': store, '/update-store-url': url }));
    open();
    // A function, so each call reads the address as currently rendered.
    const address = () => screen.getByTestId('website-address-text').props.children;
    await waitFor(() => expect(address()).toBe(`${CONFIG.shopHost}/duka-kariakoo`));
    press('website-manage');
    type('website-url', 'duka-mikocheni');
    await act(async () => press('website-check'));
    expect(screen.getByTestId('website-check-result').props.children).toBe('Link Not available!');
    // Before a check has passed, typing leaves the address alone: it still shows the name read
    // from the server, not duka-mikocheni.
    expect(address()).toBe(`${CONFIG.shopHost}/duka-kariakoo`);
    type('website-url', 'duka-mpya');
    // Typing again clears the old result, which belonged to the earlier name.
    expect(screen.queryByTestId('website-check-result')).toBeNull();
    await act(async () => press('website-check'));
    expect(screen.getByTestId('website-checked')).toBeTruthy();
    expect(address()).toBe(`${CONFIG.shopHost}/duka-mpya`);
    type('website-url', 'duka-mpya-2');
    expect(screen.queryByTestId('website-checked')).toBeNull();
    expect(screen.queryByTestId('website-check-result')).toBeNull();
    // Once a name has passed, the address follows the field, although the new text has lost its
    // checked mark.
    expect(address()).toBe(`${CONFIG.shopHost}/duka-mpya-2`);
  });
});

describe('the switch', () => {
  it.each<[string, () => HttpResponse]>([
    ['an error reply', () => ({ status: 500, data: { message: 'Server error' } })],
    [
      'no reply',
      () => {
        // Thrown instead of returned, because a lost connection has no status or body.
        throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
      },
    ],
  ])('goes back after %s', async (_, reply) => {
    respondWith(answer({ '/get-shop': store, '/set-website-status': reply }));
    open();
    await screen.findByTestId('website-manage');
    await act(async () => fireEvent(screen.getByTestId('website-switch'), 'valueChange', false));
    // The loaded value was on, so a failed attempt to turn it off must end at true again.
    await waitFor(() => expect(screen.getByTestId('website-switch').props.value).toBe(true));
    expect(screen.getByTestId('website-manage')).toBeTruthy();
    // Going back is done on the screen alone: neither a retry nor a second status is sent.
    expect(sent('/set-website-status')).toHaveLength(1);
  });
});

describe('who may change the shop', () => {
  it('a cashier gets the role alert from every change control and nothing is sent', async () => {
    respondWith(answer({ '/get-shop': store }));
    open(STAFF[1]);
    await screen.findByTestId('website-manage');
    // The event is fired on the switch directly, with the value a user turning it off would
    // produce.
    fireEvent(screen.getByTestId('website-switch'), 'valueChange', false);
    press('website-logo-button');
    press('website-manage');
    press('website-check');
    press('website-social-save');
    press('modal-header-left');
    press('website-description-edit');
    press('website-description-save');
    const refusal = ['Oops', 'Only business owner and manage can update these information'];
    // Eight controls are touched but five alerts are expected, matching the five that would change
    // something: switch, logo, address check and the two saves. Opening an editor or leaving it
    // with the header button adds none.
    expect(alerts.argsOf('showAlert').map((a) => a.slice(0, 2))).toEqual(Array(5).fill(refusal));
    // The one read is the load on opening; a refused change does not fetch the shop again.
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
    // Text over the limit is cut, not refused: of 310 characters the first 300 stay.
    expect(screen.getByTestId('website-description-input').props.value).toHaveLength(300);
    await act(async () => press('website-description-save'));
    // What is sent is the cut text too, so the server and the screen hold the same 300 characters.
    expect(sent('/update-store-description')[0].form![0]).toEqual(['description', 'a'.repeat(300)]);
    expect(screen.getByTestId('website-description').props.value).toHaveLength(300);
  });
});

describe('a save from an editor', () => {
  // Each editor: how it opens, the field typed, what is sent and what the save reads next.
  const editors = [
    {
      name: 'the description',
      path: '/update-store-description',
      openWith: 'website-description-edit',
      editor: 'website-description-editor',
      field: 'website-description-input',
      save: 'website-description-save',
      text: 'Karibu dukani',
      fallback: 'The description could not be saved. Please try again.',
    },
    {
      name: 'the social handles',
      path: '/save-social-media',
      openWith: 'website-manage',
      editor: 'website-social-editor',
      field: 'website-facebook',
      save: 'website-social-save',
      text: 'dukamama',
      fallback: 'The social media accounts could not be saved. Please try again.',
    },
  ];
  // Columns: label, reply, expected alert text. A null text means the reply gave no reason, so the
  // editor's own fallback is expected. The second row has status 200 and is still a refusal
  // because its body says success 0.
  const refusals: [string, () => HttpResponse, string | null][] = [
    [
      'a refusal with the reason',
      () => ({ status: 422, data: { message: 'Too long' } }),
      'Too long',
    ],
    ['a reply body saying no', () => ok({ success: 0, message: 'Not allowed' }), 'Not allowed'],
    ['a refusal without words', () => ({ status: 500, data: {} }), null],
    [
      'no answer',
      () => {
        throw new HttpNetworkError('Network Error', 'ERR_NETWORK');
      },
      'No connection to the server. Check your internet connection and try again.',
    ],
  ];

  /** The save's reply, held until the test lets it go. */
  function held(reply: () => HttpResponse) {
    // The empty function only satisfies the type: a promise runs its executor at once, so release
    // is the real resolver before held returns.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The reply function runs only after the gate opens, so one that throws turns into a rejected
    // request at that moment. Releasing inside act lets the resulting screen updates be applied.
    return { respond: () => gate.then(reply), release: () => act(async () => release()) };
  }

  // Both editors go through the same tests, one for a save that is taken and one for each refusal.
  describe.each(editors)('$name', (e) => {
    async function typeAndSave(reply: () => HttpResponse) {
      const hold = held(reply);
      respondWith(answer({ '/get-shop': store, [e.path]: hold.respond }));
      open();
      await screen.findByTestId('website-manage');
      press(e.openWith);
      type(e.field, e.text);
      // The press is not waited for, so the caller gets the hold back while the request is still
      // open.
      press(e.save);
      return hold;
    }

    it('stays open with the text while the save runs; a second tap sends nothing; taken, it closes', async () => {
      const hold = await typeAndSave(() => ok());
      // The first save is still waiting at the gate here, so this tap must be ignored and the
      // count stays at one.
      press(e.save);
      expect(sent(e.path)).toHaveLength(1);
      expect(screen.getByTestId(e.editor)).toBeTruthy();
      expect(screen.getByTestId(e.field).props.value).toBe(e.text);
      await hold.release();
      // The editor closes only after the server has taken the save, so the typed text is not lost
      // if the save fails.
      await waitFor(() => expect(screen.queryByTestId(e.editor)).toBeNull());
      expect(alerts.argsOf('showAlert')).toEqual([]);
    });

    it.each(refusals)(
      'after %s keeps the editor with the text and says "Oops"',
      async (_, reply, why) => {
        const hold = await typeAndSave(reply);
        await hold.release();
        await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
        // For the refusal without words, why is null and the fallback applies; the other rows
        // bring their own text.
        expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual(['Oops', why ?? e.fallback]);
        expect(screen.getByTestId(e.editor)).toBeTruthy();
        expect(screen.getByTestId(e.field).props.value).toBe(e.text);
        // Saved again once the server takes it.
        respondWith(answer({ '/get-shop': store, [e.path]: () => ok() }));
        // The earlier failure must have ended the running state, or this tap would be ignored like
        // a second tap during a save.
        await act(async () => press(e.save));
        // Two requests in all: the refused one and this one, which is taken and closes the editor.
        expect(sent(e.path)).toHaveLength(2);
        await waitFor(() => expect(screen.queryByTestId(e.editor)).toBeNull());
      },
    );
  });
});
