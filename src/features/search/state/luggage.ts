import { asyncProvider } from '@/core/container';

/** The luggage catalogue; filled in by the luggage feature. */
export const luggageProvider = asyncProvider(async () => [] as readonly unknown[], {
  name: 'luggageProvider',
  perCustomer: 12,
});
