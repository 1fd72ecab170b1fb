import { getArmingError } from './arming';
import { createSelector } from './memo';
import type { SelectorState } from './state';
import { getGroupedZonesByState, type ZoneGroups } from './zones';

export const filtersOpened = (state: SelectorState) => state.filters?.opened === true;

/** The groups worth offering: "all" always, the others when they hold a zone. */
export const availableFilters = createSelector([getGroupedZonesByState], (groups) =>
  (Object.keys(groups) as (keyof ZoneGroups)[]).filter(
    (name) => name === 'all' || (groups[name] as string[]).length > 0,
  ),
);

/** A refusal naming zones forces its own filter, whatever the user applied. */
export const appliedFilter = createSelector(
  [getArmingError, (state: SelectorState) => state.filters?.applied],
  (armingError, applied) =>
    armingError.error === 'zone' ? 'notreadytoarm' : applied ? applied : 'all',
);

export const getFilteredZonesByState = createSelector(
  [getGroupedZonesByState, appliedFilter],
  (groups, filter): Record<string, string[]> => {
    if (filter === 'all') return groups.all;
    const group = Object.hasOwn(groups, filter)
      ? (groups[filter as keyof ZoneGroups] as string[])
      : [];
    return { [filter]: group };
  },
);
