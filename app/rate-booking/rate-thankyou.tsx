/*
 * Serves the thank-you page that belongs to the rating routes.
 */
import { RateThankYouWidget } from '@/features/bookings/presentation';

export default RateThankYouWidget;
