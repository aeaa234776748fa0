/*
 * Hands the container a factory that builds the autofill handle.
 */
import { provider } from '@/core/container';

import { createAutofill } from '.';
import type { Autofill } from './types';

export const autofillProvider = provider<Autofill>(() => createAutofill(), { name: 'autofillProvider' });
