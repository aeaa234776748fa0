export { AccountLoginAndSecureWidget as default } from '@/features/my_account/presentation';
