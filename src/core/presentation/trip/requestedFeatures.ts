import type { QuoteType } from '@/core/models/quoteType';

import { TripIconPaths } from './tripIcons';

/** Picture and text of each requested feature; the categories have neither. */
export const requestedFeatures: Partial<Record<QuoteType, { readonly icon: string; readonly text: string }>> = {
  electric: { icon: TripIconPaths.electric, text: 'Electric Vehicle' },
  female: { icon: TripIconPaths.female, text: 'Female Driver' },
  pet: { icon: TripIconPaths.pet, text: 'Pet friendly' },
  wheelchair: { icon: TripIconPaths.wheelchair, text: 'Wheelchair Accessible' },
  wifi: { icon: TripIconPaths.wifi, text: 'WiFi enabled' },
};
