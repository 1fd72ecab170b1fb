import type { ComponentProps } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

export type KeyboardAvoidingWrapperProps = ComponentProps<typeof KeyboardAvoidingView>;

/**
 * Keeps its children clear of the on-screen keyboard with bottom padding.
 * Android resizes the window for the keyboard itself, so no avoidance is
 * added there; a `behavior` of the caller is ignored.
 */
export function KeyboardAvoidingWrapper({
  behavior: _ignored,
  ...props
}: KeyboardAvoidingWrapperProps) {
  return (
    <KeyboardAvoidingView {...props} behavior={Platform.OS === 'android' ? undefined : 'padding'} />
  );
}
