import { useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useRead } from '@/core/container';
import { notificationPermissionProvider } from '@/core/permissions';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import { type DialogHandle, useDialogs } from '@/core/presentation/dialogs';
import { useMounted } from '@/core/presentation/useMounted';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { useReport } from '@/core/presentation/useReport';

export const NotificationPromptTexts = {
  promptTitle: 'Seamless trip planning',
  promptBody:
    'Never miss a beat with timely reminders for your upcoming scheduled trips. Be prepared and on time, every time.\n\n' +
    "To manage all notifications from quilvaron, go to the app's Settings on your phone.",
} as const;

/**
 * A while after the page opens, asks a customer without notifications to turn them on, unless
 * `skipped` says the page is being left; the answer goes to analytics, also when it is given in
 * the system settings. The prompt closes with the page.
 */
export function useNotificationPrompt(delayMs: number, skipped: { readonly current: boolean }): void {
  const read = useRead();
  const dialogs = useDialogs();
  const report = useReport();
  const mounted = useMounted();
  /** The prompt while it is shown. */
  const prompt = useRef<DialogHandle | null>(null);

  usePageOpened(() => {
    const isGrantedNow = () => read(notificationPermissionProvider.notifier).isGrantedNow();
    // Back from the system settings with the prompt up: close it and record the answer.
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status !== 'active' || prompt.current === null) return;
      prompt.current.close();
      prompt.current = null;
      void (async () => {
        const granted = await isGrantedNow();
        await read(analyticsProvider).logAlertPN(AnalyticEvent.alertPNConfirmation, { isGranted: granted });
      })().catch((error: unknown) => report(Promise.reject(error)));
    });
    const timer = setTimeout(() => {
      void (async () => {
        const granted = await isGrantedNow();
        if (granted || !mounted.current || skipped.current) return;
        const handle = dialogs.showAlertDialog(
          NotificationPromptTexts.promptTitle,
          NotificationPromptTexts.promptBody,
          [
            {
              title: 'Settings',
              onPress: () => report(read(permissionServiceProvider).openAppSettings()),
              testID: 'thank-you-prompt-settings',
            },
            {
              title: 'Cancel',
              onPress: () => {
                prompt.current?.close();
                prompt.current = null;
                report(read(analyticsProvider).logAlertPN(AnalyticEvent.alertPNConfirmation));
              },
              testID: 'thank-you-prompt-cancel',
            },
          ],
        );
        prompt.current = handle;
        // Dismissed by a tap beside it: nothing is left to close on return.
        void handle.closed.then(() => {
          if (prompt.current === handle) prompt.current = null;
        });
      })().catch((error: unknown) => report(Promise.reject(error)));
    }, delayMs);
    return () => {
      clearTimeout(timer);
      subscription.remove();
      prompt.current?.close();
    };
  });
}
