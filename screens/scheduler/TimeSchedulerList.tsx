/*
 * Shows the panel's timers as a grid of cards and handles adding, switching, deleting and opening
 * them. Tapping a card goes to the store, which answers with a pop-up record; that record comes
 * back as `timeScheduler` and brings up the detail with its edit, delete and enable controls.
 * Adding puts a record under `NEW_TIMER_ID` into the store, where it sits among the others until
 * it is created, so the grid leaves it out. Switching and deleting are requests that may first
 * need a PIN, and the detail is hidden while one is being asked for.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { Grid, Text, TimeSchedulerDetail } from '../../ui';
import { bindScreen } from '../binding';
import { ContainerCard, Content, getGridColumns, TavoList, useResolvedTheme } from '../chrome';
import { TavoView, useDeviceFlags, useIsScreenFocused } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  coreSelectors,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { panelNow } from './panelTime';
import { translateRepetitions } from './translateRepetitions';

/**
 * The record kind passed with every timer action and with the edit permission check; all of them
 * have to name the same kind.
 */
const KIND = 'cfgSchedulerTimers';
/** The id of a timer that is being added and not yet created on the panel. */
export const NEW_TIMER_ID = '0';

/**
 * Ids are numeric strings, so they are compared as numbers; compared as text, "10" would come
 * before "2".
 */
const byNumber = (a: string, b: string) => Number(a) - Number(b);

type Timer = ReturnType<typeof coreSelectors.timeSchedulers>[string];
type PopupRecord = { id?: string; des?: string; en?: boolean; type?: string };

/**
 * `adding` is read from the same record map as the list, so it turns false as soon as the record
 * with the new timer's id has left the store.
 */
export function mapStateToProps(state: AppState) {
  const all = coreSelectors.timeSchedulers(state);
  // The pop-up slot in the store can hold other kinds of item too, so the record is used only when
  // its type says it is a timer.
  const popup = appSelectors.getItemPopup(state) as PopupRecord | undefined;
  const pin = (state as { pinRequest?: { id?: unknown; value?: unknown } }).pinRequest;
  return {
    timeSchedulers: all,
    adding: Object.hasOwn(all, NEW_TIMER_ID),
    timeScheduler: popup?.type === 'timeScheduler' ? popup : undefined,
    theme: (state as { settings?: { theme?: string } }).settings?.theme,
    idPin: pin?.id,
    pinRequestValue: pin?.value,
    canAdd: appSelectors.canEdit(state, { type: KIND }),
    timeOffset: panelTimeOffset(state),
  };
}

/** Seconds from UTC to the panel's local time; undefined while the panel sent no clock. */
function panelTimeOffset(state: AppState): number | undefined {
  // The status value may be a single record or an array of them; for an array the first entry
  // counts.
  const system = (state as { current?: { realTime?: any } }).current?.realTime?.statusSystem?.value;
  const record = Array.isArray(system) ? system[0] : system;
  const gmt = record?.time?.gmt;
  // Checks for the missing forms one by one instead of testing for a falsy value, because an
  // offset of 0 is a real one: a panel on UTC must not be treated as having no clock.
  if (gmt === undefined || gmt === null || gmt === '' || gmt === 'NA') return undefined;
  return coreSelectors.getTimeOffset(state);
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    // `value` is the one stored with the pending PIN request; it is handed back with the PIN so
    // that the request can go on with it.
    onPinEnter: (pin: string, id: unknown, value: unknown) => {
      dispatch(coreActions.pinEntered(KIND, pin, id as string, value) as Action);
      dispatch(appActions.deselect());
    },
    // Leaves the pop-up open, unlike deleting and selecting, so the user can go on with the same
    // timer.
    onSwitch: (id: string, value: boolean) =>
      dispatch(
        coreActions.authActionRequest({
          type: KIND,
          id,
          pinRequired: true,
          value: [{ key: 'en', value }],
          cmdType: 'changeRequest',
        }) as Action,
      ),
    // Marks the timer as selected for the editor and then closes the pop-up, which would otherwise
    // still be there on return to the list.
    onSelect: (id: string) => {
      dispatch(coreActions.select(KIND, id) as Action);
      dispatch(coreActions.closePopup() as Action);
    },
    onPress: (id: string) => dispatch(appActions.tapCard(KIND, id) as Action),
    onDiscardDetail: () => dispatch(coreActions.closePopup() as Action),
    // The new record is created under the fixed id "0", so there can be only one unsaved timer at
    // a time.
    onAdd: (defaults: { des: string; h?: string; m?: string }) =>
      dispatch(coreActions.add(KIND, NEW_TIMER_ID, defaults) as Action),
    // The pop-up is closed right after the request is sent, without waiting for the panel to
    // delete the timer.
    onItemDelete: (id: string) => {
      dispatch(
        coreActions.authActionRequest({
          type: KIND,
          id,
          pinRequired: true,
          cmdType: 'delete',
        }) as Action,
      );
      dispatch(coreActions.closePopup() as Action);
    },
  };
}

