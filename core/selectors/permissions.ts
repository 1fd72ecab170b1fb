/**
 * Who may command an output or a scenario, read from its permission code
 * (`cnv` of an output, `pin` of a scenario):
 *   "F"  free: commanded without PIN everywhere;
 *   "T"  commanded with the PIN everywhere;
 *   "L"  local only: commanded without PIN on the local network, not through the relay;
 *   "R"  commanded freely on the local network, with the PIN through the relay;
 *   "H"  hidden, "N"/"NA" not commandable.
 * An unknown code asks for the PIN rather than letting the command through.
 */
const DISABLED = ['H', 'N', 'NA'];
const FREE = ['F', 'L'];

export function isItemDisabled(code: unknown, local: boolean): boolean {
  const c = String(code ?? '');
  if (DISABLED.includes(c)) return true;
  return c === 'L' && !local;
}

export function isPinRequiredForItem(code: unknown, local: boolean): boolean {
  const c = String(code ?? '');
  if (isItemDisabled(c, local)) return false;
  if (FREE.includes(c)) return false;
  if (c === 'R') return !local;
  return true;
}

export function isDisabled(
  record: Record<string, unknown>,
  field: string,
  connection?: string,
): boolean {
  return isItemDisabled(record?.[field], connection === 'LOCAL');
}

export function isPinRequired(
  record: Record<string, unknown>,
  field: string,
  connection?: string,
): boolean {
  return isPinRequiredForItem(record?.[field], connection === 'LOCAL');
}
