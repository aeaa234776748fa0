export { BookingItemWidget, BookingDetailTexts, type BookingItemWidgetProps } from './BookingItemWidget';
export { BookingsWidget, hasBusinessBookings } from './BookingsWidget';
export { DisplayBookingsWidget, NO_BOOKINGS } from './DisplayBookingsWidget';
export { isBookingArgument } from './bookingArgument';
export * from './rating';
