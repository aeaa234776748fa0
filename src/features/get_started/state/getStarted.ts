import { Notifier, notifierProvider } from '@/core/container';
import { notificationPermissionProvider } from '@/core/permissions';

/** True when the customer chose "Log in" on the first-run screen; the notification wall reads it. */
export class GetStartedNotifier extends Notifier<boolean> {
  build(): boolean {
    // Starts reading the notification permission.
    this.ref.read(notificationPermissionProvider.notifier);
    return false;
  }

  set chosenLogin(value: boolean) {
    this.state = value;
  }
}

export const getStartedProvider = notifierProvider(() => new GetStartedNotifier(), { name: 'getStartedProvider' });
