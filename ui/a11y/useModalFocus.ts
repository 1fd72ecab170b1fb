import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

type Inertable = HTMLElement & { inert: boolean };

/**
 * Makes everything of the page outside `container` inert, each sibling of
 * the container and of its ancestors; gives back a function that undoes it.
 * Elements that were inert already (a lower screen of a stack) stay so, and
 * the announcer's live region is never silenced.
 */
export function inertOutside(container: HTMLElement): () => void {
  const changed: Inertable[] = [];
  for (let node: HTMLElement | null = container; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children) as Inertable[]) {
      if (sibling === node || sibling.inert || sibling.hasAttribute('data-a11y-live')) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
    node = parent;
  }
  return () => changed.forEach((element) => (element.inert = false));
}

function domElement(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current as HTMLElement | null;
  return node && typeof node.setAttribute === 'function' ? node : null;
}

/**
 * Turns the view in `ref` into a modal in the browser while `active`: it
 * takes focus when it opens, the rest of the page is inert, Escape calls
 * `onEscape`, and focus goes back to what had it once the modal closes.
 * Devices get their modality from `accessibilityViewIsModal` and the
 * system back key instead.
 */
export function useModalFocus(ref: RefObject<unknown>, onEscape?: () => void, active = true): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const container = domElement(ref);
    if (!container) return;
    const opener = document.activeElement as HTMLElement | null;
    const release = inertOutside(container);
    if (!container.hasAttribute('role')) container.setAttribute('role', 'dialog');
    container.setAttribute('aria-modal', 'true');
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      release();
      if (opener && opener !== document.body && opener.isConnected && !opener.closest('[inert]'))
        opener.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
