export { BusinessPassengersWidget as default } from '@/features/my_account/presentation';
