export { useMounted } from '@/core/presentation/useMounted';
