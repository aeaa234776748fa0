export { AccountDetailsWidget as default } from '@/features/my_account/presentation';
