/*
 * Talks to the backend about payment: it fetches client tokens and lists, adds and deletes saved
 * cards, for personal and business customers. Each method builds its request, sends it through the
 * one injected client, and checks the answer before returning it. HTTP failures pass through
 * unchanged, and an answer of the wrong shape rejects the promise too. The personal and business
 * calls differ in path, method and answer shape, so they are not interchangeable.
 */
import type { AxiosInstance } from 'axios';

import { personalDioProvider } from '@/core/api/clients';
import { provider } from '@/core/container';
import { PaymentMethod } from '@/core/models/paymentMethod';
import * as s from '@/core/models/schema';
import { pathSegment } from '@/core/utils/pathSegment';

import {
  BusinessPaymentMethodResponse,
  SaveBusinessPaymentMethodRequest,
  SavePersonalPaymentMethodRequest,
  SavePersonalPaymentMethodResponse,
} from '../models/savedCards';

/**
 * Sent with both client-token requests.
 */
export const PAYMENT_AFFILIATE_ID = 42;

const methodList = s.array(PaymentMethod.schema);

/** A plain-text answer as it came; anything else could not be read. */
function text(data: unknown): string {
  // `fail` throws, so a caller never receives a token that is not a string.
  return typeof data === 'string' ? data : s.fail('expected a text answer');
}

/** The backend's payment area: client tokens, saved cards, adding and deleting cards. */
export class PaymentApi {
  constructor(private readonly dio: AxiosInstance) {}

  async getPaymentClientToken(customerId: number): Promise<string> {
    const params = new URLSearchParams([
      ['customerId', String(customerId)],
      ['affiliateId', String(PAYMENT_AFFILIATE_ID)],
    ]);
    // Without the text type, axios would try to parse the token as JSON, and one like {"a":1}
    // would arrive as an object.
    const response = await this.dio.get<unknown>('v1/payments/paymentClientToken', { params, responseType: 'text' });
    return text(response.data);
  }

  async getBusinessPaymentClientToken(): Promise<string> {
    const params = new URLSearchParams([['affiliateId', String(PAYMENT_AFFILIATE_ID)]]);
    const response = await this.dio.get<unknown>('v2/payments/payment-client-token', { params, responseType: 'text' });
    return text(response.data);
  }

  /**
   * The answer is a bare list of cards, unlike the business one, which holds its rows under
   * `data`. An unusable id rejects before any request.
   */
  async getPaymentMethods(customerId: string): Promise<readonly PaymentMethod[]> {
    const path = `v1/payments/customer/${pathSegment(customerId, 'customer id')}/paymentMethod`;
    const response = await this.dio.get<unknown>(path);
    return methodList.parse(response.data);
  }

  /**
   * A POST without a body, although it only reads. No customer id is passed, unlike in the
   * personal call.
   */
  async getBusinessPaymentMethods(): Promise<BusinessPaymentMethodResponse> {
    const response = await this.dio.post<unknown>('v2/payments/customer/payment-method');
    return BusinessPaymentMethodResponse.fromJson(response.data);
  }

  async addPaymentMethod(request: SavePersonalPaymentMethodRequest): Promise<SavePersonalPaymentMethodResponse> {
    const response = await this.dio.post<unknown>(
      'v1/payments/paymentMethod',
      SavePersonalPaymentMethodRequest.toJson(request),
    );
    return SavePersonalPaymentMethodResponse.fromJson(response.data);
  }

  /**
   * Answers with the saved card itself, whereas the personal call returns a larger answer with the
   * card under `creditCard`.
   */
  async addBusinessPaymentMethod(request: SaveBusinessPaymentMethodRequest): Promise<PaymentMethod> {
    const response = await this.dio.post<unknown>(
      'v2/payments/payment-method',
      SaveBusinessPaymentMethodRequest.toJson(request),
    );
    return PaymentMethod.fromJson(response.data);
  }

  /** Any answer body is ignored. */
  async deleteBusinessPaymentMethod(token: string, device: string): Promise<void> {
    // The token becomes part of the path, so it is encoded, and "", "." or ".." is refused before
    // sending.
    await this.dio.delete(`v1/qbusiness/payment/${pathSegment(token, 'card token')}`, {
      params: new URLSearchParams([['device', device]]),
      responseType: 'text',
    });
  }
}

/**
 * The client from `personalDioProvider` carries the business calls of this class as well.
 */
export const paymentApiProvider = provider((ref) => new PaymentApi(ref.watch(personalDioProvider)), {
  name: 'paymentApiProvider',
});
