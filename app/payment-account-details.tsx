export { PaymentAccountDetailsRoute as default } from '@/features/payment/presentation/paymentScreen';
