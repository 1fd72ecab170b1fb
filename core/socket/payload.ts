import { denormalize, denormalizeString } from './keys';
import type { PanelCommand, PanelSession } from './types';

/** A command refused before it reaches the wire; `reason` says why, for logs. */
export function commandError(reason: string): Error & { reason: string } {
  return Object.assign(new Error('command_error'), { reason });
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;
const asText = (value: unknown): string | undefined => (absent(value) ? undefined : String(value));
const listOf = (args: unknown): readonly unknown[] => (Array.isArray(args) ? args : []);

// The panel answers an ID_LOGIN of "undefined" with a confusing refusal, and
// the command meant for a login that is gone must not be sent at all.
function loginArgument(command: PanelCommand): string {
  const id = asText(listOf(command.args)[0]);
  if (id === undefined) throw commandError(`${command.name} without a login id`);
  return id;
}

/**
 * The PAYLOAD record of a command, keys already in the panel's form, fields in
 * the order the panel expects. Absent values are left out when it is written.
 */
export function buildPayload(
  session: PanelSession,
  command: PanelCommand,
): Record<string, unknown> {
  const args = command.args;
  const list = listOf(args);
  const idLogin = absent(session.idLogin) ? undefined : session.idLogin;
  switch (command.name) {
    case 'login':
      return { PIN: list[0] };
    case 'logout':
    case 'systemVersion':
      return { ID_LOGIN: idLogin };
    case 'realtime':
      return { ID_LOGIN: loginArgument(command), TYPES: list[1] };
    case 'read':
      return {
        ID_LOGIN: idLogin,
        ID_READ: '1',
        TYPES: listOf(list[0]).map((kind) => denormalizeString(String(kind))),
      };
    case 'logs': {
      const payload: Record<string, unknown> = {
        ID_LOGIN: idLogin,
        ID_LOG: asText(list[0]),
        ITEMS_LOG: asText(list[1]),
      };
      if (list.length === 3) payload.PIN = list[2];
      return payload;
    }
    case 'cmdUsr': {
      const payload: Record<string, unknown> = {
        ID_LOGIN: loginArgument(command),
        PIN: asText(list[1]),
      };
      if (!absent(list[2])) payload[denormalizeString(String(list[2]))] = denormalize(list[3]);
      return payload;
    }
    case 'writeCfg':
    case 'createCfg':
    case 'deleteCfg': {
      const record = args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {};
      return { ID_LOGIN: idLogin, ...denormalize<Record<string, unknown>>(record) };
    }
    case 'video':
      return { ID_LOGIN: idLogin, REC: 'T', ID_CAMERA: args };
    case 'clear':
      return { ID_LOGIN: idLogin, PIN: list[0] };
    default:
      return {};
  }
}
