export { isBookingArgument } from './bookingArgument';
export { BookingDetailTexts, BookingItemWidget, type BookingItemWidgetProps } from './BookingItemWidget';
export { BookingsWidget, hasBusinessBookings } from './BookingsWidget';
export { DisplayBookingsWidget, NO_BOOKINGS } from './DisplayBookingsWidget';
export * from './rating';
