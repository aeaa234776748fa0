/*
 * Serves the notifications wall, which belongs to the get-started feature.
 */
import { NotificationsWallWidget } from '@/features/get_started/presentation/NotificationsWallWidget';

export default NotificationsWallWidget;
