// Placeholder HTTP client entries; replaced by the full client stack.
import axios, { type AxiosInstance } from 'axios';

import { config } from '@/config';
import { provider } from '@/core/container';

export const baseDioProvider = provider<AxiosInstance>(() => axios.create({ baseURL: config.apiBaseUrl }), {
  name: 'baseDioProvider',
});
export const personalDioProvider = provider<AxiosInstance>((ref) => ref.watch(baseDioProvider), {
  name: 'personalDioProvider',
});
export const businessDioProvider = provider<AxiosInstance>((ref) => ref.watch(baseDioProvider), {
  name: 'businessDioProvider',
});
export const mentionMeProvider = provider<AxiosInstance>(() => axios.create({ baseURL: config.mentionMeBaseUrl }), {
  name: 'mentionMeProvider',
});
