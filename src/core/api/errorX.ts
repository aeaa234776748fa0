import { type AxiosError, type AxiosResponse, isAxiosError, isCancel } from 'axios';

import { nestsWithin } from '@/core/extensions/parsing';
import { FieldError } from '@/core/models/fieldError';
import { MAX_NESTING, ReadError } from '@/core/models/schema';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { requestAddress } from '@/core/platform/scrub';

/** What went wrong with a call, independent of the HTTP library's own wording. */
export type FailureKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'unreadable' | 'cancel' | 'connectionError' | 'unknown';

export const ErrorTexts = {
  timeout: 'Request timed out.',
  badCertificate: 'Bad Certificate',
  badResponse: 'Bad response',
  unreadable: "The server's answer could not be read.",
  cancel: 'Request cancelled',
  connectionError: 'Connection error',
  unknown: 'Unknown error',
} as const;

/** Shown when a failure is not an HTTP one, so it has no message of its own. */
export const GENERIC_ERROR = 'An error occurred';

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS|ERR_SSL/;

function kindOfAxiosError(error: AxiosError): FailureKind {
  const code = error.code ?? '';
  if (isCancel(error) || code === 'ERR_CANCELED') return 'cancel';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  // Without clarified time-outs the XHR adapter reports them as aborted requests.
  if (code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'timeout' : 'cancel';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof ReadError) return 'unreadable';
  return isAxiosError(error) ? kindOfAxiosError(error) : 'unknown';
}

/** The longest backend message shown to the customer; longer ones are cut and end in "…". */
export const MAX_MESSAGE_LENGTH = 300;

function shortened(text: string): string {
  if (text.length <= MAX_MESSAGE_LENGTH) return text;
  let cut = text.slice(0, MAX_MESSAGE_LENGTH - 1);
  // Never leave half of a surrogate pair at the end.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The text of a message value; null for one nested too deeply to write. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return nestsWithin(value, MAX_NESTING) ? JSON.stringify(value) : null;
}

/** The backend's own message in an error body, or null when it carries none. Long messages are cut. */
export function backendErrorMessage(body: unknown): string | null {
  const message = fullBackendMessage(body);
  return message === null ? null : shortened(message);
}

function fullBackendMessage(body: unknown): string | null {
  if (isObject(body) && Object.keys(body).length === 0) return null;
  if (typeof body === 'string') {
    const decoded = decode(body);
    if (isObject(decoded)) {
      const message = decoded.errorMessage;
      if (typeof message === 'string') return message;
      if (message === undefined || message === null) return null;
    }
  }
  if (!isObject(body)) return null;
  const message = body.errorMessage;
  return message === undefined || message === null ? null : textForm(message);
}

/** The description of a failed answer, in our own words. */
export function invalidStatusText(status: number): string {
  return `The request returned an invalid status code of ${status}.`;
}

function ownDescription(error: unknown): string | null {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return null;
}

/** Turns a failed call into the text shown to the customer, and reads validation errors. */
export const ErrorX = {
  errorMessage(error: unknown): string {
    switch (failureKind(error)) {
      case 'timeout':
        return ErrorTexts.timeout;
      case 'badCertificate':
        return ErrorTexts.badCertificate;
      case 'cancel':
        return ErrorTexts.cancel;
      case 'connectionError':
        return ErrorTexts.connectionError;
      case 'unreadable':
        return ErrorTexts.unreadable;
      case 'badResponse': {
        const response = (error as AxiosError).response;
        const message = backendErrorMessage(response?.data);
        if (message !== null) return message;
        if (typeof response?.status === 'number') return invalidStatusText(response.status);
        return ErrorTexts.badResponse;
      }
      case 'unknown':
        return ownDescription(error) ?? ErrorTexts.unknown;
    }
  },

  /** The field errors of a validation answer whose body arrived as text, else null. */
  fieldErrors(error: unknown): readonly FieldError[] | null {
    if (failureKind(error) !== 'badResponse') return null;
    const body = (error as AxiosError).response?.data;
    if (typeof body !== 'string') return null;
    const decoded = decode(body);
    if (!isObject(decoded) || !isObject(decoded.errorMessage)) return null;
    const errors = decoded.errorMessage.errors;
    if (!Array.isArray(errors) || !errors.every(isObject)) return null;
    try {
      return errors.map((e) => FieldError.fromJson(e));
    } catch {
      return null;
    }
  },
};

/** A 2xx answer whose body a reader refused, as sent to error reporting: where, and the reader's finding. */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly status: number,
    readonly readError: ReadError,
  ) {
    super(`${method} ${url} answered ${status} with a body that could not be read: ${readError.message}`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Reads an answer's body with `read`. A body the reader refuses is reported (address without query,
 * status and the reader's finding; never the body) and fails the call with the reader's `ReadError`.
 */
export function readAnswer<T>(response: AxiosResponse, read: (json: unknown) => T, reporter: ErrorReporter): T {
  try {
    return read(response.data);
  } catch (e) {
    if (!(e instanceof ReadError)) throw e;
    const method = (response.config?.method ?? 'get').toUpperCase();
    const report = new UnreadableAnswerError(method, requestAddress(response.config), response.status, e);
    try {
      reporter.captureException(report).catch(() => undefined);
    } catch {
      // Reporting never changes the outcome of a call.
    }
    throw e;
  }
}
