import { useCallback, useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

/** Tracks whether a text field has focus, passing the events on to the field's own handlers. */
export function useFieldFocus(
  onFocus?: ((e: FocusEvent) => void) | null,
  onBlur?: ((e: BlurEvent) => void) | null,
): {
  readonly focused: boolean;
  readonly onFocus: (e: FocusEvent) => void;
  readonly onBlur: (e: BlurEvent) => void;
} {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (e: BlurEvent) => {
      setFocused(false);
      onBlur?.(e);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
