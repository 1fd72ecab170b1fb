import { useEffect, useRef } from 'react';

/** Calls the latest `handler` once, when the screen goes away. */
export function useOnUnmount(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => () => {
      latest.current();
    },
    [],
  );
}
