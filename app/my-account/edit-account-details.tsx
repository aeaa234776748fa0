export { AccountDetailsFormWidget as default } from '@/features/my_account/presentation';
