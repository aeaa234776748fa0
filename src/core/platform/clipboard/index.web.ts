import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Copies through a selected text field, for browsers that refuse the clipboard API (an unfocused page). */
function copyBySelection(text: string): void {
  const focused = document.activeElement as HTMLElement | null;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    field.remove();
    focused?.focus();
  }
}

export const deviceClipboard: Clipboard = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
};
