/*
 * Checks the two built-in language records, the reading of single texts, and how a choice is kept
 * between launches. The first groups read the tables directly. The last one gives a fresh app
 * store to restoreStoredLanguage or chooseLanguage, then compares the language in the auth state
 * with what the key-value double holds. The toBe checks matter there: the current language must be
 * the built-in record itself, not a copy parsed from storage.
 */
import { KEYS } from '../../app/keys';
import { createAppStore } from '../../app/store';
import { kvData, recorder, resetKv } from '../../platform/doubles/kv';
import { chooseLanguage, flagUri, languages, restoreStoredLanguage, textOf } from '../languages';
import { en } from '../texts/en';

// Jest moves this call above the imports, so the factory loads the double with require instead of
// using an imported name.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

const [english, kiswahili] = languages;

// Keys written otherwise than camel case, reached from configuration and server names.
const ODD_KEYS = ['1w', 'm-pesa', 'phone_payment', 'two_weeks', 'Bank', 'MobileMoney', 'Once'];

describe('the text table', () => {
  it('holds every key, with a text, in both languages', () => {
    const keys = Object.keys(en);
    // A fixed count: adding or removing a text means changing this number too.
    expect(keys).toHaveLength(653);
    expect(keys).toEqual(expect.arrayContaining(ODD_KEYS));
    for (const language of languages) {
      expect(Object.keys(language.fields).sort()).toEqual([...keys].sort());
      const empty = keys.filter((k) => !language.fields[k]?.trim());
      // The code is in both objects so that a failure shows which language has the empty keys.
      expect({ code: language.code, empty }).toEqual({ code: language.code, empty: [] });
    }
  });

  it('lists English first, then Kiswahili', () => {
    expect(languages.map((l) => [l.name, l.code, l.icon])).toEqual([
      ['English', 'en', 'en.png'],
      ['Kiswahili', 'sw', 'sw.png'],
    ]);
  });

  it.each([
    ['language', 'Lugha', 'Language'],
    ['selectLanguage', 'Chagua Lugha', 'Select language'],
    ['waitingForPayment', 'Waiting for payment', 'Inasubiri malipo'],
    ['reportSent', 'Report sent to ', 'Ripoti imetumwa kwa'],
    ['shareBorava', 'Share Borava', 'Share Borava'],
    ['boravaAcademy', 'Borava Academy', 'Mafunzo'],
    ['loveBorava', 'Love Borava?', 'Umependa Borava?'],
    ['boravaWebsite', 'Borava Website', 'Tovuti ya Borava'],
  ])('%s reads %j and %j', (key, inEnglish, inKiswahili) => {
    expect(textOf(english, key)).toBe(inEnglish);
    expect(textOf(kiswahili, key)).toBe(inKiswahili);
  });

  it.each(['referAFriendMsg', 'watchVideosToGetStarted', 'offlineDescription'])(
    '%s names the product in both languages',
    (key) => {
      for (const language of languages) expect(textOf(language, key)).toContain('Borava');
    },
  );

  // The text starts with a line break, so the first piece is empty and is cut off. The 9 lines
  // left are rules at indexes 0, 2, 4, 6 and 8 and blanks at 1, 3, 5 and 7: five rules in all.
  it.each(languages.map((l) => [l.code, l] as const))(
    'writes the sender-name rules one a line with blank lines between (%s)',
    (_code, language) => {
      const lines = textOf(language, 'senderNameInstruction').split('\n');
      expect(lines[0]).toBe('');
      const rules = lines.slice(1);
      expect(rules).toHaveLength(9);
      rules.forEach((line, i) => (i % 2 ? expect(line).toBe('') : expect(line).toMatch(/^- /)));
    },
  );
});

describe('reading texts', () => {
  it.each([
    ['M-Pesa', 'M-Pesa'],
    ['Cash', 'Cash'],
    ['Credit', 'Credit Sale'],
    ['Halopesa', ''],
  ])('a name %j lowered to a key reads %j', (name, text) => {
    expect(textOf(english, name.toLowerCase())).toBe(text);
  });

  it('reads English when no language is set, and empty for an unknown key', () => {
    expect(textOf(null, 'charge')).toBe('Charge');
    expect(textOf(kiswahili, 'noSuchKey')).toBe('');
    // Plain objects inherit toString, so a lookup that ignored ownership would return a function
    // here instead of an empty text.
    expect(textOf(english, 'toString')).toBe('');
  });

  it('loads flags from the server', () => {
    expect(flagUri(kiswahili)).toMatch(/\/images\/icons\/sw\.png$/);
  });
});

describe('restoring and choosing', () => {
  let store: ReturnType<typeof createAppStore>;
  const current = () => store.getState().auth.language;

  beforeEach(() => {
    store = createAppStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('makes English current on a first launch and stores nothing', async () => {
    resetKv();
    await restoreStoredLanguage(store.dispatch);
    expect(current()).toBe(english);
    expect(recorder.count('setItem')).toBe(0);
  });

  it("brings a stored Kiswahili back with this build's texts", async () => {
    // The stored copy has one outdated text. Its code picks the built-in record, and the stored
    // value is then rewritten with the current texts.
    resetKv({ [KEYS.language]: JSON.stringify({ ...kiswahili, fields: { charge: 'Old' } }) });
    await restoreStoredLanguage(store.dispatch);
    expect(current()).toBe(kiswahili);
    expect(JSON.parse(kvData.get(KEYS.language)!)).toEqual(kiswahili);
  });

  it.each([
    ['an unknown code', JSON.stringify({ code: 'fr', name: 'Français' })],
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '42'],
  ])('changes nothing for %s', async (_what, stored) => {
    resetKv({ [KEYS.language]: stored });
    await restoreStoredLanguage(store.dispatch);
    expect(current()).toBeNull();
    // The unusable value is left in place, neither erased nor replaced by English.
    expect(kvData.get(KEYS.language)).toBe(stored);
  });

  it('changes nothing when the device store fails', async () => {
    // Passed as the second argument, it takes the place of the default device store. The rejected
    // read must end in a warning, not in a rejected promise.
    const failing = {
      getItem: jest.fn().mockRejectedValue(new Error('disk')),
      setItem: jest.fn(),
      removeItem: jest.fn(),
      multiRemove: jest.fn(),
    };
    await restoreStoredLanguage(store.dispatch, failing);
    expect(current()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'disk');
  });

  it('a choice makes the built-in record of its code current and stores it', async () => {
    resetKv({ [KEYS.language]: JSON.stringify(english) });
    // A bare code is enough: name, icon and texts come from the built-in record with the same
    // code.
    const applied = await chooseLanguage({ code: 'sw' }, store.dispatch);
    expect(applied).toBe(kiswahili);
    expect(current()).toBe(kiswahili);
    expect(JSON.parse(kvData.get(KEYS.language)!).code).toBe('sw');
  });
});
