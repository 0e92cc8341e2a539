import { useEffect, useRef } from 'react';

/** Whether the hub is still shown: answers that come after it went are dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
