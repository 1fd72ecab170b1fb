import type { AppState } from '../services';

export { useHandlers, useStoreProps } from '../binding';

type SystemRecord = { arm?: { s?: unknown }; time?: { gmt?: unknown } };

const systemRecord = (state: AppState): SystemRecord | undefined =>
  (state.current as { realTime?: { statusSystem?: { value?: SystemRecord } } } | undefined)
    ?.realTime?.statusSystem?.value;

const known = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 'NA';

/**
 * True once the panel has sent its system status. Until then the slice holds
 * an empty placeholder record, which must not read as "all is well"; every
 * record the panel sends carries its arming code and its clock.
 */
export const hasSystemStatus = (state: AppState): boolean => {
  const record = systemRecord(state);
  return known(record?.arm?.s) || known(record?.time?.gmt);
};

/** True when the panel's system status carries its clock. */
export const hasPanelTime = (state: AppState): boolean => known(systemRecord(state)?.time?.gmt);
