/** What Android reports for a MAC address it will not reveal. */
export const PLACEHOLDER_MAC = '02:00:00:00:00:00';

const MAC_FORM = /^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/i;

/**
 * An interface whose address holds five zero groups is not a real one (an
 * all-zero address, or the placeholder): the device login asks the next.
 */
export const looksUnset = (mac: string) => mac.includes('00:00:00:00:00');

/** Only a well-formed address that names a real interface may become a credential. */
export function isUsableMac(mac: string): boolean {
  return MAC_FORM.test(mac) && !looksUnset(mac) && mac !== PLACEHOLDER_MAC;
}

/**
 * The PIN the tablet logs in with: the address without its colons, from the
 * seventh character on (the address's last three groups). Never stored.
 */
export function deviceCredential(mac: string): string {
  return mac.replace(/:/g, '').slice(6);
}

/** Waits before the next read of an address that failed or hung: 1 s, doubled each time, at most 60 s. */
export function retryDelayMs(failures: number): number {
  const n = Math.max(0, Math.floor(failures));
  return Math.min(1000 * 2 ** Math.min(n, 16), 60000);
}
