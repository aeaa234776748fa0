import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function NotificationWallRoute() {
  return <PlaceholderPage name="notification-wall" />;
}
