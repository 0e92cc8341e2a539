import { useEffect, useRef } from 'react';

/** Whether the component is still shown: an answer that comes after it left sets no state. */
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
