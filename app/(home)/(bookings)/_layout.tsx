import { BookingsShell } from '@/features/home/BookingsShell';

export default BookingsShell;
