import { type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { requestAddress, scrub } from '@/core/platform/scrub';

import type { HttpInterceptor } from './interceptors';

/** Calls whose bodies hold passwords, tokens, card data or a rider's details: their bodies are never reported. */
const SENSITIVE_PATH =
  /(login|token|register|sign-?up|password|customers|payment|card|braintree|voucher|referee|booking)/i;

/** A server failure as sent to error reporting: no headers, no request body. */
export class HttpServerError extends Error {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly status: number,
    readonly responseBody: unknown,
  ) {
    super(`${method} ${url} answered ${status}`);
    this.name = 'HttpServerError';
  }
}

function describe(config: InternalAxiosRequestConfig | undefined) {
  return { method: (config?.method ?? 'get').toUpperCase(), url: requestAddress(config) };
}

/**
 * The error-reporting integration of one client: records every request as a breadcrumb and
 * reports answers with a status from 500 to 599. Failures pass on unchanged.
 */
export function failedRequestReporter(reporter: ErrorReporter): HttpInterceptor {
  const breadcrumb = (config: InternalAxiosRequestConfig | undefined, status: number | undefined) => {
    const { method, url } = describe(config);
    try {
      reporter.addBreadcrumb({ category: 'http', message: `${method} ${url}`, data: { method, url, status } });
    } catch {
      // Reporting never changes the outcome of a call.
    }
  };
  return {
    onResponse(response) {
      breadcrumb(response.config, response.status);
    },
    async onError(error) {
      if (!isAxiosError(error)) throw error;
      const status = error.response?.status;
      breadcrumb(error.config, status);
      if (status !== undefined && status >= 500 && status <= 599) {
        const { method, url } = describe(error.config);
        const body = SENSITIVE_PATH.test(url) ? undefined : scrub(error.response?.data);
        try {
          reporter.captureException(new HttpServerError(method, url, status, body)).catch(() => undefined);
        } catch {
          // As above.
        }
      }
      throw error;
    },
  };
}
