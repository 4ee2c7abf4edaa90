import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Gives the field the keyboard focus after every drawing while the screen has focus, so the
 * keyboard is up whenever the search tab shows.
 */
export function useKeepKeyboardUp() {
  const field = useRef<TextInput>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) field.current?.focus();
  });
  return field;
}
