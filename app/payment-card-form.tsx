export { PaymentCardFormRoute as default } from '@/features/payment/presentation/cardForm';
