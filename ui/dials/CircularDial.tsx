import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getTheme, type ThemeName } from '../theme';
import {
  angleAt,
  arcPath,
  clampAngle,
  DIAL_SPACE,
  frameFromKnobTouch,
  KNOB_RADIUS,
  polarToCartesian,
  tickPath,
  type DialFrame,
} from './geometry';

export type CircularDialProps = {
  /** Side of the square the dial fills. */
  size: number;
  /** The angle the arc and the knob show, degrees clockwise from 12 o'clock. */
  angle: number;
  /** Draws the arc and the knob, and so allows dragging. */
  editable?: boolean;
  /** Inclusive range of the angles a drag reports; a drag past a bound reports the bound. */
  minAngle?: number;
  maxAngle?: number;
  /** Colour of the ticks. */
  backgroundColor: string;
  /** Colour of the arc and the knob. */
  color: string;
  /** Theme name; the frame circle takes its colour from it. */
  theme: ThemeName | string;
  style?: StyleProp<ViewStyle>;
  /** Each new angle during a drag. */
  onAngleChanged?: (angle: number) => void;
  /** The touch on the knob ended; called with the `angle` property as it stands. */
  onAngleChangedComplete?: (angle: number) => void;
  /** Test ID of the dial; the knob gets the same ID with ".knob". */
  testID?: string;
  accessibilityLabel?: string;
  /** What the knob stands for, in the owner's units, for assistive technology ("21.5 °C"). */
  value?: DialValue;
};

/** A dial's value as a screen reader reads it. */
export type DialValue = { min: number; max: number; now: number; text: string };

/** The knob's touch square reaches a little past the drawn disc. */
const HIT_RADIUS = 14;
const TICKS = tickPath();

/**
 * The ring of ticks with the value arc and its knob. It knows only angles and
 * keeps none: its owner sets `angle` in answer to `onAngleChanged`. The drag
 * measures the dial where it stands when the touch starts, so a dial under a
 * header or beside other content turns about its own centre.
 */
export function CircularDial(props: CircularDialProps) {
  const { size, angle, editable = false, backgroundColor, color, style, testID } = props;
  const frameColor = getTheme(props.theme === 'dark' ? 'dark' : 'light').colors.circleThermostat;
  // The handlers read the latest properties: bounds and callbacks may change.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<DialFrame | null>(null);

  const responder = useMemo(
    () => ({
      onStartShouldSetResponder: () => latest.current.editable === true,
      onMoveShouldSetResponder: () => latest.current.editable === true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        const now = latest.current;
        frame.current = frameFromKnobTouch(
          { pageX, pageY, locationX, locationY },
          now.angle,
          now.size,
          HIT_RADIUS,
        );
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const now = latest.current;
        if (!frame.current) return;
        const raw = angleAt(event.nativeEvent.pageX, event.nativeEvent.pageY, frame.current);
        if (raw === null) return;
        const next = clampAngle(raw, now.minAngle ?? 0, now.maxAngle ?? 360);
        if (next !== now.angle) now.onAngleChanged?.(next);
      },
      onResponderRelease: () => {
        frame.current = null;
        latest.current.onAngleChangedComplete?.(latest.current.angle);
      },
      onResponderTerminate: () => {
        frame.current = null;
        latest.current.onAngleChangedComplete?.(latest.current.angle);
      },
    }),
    [],
  );

  const scale = size / DIAL_SPACE;
  const knob = polarToCartesian(angle);
  const hit = HIT_RADIUS * scale;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} pointerEvents="box-none">
      <Svg width={size} height={size} viewBox={`0 0 ${DIAL_SPACE} ${DIAL_SPACE}`}>
        <Path d={TICKS} stroke={backgroundColor} strokeWidth={0.415} />
        <Circle cx={75} cy={75} r={74.6} stroke={frameColor} strokeWidth={0.4} fill="none" />
        {editable && (
          <>
            <Path d={arcPath(angle)} stroke={color} strokeWidth={17.7} fill="none" />
            <Circle
              cx={knob.x}
              cy={knob.y}
              r={KNOB_RADIUS}
              fill={color}
              stroke={color}
              strokeWidth={1}
            />
          </>
        )}
      </Svg>
      {editable && (
        <View
          testID={testID ? `${testID}.knob` : undefined}
          accessibilityRole="adjustable"
          accessibilityLabel={props.accessibilityLabel}
          accessibilityValue={props.value}
          aria-valuemin={props.value?.min}
          aria-valuemax={props.value?.max}
          aria-valuenow={props.value?.now}
          aria-valuetext={props.value?.text}
          style={[
            styles.knob,
            {
              left: knob.x * scale - hit,
              top: knob.y * scale - hit,
              width: 2 * hit,
              height: 2 * hit,
            },
          ]}
          {...responder}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  knob: { position: 'absolute', borderRadius: 999 },
});
