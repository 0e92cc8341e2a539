// The widget screen tests, run once per layout: each test file fixes the device
// before the style sheets are first loaded, so each gets its own sheets.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { setLocation } from '../../app/actions';
import { KEYS } from '../../app/keys';
import { createAppStore } from '../../app/store';
import { setDeviceInfo } from '../../platform/doubles/device';
import { kvData, recorder, resetKv } from '../../platform/doubles/kv';
import { loadAppFonts } from '../fonts';
import LanguageButton from '../LanguageButton';
import { LanguagePickerModal } from '../LanguagePicker';
import { languages } from '../languages';
import PasscodeKeypad from '../PasscodeKeypad';
import { useLanguagePicker } from '../useLanguagePicker';
import { usePasscodeEntry } from '../usePasscodeEntry';
import DonutChart from '../widgets/DonutChart';
import FailureMessage from '../widgets/FailureMessage';
import FloatingLabelInput from '../widgets/FloatingLabelInput';
import { useFloatingLabel } from '../widgets/floatingLabel';
import LoadingView from '../widgets/LoadingView';
import MenuListItem from '../widgets/MenuListItem';
import ModalHeader from '../widgets/ModalHeader';
import ReportSentResult from '../widgets/ReportSentResult';
import ResultMessage from '../widgets/ResultMessage';
import SearchBar from '../widgets/SearchBar';

/**
 * What one layout's test file hands in: the device to set up, and the sizes that differ by layout
 * and are expected below.
 */
export interface Layout {
  name: 'phone' | 'tablet';
  /**
   * Taken from setDeviceInfo's own parameter, so the two types cannot drift apart.
   */
  device: Parameters<typeof setDeviceInfo>[0];
  modalHeaderHeight: number;
  keypadBodyWidth: number;
}

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, as they do on screen.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Hands back the store beside the render results, so a test can read the state after its presses.
 * A test that needs state in place before the first render passes in a store it has already
 * filled.
 */
function withStore(ui: React.ReactElement, store = createAppStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/**
 * Joins the hook that keeps the typed digits to the keypad that draws them. Tests of the keypad's
 * own wiring render PasscodeKeypad without this host.
 */
function KeypadHost(props: { code: string | number; onMatch: () => void; onClose?: () => void }) {
  const entry = usePasscodeEntry(props);
  return (
    <PasscodeKeypad
      title="Enter Passcode"
      addNumber={entry.addNumber}
      removeNumber={entry.removeNumber}
      hideKeyboard={entry.hideKeyboard}
      numbersLoop={entry.numbersLoop}
    />
  );
}

/**
 * The input is controlled, so the value has to live in a parent for a change to come back to it.
 * The label's state is worked out from that same value and spread onto the input.
 */
function FieldHost() {
  const [value, setValue] = useState('');
  const label = useFloatingLabel(value);
  return (
    <FloatingLabelInput
      testID="phone"
      label="Phone number"
      value={value}
      onChange={setValue}
      {...label}
    />
  );
}

/**
 * The button and the modal share one picker state: the button toggles it, and the modal shows the
 * languages, selects one or hides itself.
 */
function PickerHost() {
  const picker = useLanguagePicker();
  return (
    <View>
      <LanguageButton
        language={picker.language}
        showLanguagePopup={picker.toggle}
        right={30}
        top={30}
      />
      <LanguagePickerModal
        visible={picker.visible}
        languages={languages}
        language={picker.language}
        selectLanguage={picker.select}
        hideModal={picker.hide}
      />
    </View>
  );
}

/**
 * Presses one key per character, found by its accessibility label. The lookup throws when the key
 * is absent, so typing while the spinner shows would fail the test.
 */
const typeDigits = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
};

/**
 * Registers the suites for one layout, with its name in every suite title. The device set in
 * beforeEach is too late for the style sheets, which are loaded by the imports above, so the
 * calling file must have fixed the device before importing this module.
 */
