/*
 * Connects the form for one timer to the store and adds the header's save button and the PIN
 * handling around it. The timer arrives as `timeScheduler`, each edit goes out through `onChange`
 * and comes back as new props, and `onSave` is called with the timer's id alone because the edits
 * are already stored. When the screen goes away, `onUnmount` runs once.
 */
import { useEffect, useRef } from 'react';

import { bindScreen } from '../binding';
import { Content, NavigationHeader, TouchableHeaderComponent, useResolvedTheme } from '../chrome';
import { TavoView } from '../frame';
import { strings, type Localization } from '../services';
import { mapDispatchToProps, mapStateToProps } from './timeSchedulerMaps';
import { TimeSchedulerForm } from './TimeSchedulerForm';

/** The panel keeps a timer's description in 1 to 32 characters. */
export const isDescriptionValid = (des: unknown) =>
  typeof des === 'string' && des.length >= 1 && des.length <= 32;

export type TimeSchedulerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/**
 * The editor of one timer. Edits go into the stored copy at once and reach
 * the panel with the checkmark; leaving drops what was not saved.
 */
export function UnconnectedTimeScheduler(props: TimeSchedulerProps) {
  const { localization = strings, timeScheduler, editable } = props;
  const theme = useResolvedTheme(props.theme);
  // Holds the newest `onUnmount`, refreshed after every render, so that the cleanup below does not
  // call the one from the first render.
  const unmount = useRef(props.onUnmount);
  useEffect(() => {
    unmount.current = props.onUnmount;
  });
  // The empty dependency list ties this cleanup to the unmount. With `props.onUnmount` as a
  // dependency it would also run whenever that function changed, in the middle of an edit.
  useEffect(
    () => () => {
      unmount.current();
    },
    [],
  );
  // An empty id stands for no timer loaded; it keeps the save button disabled.
  const id = timeScheduler.id ?? '';
  const valid = isDescriptionValid(timeScheduler.des);
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, pinId) => props.onPinEnter(pin, pinId)}
    >
      <NavigationHeader
        title={timeScheduler.des}
        rightComponent={
          editable ? (
            <TouchableHeaderComponent
              theme={props.theme}
              position="right"
              iconType="ionicon"
              iconName="md-checkmark"
              disabled={!valid || id === ''}
              onPress={() => props.onSave(id)}
              testID="timeScheduler.save"
              accessibilityLabel={localization.save}
            />
          ) : undefined
        }
      />
      <Content>
        <TimeSchedulerForm
          id={id}
          des={timeScheduler.des}
          time={timeScheduler.time}
          repetitions={timeScheduler.repetitions}
          repetitionsSummary={timeScheduler.repetitionsSummary}
          sce={timeScheduler.sce}
          scenarios={props.scenarios}
          editable={editable}
          descriptionInvalid={!valid}
          localization={localization}
          theme={theme}
          themeName={props.theme}
          onChange={props.onChange}
        />
      </Content>
    </TavoView>
  );
}

export const TimeScheduler = bindScreen(
  UnconnectedTimeScheduler,
  mapStateToProps,
  mapDispatchToProps,
);
