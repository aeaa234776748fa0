import { type EffectCallback, useEffect, useRef } from 'react';

/**
 * Runs `effect` once, when the page opens, with the values of its first render; the cleanup it
 * returns runs when the page closes.
 */
export function usePageOpened(effect: EffectCallback): void {
  const opening = useRef(effect);
  useEffect(() => opening.current(), []);
}
