export { BusinessPassengersWidget as default } from '@/features/payment/presentation/passengers';