export type TimeSchedulerListProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/** The panel's timers as cards, with the add button for users who may edit them. */
export function UnconnectedTimeSchedulerList(props: TimeSchedulerListProps) {
  const { localization = strings, timeSchedulers, timeScheduler } = props;
  const theme = useResolvedTheme(props.theme);
  const { isAnOrixTOrTablet } = useDeviceFlags();
  const focused = useIsScreenFocused();
  const { width } = useWindowDimensions();
  // The unsaved timer is dropped here, which also means that a list holding nothing else shows the
  // empty text.
  const ids = Object.keys(timeSchedulers)
    .filter((id) => id !== NEW_TIMER_ID)
    .sort(byNumber);
  const columns = getGridColumns(false, width, isAnOrixTOrTablet).mainItems;
  // A second tap before the screen redrew must not add the timer twice; the
  // guard lifts once the new timer is gone (created or left) and the list shows again.
  const addPending = useRef(false);
  // Both conditions are needed: `adding` is still false between the tap and the next render, and
  // the list may be covered by the editor. Setting the ref causes no render, so the tap itself
  // does not trigger this effect.
  useEffect(() => {
    if (!props.adding && focused) addPending.current = false;
  }, [props.adding, focused]);
  // `props.adding` and `focused` are values from the last render, so a second tap before the next
  // one still sees the old ones. The ref changes at once and stops that tap.
  const add = () => {
    if (!focused || props.adding || addPending.current) return;
    addPending.current = true;
    const { h, m } = panelNow(props.timeOffset);
    props.onAdd({ des: localization.timeSchedulersDescription, h, m });
  };
  // Compared with undefined and null only, so that an id of 0 or an empty string still counts as a
  // pending request.
  const pinPending = props.idPin !== undefined && props.idPin !== null;
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, id) => props.onPinEnter(pin, id, props.pinRequestValue)}
    >
      <TavoList
        testID="timeSchedulers"
        theme={props.theme}
        title={localization.timeSchedulersTitle}
        canAdd={props.canAdd}
        onAdd={add}
      >
        <Content>
          {ids.length > 0 ? (
            <View style={styles.grid} testID="timeSchedulers.grid">
              <Grid
                items={ids}
                numColumns={columns}
                keyExtractor={(id) => id}
                listKey="timeSchedulers"
                renderItem={(id) => (
                  <View style={styles.cell}>
                    <ContainerCard
                      type="timeScheduler"
                      id={id}
                      testID={`timeSchedulers.timer-${id}`}
                      subTitle={translateRepetitions(
                        (timeSchedulers[id] as Timer | undefined)?.repetitionsSummary,
                        localization,
                      )}
                      onPress={() => props.onPress(id)}
                      onLongPress={() => props.onPress(id)}
                    />
                  </View>
                )}
              />
            </View>
          ) : (
            <View style={styles.empty}>
              <Text
                testID="timeSchedulers.empty"
                style={[styles.emptyText, { color: theme.colors.font }]}
              >
                {localization.timeSchedulersNoSchedulersAvailable}
              </Text>
            </View>
          )}
        </Content>
      </TavoList>
      {timeScheduler?.id !== undefined ? (
        <TimeSchedulerDetail
          theme={theme}
          isVisible={focused && !pinPending}
          title={timeScheduler.des}
          enabled={timeScheduler.en}
          enableText={localization.enable}
          editText={localization.edit}
          deleteText={localization.delete}
          confirmDeleteText={localization.delete}
          okText={localization.ok}
          cancelText={localization.cancel}
          onCancel={props.onDiscardDetail}
          onEdit={() => props.onSelect(timeScheduler.id!)}
          onDelete={() => props.onItemDelete(timeScheduler.id!)}
          onEnabledToggle={(value) => props.onSwitch(timeScheduler.id!, value)}
        />
      ) : null}
    </TavoView>
  );
}

export const TimeSchedulerList = bindScreen(
  UnconnectedTimeSchedulerList,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { padding: 3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