export function describeWidgets(layout: Layout) {
  // The window size is optional in the device's type but required here: without it this line
  // throws before any test is registered.
  const { width, height } = layout.device.window!;

  // Icons draw their glyphs once their font is in, as the roots ensure at start.
  beforeAll(() => loadAppFonts());

  beforeEach(() => {
    // The help caption cases below change the platform and model, so the layout's device is put
    // back before each test.
    setDeviceInfo(layout.device);
    // The language tests count writes and expect exactly one or none, so nothing stored or counted
    // by an earlier test may remain.
    resetKv();
  });

  describe(`passcode keypad (${layout.name})`, () => {
    it('fills a dot per typed digit over the four empty slots', () => {
      render(<KeypadHost code="1234" onMatch={jest.fn()} />);
      typeDigits('123');
      expect(screen.getAllByTestId('passcode-dot')).toHaveLength(3);
      // The slots stay in place under the dots: three digits give three dots and still four slots,
      // not one.
      expect(screen.getAllByTestId('passcode-slot')).toHaveLength(4);
      expect(screen.getByText('Enter Passcode')).toBeTruthy();
    });

    // The code may be a number, but the match is on text. Compared as numbers, an empty code and
    // '0000' would both be 0 and match, which the last row rules out; '0042' must keep its leading
    // zeros.
    it.each([
      ['1234', '1234', true],
      ['1234', '1243', false],
      [1234, '1234', true],
      ['0042', '0042', true],
      ['', '0000', false],
    ] as const)('with the code %j, typing %s matches: %s', (code, typed, matches) => {
      const onMatch = jest.fn();
      render(<KeypadHost code={code} onMatch={onMatch} />);
      typeDigits(typed);
      expect(onMatch).toHaveBeenCalledTimes(matches ? 1 : 0);
      // The fourth digit ends the try either way, so no dots are left after a match or a miss.
      expect(screen.queryAllByTestId('passcode-dot')).toHaveLength(0);
    });

    it('clears a wrong code silently and takes another try', () => {
      const onMatch = jest.fn();
      render(<KeypadHost code="1234" onMatch={onMatch} />);
      typeDigits('9999');
      expect(screen.queryAllByTestId('passcode-dot')).toHaveLength(0);
      expect(screen.queryByText(/wrong|invalid|incorrect/i)).toBeNull();
      // This works only if the miss emptied the entry; digits left over from '9999' would spoil
      // the second try.
      typeDigits('1234');
      expect(onMatch).toHaveBeenCalledTimes(1);
    });

    it('clears every typed digit with backspace', () => {
      const onMatch = jest.fn();
      render(<KeypadHost code="1234" onMatch={onMatch} />);
      typeDigits('123');
      fireEvent.press(screen.getByLabelText('Backspace'));
      expect(screen.queryAllByTestId('passcode-dot')).toHaveLength(0);
      // Backspace empties the whole entry, not just the last digit: after 123, backspace and 4
      // there is one dot, where removing a single digit would leave three.
      typeDigits('4');
      expect(screen.getAllByTestId('passcode-dot')).toHaveLength(1);
    });

    it('clears the digits and closes with the close key', () => {
      const onClose = jest.fn();
      render(<KeypadHost code="1234" onMatch={jest.fn()} onClose={onClose} />);
      typeDigits('12');
      fireEvent.press(screen.getByLabelText('Close'));
      // Closing has to do both: tell the parent and drop the two typed digits, so that a keypad
      // opened again starts empty.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryAllByTestId('passcode-dot')).toHaveLength(0);
    });

    it('hands each key to its action', () => {
      const calls: string[] = [];
      // Rendered without the hook, so the calls show the keypad's own wiring. Digits arrive as
      // strings, '0' included, and the two other keys call their own handlers.
      render(
        <PasscodeKeypad
          addNumber={(d) => calls.push(d)}
          removeNumber={() => calls.push('backspace')}
          hideKeyboard={() => calls.push('close')}
        />,
      );
      for (const label of ['1', '2', '3', '0', '9', 'Backspace', 'Close']) {
        fireEvent.press(screen.getByLabelText(label));
      }
      expect(calls).toEqual(['1', '2', '3', '0', '9', 'backspace', 'close']);
    });

    it(`centres a body ${layout.keypadBodyWidth} wide`, () => {
      render(
        <PasscodeKeypad addNumber={jest.fn()} removeNumber={jest.fn()} hideKeyboard={jest.fn()} />,
      );
      expect(flat(screen.getByTestId('passcode-body')).width).toBe(layout.keypadBodyWidth);
    });

    it('shows a spinner instead of the keys while loading, and keeps the help link', () => {
      render(
        <PasscodeKeypad
          loading
          showHelp
          addNumber={jest.fn()}
          removeNumber={jest.fn()}
          hideKeyboard={jest.fn()}
        />,
      );
      expect(screen.getByTestId('passcode-loading')).toBeTruthy();
      // The keys are taken out of the tree while loading, not just disabled, so no digit can be
      // typed.
      expect(screen.queryByLabelText('1')).toBeNull();
      expect(screen.getByTestId('passcode-help')).toBeTruthy();
    });

    // The caption is left out on the iPhone 8 and shown on the other two models.
    it.each([
      [{ platform: 'ios', modelName: 'iPhone 8' }, false],
      [{ platform: 'ios', modelName: 'iPhone 11' }, true],
      [{ platform: 'android', modelName: 'Pixel 7' }, true],
    ] as const)('on %j the help caption shows: %s', (device, caption) => {
      // The device is changed before rendering, and the spread keeps the layout's window size, so
      // only the platform and model differ.
      setDeviceInfo({ ...layout.device, ...device });
      render(
        <PasscodeKeypad
          showHelp
          addNumber={jest.fn()}
          removeNumber={jest.fn()}
          hideKeyboard={jest.fn()}
        />,
      );
      expect(screen.queryByText('Need help?') != null).toBe(caption);
    });

    it('opens the help chat with the support phone, and stays put when no app takes it', async () => {
      // A rejected openURL is what a phone without the chat app gives; the keypad has to handle it
      // and stay on screen.
      const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      render(
        <PasscodeKeypad
          showHelp
          supportPhone="255712&x=1"
          addNumber={jest.fn()}
          removeNumber={jest.fn()}
          hideKeyboard={jest.fn()}
        />,
      );
      fireEvent.press(screen.getByTestId('passcode-help'));
      // An empty async act lets the rejected promise settle and its handler run before the checks
      // below.
      await act(async () => {});
      // The phone is escaped: '&' becomes %26 and '=' becomes %3D. Left as they are, '&x=1' would
      // be read as a parameter of its own and the phone would be cut to 255712.
      expect(open).toHaveBeenCalledWith(
        'whatsapp://send?phone=255712%26x%3D1&text=I%20need%20help',
      );
      expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
      open.mockRestore();
    });
  });

  describe(`floating label input (${layout.name})`, () => {
    // A function, not a stored value, so each call reads the style as it is after the latest
    // event.
    const label = () => flat(screen.getByTestId('phone-label'));

    it('keeps the label raised over a filled field and drops it over an empty one', () => {
      render(<FieldHost />);
      const field = screen.getByTestId('phone');
      expect(label().color).toBe('#707070');

      fireEvent(field, 'focus');
      fireEvent.changeText(field, '0715000000');
      // Leaving the field is the moment that decides: with text in it the label stays raised, and
      // when it is empty the label drops back.
      fireEvent(field, 'blur');
      expect(label()).toMatchObject({ color: '#000', zIndex: 1 });
      expect(flat(field)).toMatchObject({ paddingTop: 26, borderColor: '#469D6B', height: 55 });

      fireEvent(field, 'focus');
      fireEvent.changeText(field, '');
      fireEvent(field, 'blur');
      // The dropped label lies behind the field (zIndex -1) and the raised one in front (1). The
      // field's top padding follows, 26 when filled and 15 when empty.
      expect(label()).toMatchObject({ color: '#707070', zIndex: -1 });
      expect(flat(field)).toMatchObject({ paddingTop: 15, paddingBottom: 15 });
    });
  });

  describe(`search bar (${layout.name})`, () => {
    it('clears through cancel, once, and nothing else', () => {
      const search = jest.fn();
      const cancel = jest.fn();
      render(<SearchBar keyword="a" search={search} cancel={cancel} placeholder="Search" />);
      expect(screen.queryByTestId('icon-magnify')).toBeNull();
      // Clearing goes through cancel alone and does not call search with an empty text, so the
      // parent has to empty the keyword in its cancel handler.
      fireEvent.press(screen.getByTestId('search-clear'));
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(search).not.toHaveBeenCalled();
    });

    it('shows the magnifier while empty and hands every change to search', () => {
      const search = jest.fn();
      render(<SearchBar keyword="" search={search} cancel={jest.fn()} placeholder="Search" />);
      expect(screen.getByTestId('icon-magnify')).toBeTruthy();
      // The magnifier and the clear button take turns: an empty keyword shows the first, any text
      // the second.
      expect(screen.queryByTestId('search-clear')).toBeNull();
      fireEvent.changeText(screen.getByTestId('search-input'), 'soda');
      expect(search).toHaveBeenCalledWith('soda');
      expect(flat(screen.getByTestId('search-input'))).toMatchObject({
        fontSize: 16,
        color: '#707070',
        backgroundColor: 'transparent',
      });
    });
  });

  describe(`language button and picker (${layout.name})`, () => {
    it('makes the chosen language current and stores it', async () => {
      const { store } = withStore(<PickerHost />);
      fireEvent.press(screen.getByTestId('language-button'));
      // The title is in the language not in use, so that someone who cannot read the current one
      // finds the picker, while the cancel button is in the current one. After the switch to
      // Kiswahili below, both change over.
      expect(screen.getByText('Chagua Lugha')).toBeTruthy();
      expect(screen.getByText('Cancel')).toBeTruthy();
      const picker = within(screen.getByTestId('language-picker'));
      // Two buttons are labelled with their language's name; the third has no accessibility label,
      // hence the undefined.
      expect(picker.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'English',
        'Kiswahili',
        undefined,
      ]);

      fireEvent.press(picker.getByLabelText('Kiswahili'));
      // The choice reaches the store asynchronously, so the check has to wait for it.
      await waitFor(() => expect(store.getState().auth.language?.code).toBe('sw'));
      // The whole language object is stored as JSON, not just its code.
      expect(JSON.parse(kvData.get(KEYS.language)!).code).toBe('sw');
      expect(screen.queryByTestId('language-picker')).toBeNull();

      fireEvent.press(screen.getByTestId('language-button'));
      expect(screen.getByText('Select language')).toBeTruthy();
      expect(screen.getByText('Ghairi')).toBeTruthy();
    });

    it('rewrites the stored choice when the language in use is chosen again', async () => {
      const { store } = withStore(<PickerHost />);
      fireEvent.press(screen.getByTestId('language-button'));
      fireEvent.press(within(screen.getByTestId('language-picker')).getByLabelText('English'));
      // Choosing English, already shown as the current language, still has to write once; skipping
      // the write as no change would fail here.
      await waitFor(() => expect(recorder.count('setItem')).toBe(1));
      expect(store.getState().auth.language?.code).toBe('en');
    });

    it('closes on cancel without changing anything', () => {
      const { store } = withStore(<PickerHost />);
      fireEvent.press(screen.getByTestId('language-button'));
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByTestId('language-picker')).toBeNull();
      // The state stays null, not English: the picker falls back to a default for display, and
      // closing it must not turn that default into a choice.
      expect(store.getState().auth.language).toBeNull();
      expect(recorder.count('setItem')).toBe(0);
    });
  });

  describe(`modal header and menu row (${layout.name})`, () => {
    it(`is ${layout.modalHeaderHeight} high with a back arrow unless told otherwise`, () => {
      const hideModal = jest.fn();
      render(<ModalHeader title="Checkout" hideModal={hideModal} />);
      expect(screen.getByTestId('icon-arrow-left')).toBeTruthy();
      expect(flat(screen.getByTestId('modal-header')).height).toBe(layout.modalHeaderHeight);
      // The left button of the header is what closes the modal, so its press must reach hideModal
      // once.
      fireEvent.press(screen.getByTestId('modal-header-left'));
      expect(hideModal).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Checkout')).toBeTruthy();
    });

    // Without the icon the title is indented by 20 to make up for it; with the icon no left
    // padding is set at all, hence undefined.
    it.each([
      [true, 1, undefined],
      [false, 0, 20],
    ])('with show_icon %s shows %i glyph box and indents by %s', (show, boxes, indent) => {
      const link = jest.fn();
      render(<MenuListItem title="Reports" icon="chart-bar" show_icon={show} link={link} />);
      expect(screen.queryAllByTestId('menu-item-icon')).toHaveLength(boxes);
      expect(flat(screen.getByText('Reports')).paddingLeft).toBe(indent);
      fireEvent.press(screen.getByLabelText('Reports'));
      expect(link).toHaveBeenCalledTimes(1);
    });
  });

  describe(`result pages (${layout.name})`, () => {
    // With no height given, the view takes the window's height less 150, so a window 800 high
    // gives 650. A given height is used as it is, except with isTablet, where the full window
    // height wins over the 300.
    it.each([
      [{}, height - 150],
      [{ height: 300 }, 300],
      [{ height: 300, isTablet: true }, height],
    ])('a loading view with %j is %i high', (props, expected) => {
      render(<LoadingView keyword="Saving" {...props} />);
      expect(flat(screen.getByTestId('loading-view')).height).toBe(expected);
      expect(screen.getByText('Saving')).toBeTruthy();
    });

    // The error flag picks both the circle and the glyph, so the two are checked together.
    it.each([
      [false, 'result-success', 'icon-check'],
      [true, 'result-failure', 'icon-close'],
    ])('a result message with error %s shows %s', (error, circle, glyph) => {
      render(<ResultMessage error={error} message="Done" />);
      expect(screen.getByTestId(circle)).toBeTruthy();
      expect(screen.getByTestId(glyph)).toBeTruthy();
      expect(screen.getByText('Done')).toBeTruthy();
    });

    it('a failure message shows its text under a red cross', () => {
      render(<FailureMessage message="Error processing withdrawal" />);
      expect(flat(screen.getByTestId('failure-circle')).backgroundColor).toBe('red');
      expect(screen.getByText('Error processing withdrawal')).toBeTruthy();
    });

    // A null status, meaning no result at all, reads the same as success 0.
    it.each([
      [{ success: 1 as const }, 'Report sent to  shop@example.com'],
      [{ success: 0 as const }, 'Error sending report!'],
      [null, 'Error sending report!'],
    ])('a report result for %j reads %j and continues', (emailStatus, line) => {
      const store = createAppStore();
      // The shop's address in the success line comes from the location in the store, not from a
      // prop, so the store is filled before rendering.
      store.dispatch(setLocation({ id: 7, location: { id: 7, email: 'shop@example.com' } }));
      const setVisible = jest.fn();
      withStore(
        <ReportSentResult
          emailStatus={emailStatus}
          setVisible={setVisible}
          language={languages[0]}
        />,
        store,
      );
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByText('Continue'));
      // Continue hides the page by passing false, after a failure as well as a success.
      expect(setVisible).toHaveBeenCalledWith(false);
    });

    it('a donut chart draws one slice per positive value', () => {
      // Amounts may be text or numbers: '1200' and 800 each give a slice, while 0 and 'n/a' give
      // none, so four rows draw two slices.
      const data = [
        { name: 'Cash', amount: '1200' },
        { name: 'Card', amount: 0 },
        { name: 'M-Pesa', amount: 800 },
        { name: 'Bank', amount: 'n/a' },
      ];
      const colors = ['#469D6B', '#FD8655', '#0F71E3', '#707070'];
      const { rerender } = render(
        <DonutChart data={data} x="name" y="amount" width={150} height={150} colors={colors} />,
      );
      expect(screen.getAllByTestId(/^donut-slice-/)).toHaveLength(2);
      // Going from data to an empty list on the same chart must remove the old slices and not
      // throw.
      rerender(
        <DonutChart data={[]} x="name" y="amount" width={150} height={150} colors={colors} />,
      );
      expect(screen.queryAllByTestId(/^donut-slice-/)).toHaveLength(0);
      expect(width).toBeGreaterThan(0);
    });
  });
}
