import type { ReactNode } from 'react';

/** One button of an alert dialog. */
export interface DialogAction {
  readonly title: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** Returned by every show: closes exactly the dialog it was returned for. */
export interface DialogHandle {
  readonly id: number;
  close(): void;
  /** Settles when the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
}

export interface SnackBarHandle {
  readonly id: number;
  close(): void;
}

/** The app's dialogs, all shown above every page by the one dialog host of the root layout. */
export interface Dialogs {
  /** Alert with a title and body; without `actions` it has one "OK" button that closes it. */
  showAlertDialog(title: string, body: string, actions?: readonly DialogAction[]): DialogHandle;
  /** Shows `content` as a dialog over a barrier; a tap on the barrier closes it. */
  showCustomDialog(content: (handle: DialogHandle) => ReactNode, options?: { barrierColor?: string }): DialogHandle;
  /** Full-screen dialog; the barrier does not close it. */
  showCustomGeneralDialog(content: (handle: DialogHandle) => ReactNode): DialogHandle;
  /** Modal loading overlay; barrier taps and the back button do not close it. */
  showLoadingDialog(message: string): DialogHandle;
  /** Closes the top dialog; never pops a page. */
  hideDialog(): void;
}

export interface SnackBars {
  /** Removes every shown or queued snack bar, then shows this one. */
  showSnackbar(message: string): SnackBarHandle;
}
