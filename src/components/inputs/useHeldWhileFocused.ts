import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { useColorSchemeHeldWhile } from '../colorScheme';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * A field being typed in keeps the colour scheme drawn now: a new scheme redraws the screen, and what was
 * typed would go with it. The caller's own handlers still run.
 */
export function useHeldWhileFocused({ onFocus, onBlur }: FocusHandlers = {}): Required<FocusHandlers> {
  const [focused, setFocused] = useState(false);
  useColorSchemeHeldWhile(focused);
  return {
    onFocus: (e) => {
      setFocused(true);
      onFocus?.(e);
    },
    onBlur: (e) => {
      setFocused(false);
      onBlur?.(e);
    },
  };
}
