export { AddPaymentMethodRoute as default } from '@/features/payment/presentation/chooser';
