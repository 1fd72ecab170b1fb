import { createSelectorCreator, lruMemoize } from 'reselect';

// One cached computation, keyed by the identity of the enabled-code list.
const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

/**
 * The push-notification groups offered as switches, in screen order, each
 * with the panel event codes it stands for. A code belongs to one group only.
 * A switch is labelled with the text of "push" + the group name.
 */
export const mappingPushCategories = {
  zonealarm: ['ZALARM'],
  zones: ['ZTAMP', 'ZTAMPR', 'ZESCL', 'ZINCL', 'ZMASK', 'ZMASKR'],
  partitionalarm: ['PALARM'],
  arming: ['PARM', 'PDARM', 'PARMF', 'PNEGL'],
  patrol: ['PATON', 'PATOFF'],
  peripherals: ['PTAMP', 'PTAMPR', 'PLOST', 'PLOSTR'],
  power: ['POWER'],
  accesscontrol: ['CODEOK', 'KEYOK', 'CODEKO', 'CINST'],
  maintenance: ['PRGON', 'PRGOFF'],
  connections: ['WETHOFF', 'WETHON', 'PSTNKO', 'PSTNOK', 'GSMKO', 'GSMOK'],
  panelfaults: ['FAULT'],
  paneltampers: ['TAMPER'],
  scenarios: ['SCENARIO'],
  other: ['UNKNOWN', 'ALARM', 'OTHER'],
} as const satisfies Record<string, readonly string[]>;

export type PushCategory = keyof typeof mappingPushCategories;

const pushCategoryNames = Object.keys(mappingPushCategories) as PushCategory[];

/** The part of the state this selector reads: the selected panel's enabled event codes. */
export interface PushCategoriesState {
  current?: { pushCategories?: readonly string[] | null };
}

const enabledCodes = (state: PushCategoriesState) => state.current?.pushCategories;

/**
 * For each group, in screen order, whether every one of its codes is enabled
 * for the selected panel. Absent codes (push settings not read yet) leave
 * every group off; order, repeats and unknown codes don't matter.
 */
export const getPushCategories = createSelector(
  [enabledCodes],
  (codes): Record<PushCategory, boolean> => {
    const enabled = new Set(codes ?? []);
    const result = {} as Record<PushCategory, boolean>;
    for (const group of pushCategoryNames) {
      result[group] = mappingPushCategories[group].every((code) => enabled.has(code));
    }
    return result;
  },
);
