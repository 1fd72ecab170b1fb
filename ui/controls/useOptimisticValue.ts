import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long a moved switch waits for its owner to follow before it springs back. */
export const OPTIMISTIC_FALLBACK_MS = 3000;

/**
 * The value a switch shows: the user's move at once, the owner's value again
 * when the owner has not followed by the time the move's check falls due.
 *
 * Each check compares the owner's value as it is when the check runs with the
 * shown value at that moment (refs, not the values captured when the move was
 * made), so an owner that followed and then went back is still obeyed. Checks
 * still pending when the switch goes are cancelled.
 */
export function useOptimisticValue(
  value: boolean,
  delay: number = OPTIMISTIC_FALLBACK_MS,
): [shown: boolean, move: (next: boolean) => void] {
  const [shown, setShown] = useState(value);
  const [previous, setPrevious] = useState(value);
  // A new owner value shows at once, whatever the user did before.
  let current = shown;
  if (previous !== value) {
    setPrevious(value);
    setShown(value);
    current = value;
  }

  const valueRef = useRef(value);
  const shownRef = useRef(current);
  useLayoutEffect(() => {
    valueRef.current = value;
    shownRef.current = current;
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const move = useCallback(
    (next: boolean) => {
      shownRef.current = next;
      setShown(next);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (valueRef.current !== shownRef.current) {
          shownRef.current = valueRef.current;
          setShown(valueRef.current);
        }
      }, delay);
      timers.current.add(timer);
    },
    [delay],
  );

  return [shown, move];
}
