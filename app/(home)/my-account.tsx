export { MyAccountWidget as default } from '@/features/my_account/presentation';
