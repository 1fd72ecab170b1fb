import { useCallback, useMemo } from 'react';
import type { Action, Dispatch } from 'redux';

import { useHandlers, useStoreProps } from '../binding/hooks';
import { Card, type CardItem, type ResolvedTheme } from '../../ui';
import {
  appActions,
  coreActions,
  coreSelectors as selectors,
  getCameras,
  type AppState,
} from '../services';
import { useResolvedTheme, useThemeName } from './theme';

type ItemRecord = Record<string, unknown>;
type ItemMap = Record<string, ItemRecord>;
type AnyState = AppState;

/** The selector that holds the records of each card type, by item id. */
const itemMaps: Readonly<Record<string, (state: AnyState) => unknown>> = Object.freeze({
  camera: (state) => getCameras(state),
  thermostat: (state) => selectors.getTemperaturesRealtime(state),
  humidity: (state) => selectors.getHumidityRealtime(state),
  scenario: (state) => selectors.getAllScenarios(state),
  timeScheduler: (state) => selectors.timeSchedulers(state),
  account: (state) => selectors.getAccounts(state),
  output: (state) => selectors.getOutputsRealtime(state),
  zone: (state) => selectors.getZonesRealtime(state),
  partition: (state) => selectors.getPartitionsRealtime(state),
});

const own = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * The record of (type, id), or nothing. Ids come from the panel, so only the
 * map's own entries count: "constructor" or "__proto__" is no item.
 */
export function selectItemRecord(
  state: AnyState,
  type: string,
  id: string,
): ItemRecord | undefined {
  if (!own(itemMaps, type)) return undefined;
  const map = itemMaps[type](state) as ItemMap | undefined;
  if (!map || !own(map, id)) return undefined;
  const record = map[id];
  return record && typeof record === 'object' ? record : undefined;
}

export type ContainerCardPressHandler = (
  type: string,
  id: string,
  pinRequired: boolean | undefined,
  category: string | undefined,
) => void;

export type ContainerCardProps = {
  /** Item kind ("zone", "output", "camera", …). */
  type: string;
  /** Item id. */
  id: string;
  /** One-line subtitle. */
  subTitle?: string;
  /** Shown instead of the record's description (a room's name taken out, say). */
  trimmedDescription?: string;
  /** Called on a tap; by default the tap goes to the store as `tapCard`. */
  onPress?: ContainerCardPressHandler;
  /** Called on a long press; by default the item's pop-up opens. */
  onLongPress?: (type: string, id: string) => void;
  /** Test ID of the tile; `card.<type>.<id>` by default. */
  testID?: string;
};

export type UnconnectedContainerCardProps = ContainerCardProps & {
  /** The item's record, when the panel has it. */
  record?: ItemRecord;
  /** Resolved theme. */
  theme: ResolvedTheme;
};

/** Builds the card record from the item's record and the given properties, and draws it. */
export function UnconnectedContainerCard({
  type,
  id,
  subTitle,
  trimmedDescription,
  record,
  theme,
  onPress,
  onLongPress,
  testID,
}: UnconnectedContainerCardProps) {
  const pinRequired = record?.pinRequired as boolean | undefined;
  const category = record?.category as string | undefined;
  const press = useCallback(
    () => onPress?.(type, id, pinRequired, category),
    [onPress, type, id, pinRequired, category],
  );
  const longPress = useCallback(() => onLongPress?.(type, id), [onLongPress, type, id]);
  const item = useMemo((): CardItem => {
    // The record's fields win over the given ones of the same name.
    const merged = { type, id, ...record } as CardItem;
    const ownDisabled = record?.disabled;
    return {
      ...merged,
      description: trimmedDescription ?? (record?.description as string | undefined),
      subTitle,
      theme,
      // A temperature sensor without a thermostat has nothing to open.
      disabled: typeof ownDisabled === 'boolean' ? ownDisabled : record?.idTh === 'NA',
      onPress: press,
      onLongPress: longPress,
      testID: testID ?? `card.${type}.${id}`,
    };
  }, [record, theme, trimmedDescription, subTitle, type, id, press, longPress, testID]);
  return <Card {...item} />;
}

const cardHandlers = (dispatch: Dispatch<Action>) => ({
  tap: ((kind, itemId, pinRequired, category) =>
    dispatch(
      appActions.tapCard(kind, itemId, pinRequired, undefined, category),
    )) as ContainerCardPressHandler,
  hold: (kind: string, itemId: string) => dispatch(coreActions.openPopup(kind, itemId)),
});

/** The card of one panel item, read from the store by its type and id. */
export function ContainerCard(props: ContainerCardProps) {
  const { type, id, onPress, onLongPress } = props;
  const { tap, hold } = useHandlers(cardHandlers);
  const { record } = useStoreProps((state: AnyState) => ({
    record: selectItemRecord(state, type, id),
  }));
  const theme = useResolvedTheme(useThemeName());
  return (
    <UnconnectedContainerCard
      {...props}
      record={record}
      theme={theme}
      onPress={onPress ?? tap}
      onLongPress={onLongPress ?? hold}
    />
  );
}

export default ContainerCard;
