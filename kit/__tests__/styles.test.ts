/*
 * Checks the phone and tablet style sheets as plain functions of a device description. The env
 * helper supplies a default Android phone, a test overrides the fields it cares about, and the
 * built styles are compared by value. The last group works one step earlier and checks that
 * deviceSheetEnv turns the device's information into such a description.
 */
import { StyleSheet } from 'react-native';

import { buildPhoneSheet, buildTabletSheet, type SheetEnv } from '../styles/build';
import { hasStyle } from '../styles/types';

jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

const fonts = {
  fontRegular: 'ProductSans-Medium',
  fontMedium: 'ProductSans-Medium',
  boldFont: 'ProductSans-Bold',
  semiBoldFont: 'ProductSans-Medium',
  boldItalic: 'ProductSans-Bold',
  condensedFont: 'Helvetica NeueLTW0693BlkExtObl',
};

/**
 * Overrides are merged at the top level: passing window replaces the whole record, so both width
 * and height have to be given.
 */
function env(overrides: Partial<SheetEnv> = {}): SheetEnv {
  return {
    fonts,
    tabletWidth: 600,
    isTablet: false,
    platform: 'android',
    oldPhone: false,
    window: { width: 390, height: 844 },
    ...overrides,
  };
}

const phone = (o: Partial<SheetEnv> = {}) => buildPhoneSheet(env(o)).styles;

describe('phone sheet device variants', () => {
  it.each([
    [false, { width: '45%', borderRadius: 0, marginLeft: 16, marginRight: 0, marginBottom: 16 }],
    [true, { width: '19.52%', borderRadius: 6, marginLeft: 0, marginRight: 4, marginBottom: 4 }],
  ])('product tile with tablet flag %s', (isTablet, expected) => {
    // The comparison is partial: the listed properties must match and others may exist. The height
    // of 120 is common to both variants.
    expect(phone({ isTablet }).theProductItemTile).toMatchObject({ ...expected, height: 120 });
  });

  it.each([
    ['android', false, { height: 70, paddingTop: 30 }],
    ['ios', false, { height: 50, paddingTop: 0 }],
    ['android', true, { height: 80, paddingBottom: 4 }],
    ['ios', true, { height: 80, paddingBottom: 4 }],
  ] as const)('modal header on %s with tablet flag %s', (platform, isTablet, expected) => {
    expect(phone({ platform, isTablet }).modalHeader).toMatchObject(expected);
  });

  // In these rows the margin of 50 needs ios and a phone that is not old; the tablet flag changes
  // nothing. The toEqual check also demands that the style holds no other property.
  it.each([
    ['android', false, false, 0],
    ['android', false, true, 0],
    ['ios', true, false, 0],
    ['ios', false, false, 50],
    ['ios', false, true, 50],
    // The browser takes the Android values.
    ['web', false, false, 0],
  ] as const)(
    'nested modal header on %s (old phone %s, tablet %s) stands %s below the top',
    (platform, oldPhone, isTablet, marginTop) => {
      expect(phone({ platform, oldPhone, isTablet }).nestedModalHeader).toEqual({ marginTop });
    },
  );

  it('takes the old-phone test for the nested header only', () => {
    const old = phone({ platform: 'ios', oldPhone: true });
    const recent = phone({ platform: 'ios', oldPhone: false });
    // The two sheets differ in input by oldPhone alone, so a second style that started to use that
    // flag would show up in this list.
    const differing = Object.keys(old).filter(
      (name) => JSON.stringify(old[name]) !== JSON.stringify(recent[name]),
    );
    expect(differing).toEqual(['nestedModalHeader']);
  });

  // The widths expected of mainModalWrapperInside equal the values from env: 600 is tabletWidth,
  // 390 the window's width.
  it.each([
    ['teamMemberItem3', false, { flexDirection: 'row', backgroundColor: '#FFF', padding: 10 }],
    ['teamMemberItem3', true, { width: '18%', marginRight: 21, marginBottom: 26 }],
    ['teamMemberImage4', false, { width: 54, height: 54 }],
    ['teamMemberImage4', true, { width: 180, height: 180, backgroundColor: '#000' }],
    ['teamMemberIcon', true, { display: 'none' }],
    ['miniPaymentMethod', false, { width: '47%' }],
    ['miniPaymentMethod', true, { width: '31%' }],
    ['loginTextWrapper', false, { zIndex: -1 }],
    ['loginTextWrapper', true, { zIndex: 1 }],
    ['mainModalWrapperInside', true, { width: 600 }],
    ['mainModalWrapperInside', false, { width: 390 }],
  ] as const)('%s with tablet flag %s', (name, isTablet, expected) => {
    expect(phone({ isTablet })[name]).toMatchObject(expected);
  });

  it.each([
    ['android', { marginTop: 0 }, { paddingBottom: 40 }],
    ['ios', { marginTop: 40, top: 20 }, { paddingBottom: 50 }],
  ] as const)('welcome logo and buttons on %s', (platform, logo, buttons) => {
    const s = phone({ platform });
    expect(s.loginLogoContainer).toMatchObject(logo);
    expect(s.loginButtons).toMatchObject(buttons);
  });

  // A window 800 high gives a keypad 760 high, 40 less, and keys of 95, an eighth of 760. The
  // inner mask is as wide as the window, 390.
  it('sizes the amount keypad from the window at build time', () => {
    const s = phone({ window: { width: 390, height: 800 } });
    expect(s.keyboardContainer).toEqual({ height: 760 });
    expect(s.keyNumber2).toMatchObject({ height: 95, padding: 0 });
    expect(s.maskInner).toMatchObject({ width: 390 });
  });

  it('gives nothing, and no error, for a name it does not hold', () => {
    const s = phone();
    // A missing name gives an empty record instead of undefined, so callers can read properties
    // from it; hasStyle is the way to tell missing from present.
    expect(s.noProducts).toEqual({});
    expect(hasStyle(s, 'noProducts')).toBe(false);
    expect(StyleSheet.flatten([s.tab, s.noProducts, { height: 10 }])).toMatchObject({
      height: 10,
      borderColor: '#3D4548',
    });
  });

  it('cannot be changed once built', () => {
    const s = phone();
    const tab = s.tab;
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict code throws on a frozen record; either way nothing changes.
      }
    };
    // The first attempt replaces a style in the sheet, the second changes a property inside a
    // style, so both levels have to be frozen.
    attempt(() => ((s as Record<string, unknown>).tab = {}));
    attempt(() => ((s.tab as Record<string, unknown>).height = 1));
    expect(s.tab).toBe(tab);
    expect(s.tab.height).toBe(45);
  });

  it.each([
    ['defaultTab', { height: 45, borderWidth: 1, borderColor: '#3D4548' }],
    ['currentTab', { height: 45, borderWidth: 0, backgroundColor: '#469D6B' }],
  ] as const)(
    'tab, centerContainer and %s combine with later entries winning',
    (last, expected) => {
      const s = phone();
      expect(StyleSheet.flatten([s.tab, s.centerContainer, s[last]])).toMatchObject(expected);
    },
  );

  it('places three typed dots at 0, 25 and 50 % and leaves 75 % a ring', () => {
    const s = phone();
    // The lefts go up by 25 %, a quarter of the 150 wide container, so neighbouring places are
    // 37.5 apart.
    const lefts = ['number1', 'number2', 'number3', 'number4'].map((n) => s[n].left);
    expect(lefts).toEqual(['0%', '25%', '50%', '75%']);
    expect(s.selectedNumbersContainer).toMatchObject({ width: 150, height: 16 });
    expect(s.selectedNumbersItemFilled).toEqual({ backgroundColor: '#FD8655' });
  });

  // The style named whiteContainer is in fact grey, and fontSemiBold uses the bold font although
  // semiBoldFont in env is ProductSans-Medium; tidying either to fit its name changes what is
  // drawn.
  it('keeps its colours and its quirks of naming', () => {
    const sheet = buildPhoneSheet(env());
    expect(sheet.colors.blue).toBe('#469D6B');
    expect(sheet.styles.whiteContainer.backgroundColor).toBe('#EEEEEE');
    expect(sheet.styles.fontSemiBold).toEqual({ fontFamily: 'ProductSans-Bold' });
  });
});

