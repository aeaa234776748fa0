/*
 * Wraps the personal and business bookings routes in BookingsShell as their layout.
 */
import { BookingsShell } from '@/features/bookings/presentation/BookingsShell';

export default BookingsShell;
