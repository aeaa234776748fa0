import { provider } from '@/core/container';

import type { Autofill } from './types';

export type { Autofill } from './types';

// React Native offers no call for this: the platform closes the context when the fields go.
export const deviceAutofill: Autofill = {
  finishContext() {},
};

export const autofillProvider = provider<Autofill>(() => deviceAutofill, { name: 'autofillProvider' });
