import { cfgTypes } from '../values';
import { changeRequest, executeCommand, noop, save } from './creators';

const { cfgAccounts, cfgSchedulerTimers, cfgThermostats } = cfgTypes;

/** What a user request turns into: a panel command, an application action or nothing. */
export type RequestAction = ReturnType<
  typeof executeCommand | typeof save | typeof changeRequest | typeof noop
>;

/** The command function of `getAction`; the application passes its own, which falls back here. */
export type CommandFunction = (
  type: string,
  idLogin: unknown,
  pin: string,
  id?: string,
  value?: unknown,
  cmdType?: string,
) => RequestAction;

// An empty or absent value lets the panel flip the current state.
const orToggle = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'TOGGLE' : value;

/** The action that carries out a user request on an item. */
export const getCommand: CommandFunction = (type, idLogin, pin, id, value, cmdType) => {
  switch (type) {
    case 'output':
      return executeCommand('cmdUsr', 'cmdSetOutput', [
        idLogin,
        pin,
        'output',
        { id, sta: orToggle(value) },
      ]);
    case 'partition':
      return executeCommand('cmdUsr', 'cmdArmPartition', [
        idLogin,
        pin,
        'partition',
        { id, mod: value },
      ]);
    case 'scenario':
      return executeCommand('cmdUsr', 'cmdExeScenario', [idLogin, pin, 'scenario', { id }]);
    case 'zone':
      return executeCommand('cmdUsr', 'cmdBypZone', [
        idLogin,
        pin,
        'zone',
        { id, byp: orToggle(value) },
      ]);
    case cfgSchedulerTimers:
      switch (cmdType) {
        case 'save':
          return save(cfgSchedulerTimers, id);
        case 'delete':
          // The PIN goes in the record even when empty: the panel expects the key.
          return executeCommand('deleteCfg', 'cfgAll', { pin, [cfgSchedulerTimers]: [{ id }] });
        case 'changeRequest':
          return changeRequest(cfgSchedulerTimers, value as never, id as string, undefined, true);
        default:
          return noop(undefined);
      }
    case cfgThermostats:
    case cfgAccounts:
      return save(type, id);
    case 'alarm':
      return executeCommand('clear', 'cyclesOrMemories', [pin]);
    case 'fault':
      return executeCommand('clear', 'faultsMemory', [pin]);
    case 'communications':
      return executeCommand('clear', 'communications', [pin]);
    case 'freezeOff':
    case 'freezeAlarm':
    case 'freezeTotal':
      return executeCommand('freeze', type, [pin]);
    default:
      return noop(undefined);
  }
};
