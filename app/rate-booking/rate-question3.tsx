/*
 * Serves the third rating question, a route of its own too.
 */
import { RateQuestion3Widget } from '@/features/bookings/presentation';

export default RateQuestion3Widget;