describe('tablet sheet', () => {
  const tablet = (o: Partial<SheetEnv> = {}) => buildTabletSheet(env(o)).styles;

  it.each([false, true])(
    'has its own white input and login button (tablet flag %s)',
    (isTablet) => {
      expect(tablet({ isTablet }).whiteInput).toMatchObject({
        backgroundColor: 'rgba(0, 0, 0, .05)',
        fontSize: 16,
        color: '#707070',
        paddingHorizontal: 20,
        borderRadius: 0,
      });
      expect(tablet({ isTablet }).loginButton).toMatchObject({ padding: 18, borderRadius: 6 });
      // The tablet button sets padding but no fixed height.
      expect(tablet({ isTablet }).loginButton.height).toBeUndefined();
      expect(phone({ isTablet }).whiteInput).toMatchObject({ fontSize: 17, borderRadius: 4 });
    },
  );

  // A style name held by one sheet may be empty in the other, with no error, so check the names
  // when a component changes sheets.
  it('holds names the phone sheet lacks, and lacks names only the phone sheet holds', () => {
    expect(hasStyle(tablet(), 'modalSpacer')).toBe(true);
    expect(hasStyle(phone(), 'modalSpacer')).toBe(false);
    expect(tablet().selectLocationHeading).toEqual({});
  });

  it('lets inline values win over its styles', () => {
    expect(StyleSheet.flatten([tablet().loginText, { fontSize: 22 }])).toMatchObject({
      fontSize: 22,
      color: '#FFF',
    });
  });
});

describe('sheets built from the device', () => {
  const device = require('../../platform/doubles/device');
  // Loaded with the file, not inside the first test: it pulls in the style sheets.
  const { deviceSheetEnv } = require('../styles/env');

  // The device double is shared by these tests, so a model name set in one would otherwise reach
  // the next.
  afterEach(() => device.resetDevice());

  it('follows the tablet flag, not an iPad model name', () => {
    // The model name says iPad while the flag says false, and the flag wins.
    device.setDeviceInfo({ isTablet: false, modelName: 'iPad Pro', platform: 'ios' });
    expect(deviceSheetEnv()).toMatchObject({ isTablet: false, platform: 'ios', oldPhone: false });
  });

  it('marks a listed iPhone as an old phone', () => {
    device.setDeviceInfo({ modelName: 'iPhone 8', platform: 'ios' });
    expect(deviceSheetEnv().oldPhone).toBe(true);
  });
});
