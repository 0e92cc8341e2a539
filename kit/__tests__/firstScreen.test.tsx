/*
 * Checks that queued work starts only after firstScreenShown has been called, the holds have ended
 * or timed out, and an idle moment has passed. Fake timers replace real waiting, and the shared
 * first-screen state is reset before each test. The second group drives the same queue through
 * usePictureHold, where a hold ends with a load event or with unmounting.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import {
  afterFirstScreen,
  firstScreenShown,
  holdFirstScreen,
  resetFirstScreen,
  usePictureHold,
} from '../firstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => jest.useRealTimers());

/** Runs what waits for the idle moment (a timer of 0 here, which Node runs after 1 ms). */
const idle = () => act(() => jest.advanceTimersByTime(1));

describe('work after the first screen', () => {
  it('waits for the first screen, then for the idle moment', () => {
    const work = jest.fn();
    afterFirstScreen(work);
    idle();
    expect(work).not.toHaveBeenCalled();
    firstScreenShown();
    expect(work).not.toHaveBeenCalled();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
    // Asked later, it still waits for an idle moment.
    const late = jest.fn();
    afterFirstScreen(late);
    expect(late).not.toHaveBeenCalled();
    idle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  // The second row takes its hold after the screen is shown but before the idle timer has run, so
  // holds must still count when that timer fires, not just when the screen appears.
  it.each([
    ['before the screen is shown', true],
    ['between the screen and the idle moment', false],
  ])('waits for a part held %s until it is done', (_, holdFirst) => {
    const work = jest.fn();
    afterFirstScreen(work);
    let done = () => {};
    if (holdFirst) done = holdFirstScreen();
    firstScreenShown();
    if (!holdFirst) done = holdFirstScreen();
    idle();
    expect(work).not.toHaveBeenCalled();
    done();
    done(); // twice counts once
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a part that never says it is done', () => {
    const work = jest.fn();
    afterFirstScreen(work);
    holdFirstScreen();
    firstScreenShown();
    // The hold is never released: at 9,000 ms the work is still waiting, and at 10,000 ms in total
    // the limit has passed. The extra idle step then lets the queued work run.
    act(() => jest.advanceTimersByTime(9_000));
    expect(work).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing cancelled', () => {
    const work = jest.fn();
    const cancel = afterFirstScreen(work);
    firstScreenShown();
    cancel();
    idle();
    expect(work).not.toHaveBeenCalled();
  });
});

/** The last load-end handler a picture was given. */
let pictureIn: () => void = () => {};
/**
 * The effect puts the handler in pictureIn so that a test can fire the load event by hand, without
 * an image.
 */
function Picture() {
  const end = usePictureHold();
  useEffect(() => {
    pictureIn = end;
  }, [end]);
  return null;
}

describe('a picture of the first screen', () => {
  it.each([
    ['it has loaded', 'load'],
    ['its screen goes', 'unmount'],
  ])('holds the work until %s', (_, how) => {
    const work = jest.fn();
    afterFirstScreen(work);
    const view = render(<Picture />);
    firstScreenShown();
    idle();
    expect(work).not.toHaveBeenCalled();
    act(() => (how === 'load' ? pictureIn() : view.unmount()));
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('holds nothing once loaded before its effect ran', () => {
    const work = jest.fn();
    afterFirstScreen(work);
    // The handler is called while drawing, before the hook's effects run; a hold taken by an
    // effect after that would have nobody left to end it.
    function LoadedAtOnce() {
      // The picture came before the screen's effects ran.
      usePictureHold()();
      return null;
    }
    render(<LoadedAtOnce />);
    firstScreenShown();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
