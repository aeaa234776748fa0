import type { AxiosInstance } from 'axios';

import { config } from '@/config';
import { mentionMeProvider } from '@/core/api/clients';
import { provider } from '@/core/container';

import { RefereeRegisterRequest, RefereeRegisterResponse, RefereeResponse } from '../models/mentionMeRecords';

/** The referral service's path for `kind` ("consumer") and a situation's path. */
export function mentionMePath(kind: string, path: string): string {
  return `api/${kind}/v1/${path}`;
}

/**
 * The query of the find call, form-encoded once: the request block as `request[key]` pairs, then
 * `name`, then `email` when there is one.
 */
export function findReferrerQuery(
  request: Readonly<Record<string, string>>,
  name: string,
  email: string | null,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(request)) query.append(`request[${key}]`, value);
  query.append('name', name);
  if (email !== null) query.append('email', email);
  return query.toString();
}

const hasNoBody = (data: unknown) => data === undefined || data === null || data === '';

/** The referral service client; it adds no headers and catches nothing. */
export class MentinMeApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The friend by name and, optionally, e-mail address; nothing when the answer has no body. */
  async refereeFindReferrer(
    email: string | null,
    name: string,
    request: Readonly<Record<string, string>>,
    kind: string,
    path: string,
  ): Promise<RefereeResponse | null> {
    const answer = await this.client.get<unknown>(
      `${mentionMePath(kind, path)}?${findReferrerQuery(request, name, email)}`,
    );
    return hasNoBody(answer.data) ? null : RefereeResponse.fromJson(answer.data);
  }

  /** Registers the customer as the friend's referee; nothing when the answer has no body. */
  async refereeRegister(
    request: RefereeRegisterRequest,
    kind: string,
    path: string,
  ): Promise<RefereeRegisterResponse | null> {
    const answer = await this.client.post<unknown>(mentionMePath(kind, path), RefereeRegisterRequest.toJson(request));
    return hasNoBody(answer.data) ? null : RefereeRegisterResponse.fromJson(answer.data);
  }
}

export const mentionMeApiProvider = provider((ref) => new MentinMeApi(ref.watch(mentionMeProvider)), {
  name: 'mentionMeApiProvider',
});

/** The app's partner code at the referral service. */
export const mentionMePartnerCodeProvider = provider(() => config.mentionMePartnerCode, {
  name: 'mentionMePartnerCodeProvider',
});
