/*
 * Serves the voucher code editor of the trip summary feature.
 */
import { VoucherCodeWidget } from '@/features/trip_summary/presentation/editors/VoucherCodeWidget';

export default VoucherCodeWidget;
