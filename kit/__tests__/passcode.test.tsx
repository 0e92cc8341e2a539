/*
 * Drives the passcode entry hook without a keypad and checks the link built for the help chat.
 */
import { act, renderHook } from '@testing-library/react-native';

import { helpChatUrl } from '../passcode';
import { usePasscodeEntry } from '../usePasscodeEntry';

jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

describe('passcode entry', () => {
  it('keeps every digit of taps that come faster than the screen redraws', () => {
    const onMatch = jest.fn();
    const { result } = renderHook(() => usePasscodeEntry({ code: '2580', onMatch }));
    act(() => {
      // The four taps fall in one act, so no redraw comes between them; digits read from the last
      // drawn state would keep just one.
      for (const d of '2580') result.current.addNumber(d);
    });
    expect(onMatch).toHaveBeenCalledTimes(1);
    expect(result.current.digits).toEqual([]);
  });

  it('starts over after a wrong fourth digit', () => {
    const onMatch = jest.fn();
    const { result } = renderHook(() => usePasscodeEntry({ code: '1111', onMatch }));
    act(() => {
      // 1234 differs from 1111, so the fourth digit clears the entry, and 5 becomes the first
      // digit of a new one.
      for (const d of '12345') result.current.addNumber(d);
    });
    expect(onMatch).not.toHaveBeenCalled();
    expect(result.current.digits).toEqual(['5']);
  });

  it('opens the help chat with an empty phone when none is known', () => {
    expect(helpChatUrl('')).toBe('whatsapp://send?phone=&text=I%20need%20help');
    expect(helpChatUrl(undefined)).toBe('whatsapp://send?phone=&text=I%20need%20help');
  });
});
