export { PassengerFormRoute as default } from '@/features/payment/presentation/passengers';
