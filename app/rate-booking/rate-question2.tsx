/*
 * Serves the second rating question at a path under /rate-booking.
 */
import { RateQuestion2Widget } from '@/features/bookings/presentation';

export default RateQuestion2Widget;
