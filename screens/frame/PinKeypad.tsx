/**
 * The six-digit PIN keypad. The typed digits live here only and are lost
 * with the keypad; they never reach a text on the page, a label or a log.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { getTheme, Text, useModalFocus, VectorIcon, type ThemeName } from '../../ui';
import { strings, type Localization } from '../services';
import { keyText } from './noticeText';
import { PinDots } from './PinDots';
import { RoundedButton } from './RoundedButton';

export const PIN_LENGTH = 6;
/** Lets the sixth dot show before the keypad hands the PIN on. */
export const SUBMIT_DELAY_MS = 100;

export interface PinKeypadProps {
  /** Theme name. */
  theme: ThemeName;
  localization?: Localization;
  /** Called once, with the six digits, 100 ms after the sixth. */
  onPinEnter: (pin: string) => void;
  /** The back key with no digit typed. */
  onCancel: () => void;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function PinKeypad({ theme, localization = strings, onPinEnter, onCancel }: PinKeypadProps) {
  const resolved = getTheme(theme);
  const { pinStyle, colors } = resolved;
  const [digits, setDigits] = useState('');
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onPinEnterRef = useRef(onPinEnter);
  useLayoutEffect(() => {
    onPinEnterRef.current = onPinEnter;
  });

  // A keypad that goes (its request ended) must not hand its PIN on later.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const onDigitEnter = useCallback((digit: string) => {
    const next = typed.current + digit;
    if (next.length > PIN_LENGTH) return;
    typed.current = next;
    setDigits(next);
    // One submission per keypad: digits deleted and typed again in the
    // 100 ms do not send a second PIN.
    if (next.length === PIN_LENGTH && timer.current === undefined) {
      timer.current = setTimeout(() => onPinEnterRef.current(next), SUBMIT_DELAY_MS);
    }
  }, []);

  const onDigitDelete = useCallback(() => {
    typed.current = typed.current.slice(0, -1);
    setDigits(typed.current);
  }, []);

  const onBack = () => {
    if (typed.current.length > 0) onDigitDelete();
    else onCancel();
  };
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  // A modal: focus in, the page behind inert, Escape is the back key.
  const root = useRef<View>(null);
  useModalFocus(root, () => onBackRef.current());

  // In the browser the physical keyboard types too.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        onDigitEnter(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        onDigitDelete();
      } else if (event.key === 'Enter') {
        // A focused key takes Enter as its own press.
        const target = event.target as HTMLElement | null;
        if (target?.closest?.('[role="button"]')) return;
        event.preventDefault();
        if (typed.current.length === PIN_LENGTH && timer.current !== undefined) {
          clearTimeout(timer.current);
          onPinEnterRef.current(typed.current);
        }
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onDigitEnter, onDigitDelete]);

  const key = (digit: string) => (
    <RoundedButton
      key={digit}
      theme={resolved}
      onPress={() => onDigitEnter(digit)}
      testID={`pin.key-${digit}`}
      accessibilityLabel={digit}
    >
      <Text style={pinStyle.digit}>{digit}</Text>
    </RoundedButton>
  );

  const deleting = digits.length > 0;
  return (
    <View
      ref={root}
      style={styles.keypad}
      testID="pin"
      accessibilityViewIsModal
      accessibilityLabel={keyText(localization, 'enterPin')}
    >
      <View style={styles.title}>
        <Text style={pinStyle.text} testID="pin.title">
          {keyText(localization, 'enterPin')}
        </Text>
      </View>
      <View style={styles.dots}>
        <PinDots length={digits.length} theme={theme} localization={localization} />
      </View>
      {rows.map((row) => (
        <View key={row[0]} style={[pinStyle.row, styles.keys]}>
          {row.map(key)}
        </View>
      ))}
      <View style={[pinStyle.row, styles.keys]}>
        <View style={styles.blank} />
        {key('0')}
        <Pressable
          onPress={onBack}
          testID={deleting ? 'pin.delete' : 'pin.back'}
          accessibilityRole="button"
          accessibilityLabel={keyText(localization, deleting ? 'delete' : 'cancel')}
          style={styles.back}
        >
          <VectorIcon
            family="ionicon"
            name={deleting ? 'ios-backspace-outline' : 'ios-arrow-back'}
            size={60}
            color={colors.pinDigit}
            // The keypad keeps its left-to-right order, and so its back key.
            mirrorInRtl={false}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  keypad: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { minHeight: 40, justifyContent: 'flex-end', marginBottom: 16 },
  dots: { marginBottom: 24 },
  // A keypad keeps its digits in phone order in a right-to-left language too.
  keys: { marginVertical: 6, direction: 'ltr' },
  blank: { width: 70, height: 70, marginHorizontal: 10 },
  back: {
    width: 70,
    height: 70,
    marginHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
