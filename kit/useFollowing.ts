import { useEffect, useState } from 'react';

/**
 * `value` one render late: a render that changes it still gets the last one,
 * and the new one comes in an update of its own, a plain (blocking) one that
 * runs to its commit in one go.
 *
 * This is how a FlashList gets data that follows a keystroke. The list's
 * manager takes new data while it renders, so that render must not pause or be
 * thrown away, as a deferred or transition render may: meanwhile the rows still
 * on screen report their sizes against a manager that already counts the new
 * data's rows ("index out of bounds, not enough layouts" when it holds fewer).
 */
export function useFollowing<T>(value: T): T {
  const [shown, setShown] = useState(value);
  // The render this sets off is the point: an effect's update is not the
  // keystroke's own, React renders it in a later task and not as a transition.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShown(() => value), [value]);
  return shown;
}
