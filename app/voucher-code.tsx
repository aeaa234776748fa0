import { PlaceholderPage } from '@/features/app/presentation/PlaceholderPage';

export default function VoucherCodeRoute() {
  return <PlaceholderPage name="voucher-code" />;
}
