import { AccessibilityInfo, Platform } from 'react-native';

// The browser has no announcement call: a polite live region that stays in
// the page takes the text. A region created together with its text is often
// not read, so it is made once and its text replaced.
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'a11y.announcer');
  // A modal's inert background must not silence it.
  region.setAttribute('data-a11y-live', '');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Reads `text` out through the screen reader, without moving focus. */
export function announce(text: string): void {
  if (text === '') return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  const target = liveRegion();
  if (!target) return;
  // Emptied first, so the same notice twice in a row is read twice.
  target.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = text;
  }, 50);
}
