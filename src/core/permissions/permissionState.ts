import { Notifier, notifierProvider } from '@/core/container';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import type { AppPermission, PermissionService, PermissionStatus } from '@/core/platform/permissions/types';
import { SharedPreferens } from '@/core/storage/sharedPreferences';

/**
 * One permission's status: granted until the platform's answer arrives, then read once.
 * Later changes made in the system settings show only through `isGrantedNow`.
 */
abstract class PermissionNotifier extends Notifier<PermissionStatus> {
  protected abstract readonly permission: AppPermission;
  /** Set once a request has answered: a first read that ends later must not overwrite its answer. */
  protected answered = false;

  build(): PermissionStatus {
    this.service.status(this.permission).then(
      (status) => {
        if (!this.answered) this.state = status;
      },
      (error: unknown) => {
        void this.ref.read(errorReporterProvider).captureException(error);
      },
    );
    return 'granted';
  }

  /** A fresh read of the platform status; the state is left alone. */
  async isGrantedNow(): Promise<boolean> {
    return (await this.service.status(this.permission)) === 'granted';
  }

  protected get service(): PermissionService {
    return this.ref.read(permissionServiceProvider);
  }

  protected async readStatus(): Promise<PermissionStatus> {
    const status = await this.service.status(this.permission);
    this.state = status;
    return status;
  }
}

/** The app-tracking permission. The app never asks for it. */
export class ATTPermissionNotifier extends PermissionNotifier {
  protected readonly permission = 'appTrackingTransparency';

  getATTPermission(): Promise<PermissionStatus> {
    return this.readStatus();
  }
}

export class NotificationPermissionNotifier extends PermissionNotifier {
  protected readonly permission = 'notification';

  getNotificationPermission(): Promise<PermissionStatus> {
    return this.readStatus();
  }

  /** Remembers that the system was asked, then asks it; the answer becomes the state. */
  async requestNotificationPermission(): Promise<PermissionStatus> {
    await SharedPreferens.setRequestedSystemPN();
    const status = await this.service.requestNotification();
    this.answered = true;
    this.state = status;
    return status;
  }
}

export const attPermissionProvider = notifierProvider(() => new ATTPermissionNotifier(), {
  name: 'attPermissionProvider',
});

export const notificationPermissionProvider = notifierProvider(() => new NotificationPermissionNotifier(), {
  name: 'notificationPermissionProvider',
});
