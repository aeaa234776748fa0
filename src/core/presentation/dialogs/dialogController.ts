import type { ReactNode } from 'react';

import { l10n } from '@/l10n';

import { captureFocus, returnFocus } from '../focusReturn';
import type { DialogAction, DialogHandle, Dialogs } from './types';

export type DialogKind = 'alert' | 'custom' | 'general' | 'loading';

interface DialogBase {
  readonly id: number;
  readonly handle: DialogHandle;
  /** `null` means the host's default barrier for this kind. */
  readonly barrierColor: string | null;
  /** Whether a tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Whether the system back action closes the dialog. */
  readonly backDismissible: boolean;
}

export interface AlertDialogEntry extends DialogBase {
  readonly kind: 'alert';
  readonly title: string;
  readonly body: string;
  readonly actions: readonly DialogAction[];
}

export interface CustomDialogEntry extends DialogBase {
  readonly kind: 'custom' | 'general';
  readonly render: (handle: DialogHandle) => ReactNode;
}

export interface LoadingDialogEntry extends DialogBase {
  readonly kind: 'loading';
  readonly message: string;
}

export type DialogEntry = AlertDialogEntry | CustomDialogEntry | LoadingDialogEntry;

type Content =
  | { kind: 'alert'; title: string; body: string; actions: readonly DialogAction[] | undefined }
  | { kind: 'custom' | 'general'; render: (handle: DialogHandle) => ReactNode }
  | { kind: 'loading'; message: string };

const behaviour: Record<DialogKind, { barrierDismissible: boolean; backDismissible: boolean }> = {
  alert: { barrierDismissible: true, backDismissible: true },
  custom: { barrierDismissible: true, backDismissible: true },
  // The full-screen dialogs (quote expiry, no cars available) close only through their own buttons.
  general: { barrierDismissible: false, backDismissible: false },
  loading: { barrierDismissible: false, backDismissible: false },
};

/**
 * The stack of open dialogs. The dialog host draws it; callers use the `Dialogs` operations.
 * Closing is by handle, so a late close never removes somebody else's dialog.
 */
export class DialogController implements Dialogs {
  private stack: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly closeListeners = new Set<(entry: DialogEntry) => void>();

  /** The open dialogs, bottom first. Replaced (never mutated) on every change. */
  get dialogs(): readonly DialogEntry[] {
    return this.stack;
  }

  get top(): DialogEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly DialogEntry[] => this.stack;

  /** Called after a dialog has closed, however it was closed. */
  onClosed(listener: (entry: DialogEntry) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  showAlertDialog(title: string, body: string, actions?: readonly DialogAction[]): DialogHandle {
    return this.open({ kind: 'alert', title, body, actions });
  }

  showCustomDialog(content: (handle: DialogHandle) => ReactNode, options?: { barrierColor?: string }): DialogHandle {
    return this.open({ kind: 'custom', render: content }, options?.barrierColor ?? null);
  }

  showCustomGeneralDialog(content: (handle: DialogHandle) => ReactNode): DialogHandle {
    return this.open({ kind: 'general', render: content });
  }

  showLoadingDialog(message: string): DialogHandle {
    return this.open({ kind: 'loading', message });
  }

  hideDialog(): void {
    this.top?.handle.close();
  }

  /** A tap on the barrier of dialog `id`. */
  barrierTapped(id: number): void {
    const entry = this.stack.find((d) => d.id === id);
    if (entry?.barrierDismissible) entry.handle.close();
  }

  /** The system back action while dialogs are open: only the top one may take it. */
  backPressed(): void {
    const top = this.top;
    if (top?.backDismissible) top.handle.close();
  }

  /** Closes every dialog (used when the host goes away). */
  closeAll(): void {
    for (const entry of [...this.stack].reverse()) entry.handle.close();
  }

  private open(content: Content, barrierColor: string | null = null): DialogHandle {
    const id = this.nextId++;
    const opener = captureFocus();
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const handle: DialogHandle = {
      id,
      closed,
      close: () => {
        const entry = this.stack.find((d) => d.id === id);
        if (!entry) return;
        this.replace(this.stack.filter((d) => d.id !== id));
        returnFocus(opener);
        resolveClosed();
        for (const l of [...this.closeListeners]) l(entry);
      },
    };
    const base = { id, handle, barrierColor, ...behaviour[content.kind] };
    let entry: DialogEntry;
    switch (content.kind) {
      case 'alert':
        entry = {
          ...base,
          kind: 'alert',
          title: content.title,
          body: content.body,
          actions: content.actions ?? [{ title: l10n.ok, onPress: () => handle.close(), testID: 'dialog-ok-button' }],
        };
        break;
      case 'loading':
        entry = { ...base, kind: 'loading', message: content.message };
        break;
      default:
        entry = { ...base, kind: content.kind, render: content.render };
    }
    this.replace([...this.stack, entry]);
    return handle;
  }

  private replace(next: readonly DialogEntry[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }
}
