/*
 * Covers when a store record forces an update on a given build, and which shop link is then
 * offered.
 */
import { updateApplies, updateSource } from '../forcedUpdate';

// The flag may arrive as a number, a boolean or text. The text '0' has its own row because it is
// truthy in JavaScript and a plain truth test would accept it. A missing flag, a null version or a
// version equal to the build also means no update.
describe('forced update', () => {
  it.each([
    [{ version: '1.0.0', force_update: 1 }, false],
    [{ version: '2.4.1', force_update: 0 }, false],
    [{ version: '2.4.1', force_update: '0' }, false],
    [{ version: '2.4.1' }, false],
    [{ version: null, force_update: 1 }, false],
    [{ version: '2.4.1', force_update: 1 }, true],
    [{ version: '2.4.1', force_update: true }, true],
    [{ version: '2.4.1', force_update: '1' }, true],
  ])('store %j with build 1.0.0 applies: %p', (store, applies) => {
    expect(updateApplies(store, '1.0.0')).toBe(applies);
  });

  it('takes the App Store link on iOS and the Play Store link elsewhere', () => {
    const store = {
      update_url: 'https://play.example/a',
      update_url_ios: 'https://apps.example/a',
    };
    expect(updateSource(store, 'ios')).toEqual({
      name: 'App Store',
      url: 'https://apps.example/a',
    });
    expect(updateSource(store, 'android').name).toBe('Play Store');
    // Platforms other than iOS, web included, share the Play Store link.
    expect(updateSource(store, 'web').url).toBe('https://play.example/a');
  });
});
