import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { StorageHelper } from '@/core/storage/storageHelper';

import { clearAuthorizationDefault, setAuthorizationDefault } from './authorizationDefault';
import { backendErrorMessage } from './errorX';
import { putHeader } from './headerInterceptor';
import type { HttpInterceptor } from './interceptors';

export const NO_TOKEN_MESSAGE = 'Error authenticating user. jwt must be provided';
export const AUTHORIZATION_HEADER = 'Authorization';
export const TOKEN_REFRESH_PATH = 'v1/token/refresh';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 3-D Secure demand: the body's "errorMessage" is an object with a non-null "orderId". */
export function isPaymentDemand(body: unknown): boolean {
  if (!isObject(body) || !isObject(body.errorMessage)) return false;
  const orderId = body.errorMessage.orderId;
  return orderId !== undefined && orderId !== null;
}

export class TokenRenewalError extends Error {
  constructor() {
    super('The token renewal answer holds no token');
    this.name = 'TokenRenewalError';
  }
}

function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 400 || status === 401;
}

/**
 * Puts the customer's token on every request of the personal and business clients and, on a 401,
 * renews it once and repeats the request once, or logs the customer out.
 * Requests that fail while a renewal is under way wait for its token instead of starting another;
 * a request refused for a token that has since been replaced is repeated with the stored one.
 */
export class AuthInterceptor implements HttpInterceptor {
  readonly noTokenMessage = NO_TOKEN_MESSAGE;
  readonly headerName = AUTHORIZATION_HEADER;
  private renewal: Promise<string> | null = null;
  /** The token each request left with (null: none). */
  private readonly sentWith = new WeakMap<object, string | null>();

  constructor(
    private readonly storageHelper: Pick<StorageHelper, 'getAccessToken' | 'setAccessToken'>,
    private readonly baseClient: AxiosInstance,
    private readonly endSession: () => Promise<void>,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.storageHelper.getAccessToken();
    if (token !== null) putHeader(config.headers, this.headerName, `Bearer ${token}`);
    this.sentWith.set(config, token);
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const { response, config } = error;
    if (isPaymentDemand(response.data)) throw error;

    const stored = await this.storageHelper.getAccessToken();
    if (stored === null || backendErrorMessage(response.data) === this.noTokenMessage) {
      await this.logOut();
      throw error;
    }
    if (!config) throw error;

    const sent = this.sentWith.get(config);
    let token: string;
    if (this.renewal) {
      try {
        token = await this.renewal;
      } catch {
        throw error;
      }
    } else if (sent !== undefined && sent !== stored) {
      // Refused for a token that has been replaced since it left: the stored one needs no renewal.
      token = stored;
    } else {
      const renewal = this.renew(stored);
      this.renewal = renewal;
      try {
        token = await renewal;
      } catch (renewalFailure) {
        if (isRefusal(renewalFailure)) await this.logOut();
        throw error;
      } finally {
        if (this.renewal === renewal) this.renewal = null;
      }
    }
    return this.repeat(config, token);
  }

  private async renew(stored: string): Promise<string> {
    // The renewal carries the current token as it is, without "Bearer ".
    setAuthorizationDefault(this.baseClient, stored);
    const answer = await this.baseClient.post(TOKEN_REFRESH_PATH);
    const body: unknown = answer.data;
    if (!isObject(body) || typeof body.token !== 'string') throw new TokenRenewalError();
    await this.storageHelper.setAccessToken(body.token);
    return body.token;
  }

  /** Sends the failed request once more on the base client, so it is never renewed again. */
  private repeat(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set(this.headerName, `Bearer ${token}`);
    return this.baseClient.request({
      url: config.url,
      method: config.method,
      data: config.data,
      params: config.params,
      headers,
      // Plain-text answers stay text on the repeat.
      responseType: config.responseType,
    });
  }

  private async logOut(): Promise<void> {
    clearAuthorizationDefault(this.baseClient);
    try {
      await this.endSession();
    } catch {
      // Log-out reports its own failures; the caller gets the request's failure.
    }
  }
}
