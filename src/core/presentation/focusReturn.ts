/** What focus can come back to: a DOM element on the web. */
export interface Focusable {
  readonly isConnected: boolean;
  focus(options?: { preventScroll?: boolean }): void;
}

interface FocusDocument {
  readonly activeElement: unknown;
  readonly body: unknown;
}

function currentDocument(): FocusDocument | null {
  const doc = (globalThis as { document?: FocusDocument }).document;
  return doc && 'activeElement' in doc ? doc : null;
}

function asFocusable(value: unknown): Focusable | null {
  if (value === null || typeof value !== 'object') return null;
  const el = value as Partial<Focusable>;
  return typeof el.focus === 'function' && typeof el.isConnected === 'boolean' ? (el as Focusable) : null;
}

const RETRY_FRAMES = 20;

/** The element a scheduled return is heading for; a capture before it lands takes this one. */
let pendingTarget: Focusable | null = null;

function nextFrame(run: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (raf) raf(run);
  else setTimeout(run, 16);
}

/**
 * The control that has focus now (where a page or dialog was opened from), or null where
 * there is no document (devices) or nothing but the page body has focus.
 */
export function captureFocus(): Focusable | null {
  if (pendingTarget?.isConnected) return pendingTarget;
  const doc = currentDocument();
  if (!doc || doc.activeElement === doc.body) return null;
  return asFocusable(doc.activeElement);
}

/**
 * Gives focus back to `target` once it can take it: a page uncovered by a pop shows a frame
 * or two later, so the return retries for a few frames. A control gone from the document
 * is left alone.
 */
export function returnFocus(target: Focusable | null): void {
  if (!target) return;
  const doc = currentDocument();
  if (!doc) return;
  pendingTarget = target;
  let frames = 0;
  const attempt = () => {
    if (pendingTarget !== target) return;
    if (!target.isConnected) {
      pendingTarget = null;
      return;
    }
    target.focus({ preventScroll: true });
    if (doc.activeElement === target || ++frames >= RETRY_FRAMES) pendingTarget = null;
    else nextFrame(attempt);
  };
  setTimeout(attempt, 0);
}
