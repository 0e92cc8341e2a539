// Requests that overlap (a search per keystroke, a tab tapped while a page
// loads) answer in any order; only the newest one may apply its reply.
import { useEffect, useState } from 'react';

export interface Latest {
  /** Marks a new request as the newest; the returned check stays true until a later one begins. */
  begin(): () => boolean;
  /** No request under way is current any more (the screen went away). */
  cancel(): void;
}

export function latest(): Latest {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
    cancel() {
      newest += 1;
    },
  };
}

/** One `latest()` for the component's life, cancelled when it goes away. */
export function useLatest(): Latest {
  const [requests] = useState(latest);
  useEffect(() => () => requests.cancel(), [requests]);
  return requests;
}
