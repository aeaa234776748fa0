// The shared HTTP clients of the booking backend and the referral service.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { config } from '@/config';
import { provider, type Ref } from '@/core/container';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { businessApiUrlProvider, environmentProvider, personalBaseUrlProvider } from '@/core/providers';
import { storageHelperProvider } from '@/core/storage/storageHelper';

import { AuthInterceptor } from './authInterceptor';
import { clearAuthorizationDefaultOf } from './authorizationDefault';
import { failedRequestReporter } from './failedRequestReporter';
import { headerInterceptor } from './headerInterceptor';
import { type HttpInterceptor, installInterceptors } from './interceptors';
import { endSessionProvider } from './sessionEnd';

/** Connect and receive time-out of the backend clients. Axios has one time-out for the whole call. */
export const BACKEND_TIMEOUT_MS = 35_000;

const backendDefaults: CreateAxiosDefaults = {
  timeout: BACKEND_TIMEOUT_MS,
  responseType: 'json',
  transitional: { clarifyTimeoutError: true },
};

/** One token interceptor for the personal and the business client. */
export const authInterceptorProvider = provider(
  (ref) =>
    new AuthInterceptor(ref.read(storageHelperProvider), ref.watch(baseDioProvider), ref.read(endSessionProvider)),
  { name: 'authInterceptorProvider' },
);

/** The backend client without customer token: log-in, sign-up, password reset. */
export const baseDioProvider = provider<AxiosInstance>(
  (ref) => {
    const client = axios.create({ ...backendDefaults, baseURL: ref.read(personalBaseUrlProvider) });
    installInterceptors(client, [
      failedRequestReporter(ref.read(errorReporterProvider)),
      headerInterceptor(ref.read(clientHintsProvider), config.apiKey),
    ]);
    return client;
  },
  { name: 'baseDioProvider' },
);

/** The steps of a client with the customer's token: its reporter, the base client's headers, the token. */
function tokenClientSteps(ref: Ref): HttpInterceptor[] {
  return [
    failedRequestReporter(ref.read(errorReporterProvider)),
    headerInterceptor(ref.read(clientHintsProvider), config.apiKey),
    ref.watch(authInterceptorProvider),
  ];
}

/** The backend client with the customer's token and its renewal; shares the base client's options. */
export const personalDioProvider = provider<AxiosInstance>(
  (ref) => {
    const base = ref.watch(baseDioProvider);
    const client = axios.create({ ...backendDefaults, baseURL: base.defaults.baseURL });
    // The same header defaults: the "Authorization" a renewal leaves on the base client shows here too.
    client.defaults.headers = base.defaults.headers;
    installInterceptors(client, tokenClientSteps(ref));
    return client;
  },
  { name: 'personalDioProvider' },
);

/** As the personal client, on the business base URL, with a copy of the base client's options. */
export const businessDioProvider = provider<AxiosInstance>(
  (ref) => {
    const base = ref.watch(baseDioProvider);
    const { headers, timeout, responseType, transitional } = base.defaults;
    const client = axios.create({
      headers: copyWithoutToken(headers),
      timeout,
      responseType,
      transitional,
      baseURL: ref.read(businessApiUrlProvider),
    });
    installInterceptors(client, tokenClientSteps(ref));
    return client;
  },
  { name: 'businessDioProvider' },
);

/** The referral service: its own base URL, none of the backend's headers, no time-outs. */
export const mentionMeProvider = provider<AxiosInstance>(
  (ref) => {
    ref.watch(environmentProvider);
    const client = axios.create({ baseURL: config.mentionMeBaseUrl });
    installInterceptors(client, [failedRequestReporter(ref.read(errorReporterProvider))]);
    return client;
  },
  { name: 'mentionMeProvider' },
);

/**
 * A copy of the header defaults without a raw token a renewal may have left: a copy would keep it
 * after log-out clears the base client's.
 */
function copyWithoutToken<T>(headers: T): T {
  const copy = JSON.parse(JSON.stringify(headers)) as T & { common?: Record<string, unknown> };
  if (copy.common) clearAuthorizationDefaultOf(copy.common);
  return copy;
}
