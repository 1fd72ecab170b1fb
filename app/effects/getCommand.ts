import { actions as coreActions, type CommandFunction, type RequestAction } from '../../core';
import { navigate } from '../../screens/navigation/state';
import { appActions, type CloudServicesSettings } from '../actions';

/**
 * The application's command mapper, given to the core's request and PIN
 * handlers: the event log and the voice-assistant settings take the
 * application's road, everything else the core's command table.
 */
export const getCommand: CommandFunction = (type, idLogin, pin, id, value, cmdType) => {
  switch (type) {
    case 'logs':
      return { ...navigate('Logs') } as unknown as RequestAction;
    case appActions.types.CLOUD_SERVICES: {
      const settings =
        value !== null && typeof value === 'object' ? (value as CloudServicesSettings) : {};
      return appActions.putCloudServices({ ...settings, pin }) as unknown as RequestAction;
    }
    default:
      return coreActions.getCommand(type, idLogin, pin, id, value, cmdType);
  }
};
