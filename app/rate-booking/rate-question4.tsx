/*
 * Serves the fourth rating question, the highest-numbered one among these routes.
 */
import { RateQuestion4Widget } from '@/features/bookings/presentation';

export default RateQuestion4Widget;
