export { BusinessAccountPassengersWidget as default } from '@/features/payment/presentation/passengers';
