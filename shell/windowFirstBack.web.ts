import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { currentScreenPath } from './browserHistory';

// A window in front (a dialog, a picker, an alert) is a modal, which closes on
// Escape once it has faded in. One still fading in or out is not yet, or no
// longer, in front: Back then goes on to the screens.
function settled(modal: Element): boolean {
  for (let n: Element | null = modal; n && n !== document.body; n = n.parentElement) {
    if (n.getAnimations().length > 0) return false;
  }
  return true;
}

// A modal fading out takes no pointer, and its contents with it.
const windowInFront = () =>
  Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (modal) => settled(modal) && getComputedStyle(modal).pointerEvents !== 'none',
  );

/** Escape, pressed where a key would land: the window in front takes it. */
function closeWindowInFront(): void {
  const target = document.activeElement ?? document.body;
  for (const type of ['keydown', 'keyup']) {
    target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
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
