/*
 * Checks the filters that server-supplied links and video ids pass through: which schemes may be
 * opened, how a WhatsApp link is rewritten for a browser, and which ids the player accepts. Each
 * is a plain function from input to result, so the cases need no setup.
 */
import { isOpenableUrl } from '../linking.types';
import { browserUrl } from '../linking.web';
import { safeVideoId } from '../videoPlayer.types';

describe('links and video ids from the server', () => {
  it.each([
    ['https://play.example/store/apps/borava', true],
    ['whatsapp://send?phone=255800110011&text=I%20need%20help', true],
    ['tel:+255800110011', true],
    ['telprompt:+255800110011', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%p may be opened: %p', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('a browser opens WhatsApp chats on the web address, other links as they are', () => {
    expect(browserUrl('whatsapp://send?phone=255800110011&text=I%20need%20help')).toBe(
      'https://wa.me/255800110011?text=I%20need%20help',
    );
    // The phone decodes to "+255 800" and keeps just its digits, 255800; an empty text adds no
    // query at all.
    expect(browserUrl('whatsapp://send?phone=%2B255%20800&text=')).toBe('https://wa.me/255800');
    expect(browserUrl('https://video.example/borava')).toBe('https://video.example/borava');
  });

  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['abc?autoplay=1&x=', null],
    ['../../evil', null],
    ['', null],
  ])('video id %p goes into the player as %p', (id, safe) => {
    expect(safeVideoId(id)).toBe(safe);
  });
});
