import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Moves the browser's focus to the view in `ref` each time `shown` turns
 * true (a screen or tab coming into sight), so that a keyboard or screen
 * reader user starts at its title instead of the page body. Devices move
 * their screen reader to a new screen by themselves.
 */
export function useFocusOnShow(ref: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown) return;
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.focus !== 'function') return;
    // A modal open over the screen keeps its focus.
    if (document.activeElement?.closest('[aria-modal="true"]')) return;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, [ref, shown]);
}
