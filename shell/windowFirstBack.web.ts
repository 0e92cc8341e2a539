import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { currentScreenPath } from './browserHistory';

// A window in front (a dialog, a picker, an alert) is a modal, which closes on
// Escape once it has faded in; from then on it holds the focus (a modal still
// fading in or out does not), so the focus tells which window is in front.
function windowInFront(): Element | null {
  const focus = document.activeElement;
  if (!focus || focus === document.body) return null;
  // A modal with nothing to focus holds the focus on its frame, around it.
  return (
    focus.closest('[aria-modal="true"]') ?? focus.querySelector(':scope > [aria-modal="true"]')
  );
}

/** Escape, pressed where a key would land: on the focus in that window. */
function closeWindowInFront(): void {
  const target = windowInFront() ? document.activeElement : null;
  for (const type of ['keydown', 'keyup']) {
    target?.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
  }
}

/**
 * The browser's Back with a window in front: the step is taken back before
 * React Navigation sees it, and the window is asked to close. Everything else
 * is React Navigation's own history, including its own steps after an in-app
 * back, which land where the screens already are.
 */
export function useWindowFirstBack(ref: NavigationContainerRefWithCurrent<object>): void {
  useEffect(() => {
    let restoring = false;
    const onPopState = (e: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        e.stopImmediatePropagation();
        closeWindowInFront();
        return;
      }
      if (!windowInFront() || !ref.isReady()) return;
      const here = window.location.pathname + window.location.search;
      if (currentScreenPath(ref.getRootState()) === here) return;
      e.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
    };
    // Capturing, so this runs before React Navigation's own listener.
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [ref]);
}
