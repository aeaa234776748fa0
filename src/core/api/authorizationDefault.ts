import type { AxiosInstance } from 'axios';

const AUTHORIZATION = 'Authorization';

/** Sets the raw "Authorization" default of a client's options (seen by every client sharing them). */
export function setAuthorizationDefault(client: AxiosInstance, value: string): void {
  client.defaults.headers.common[AUTHORIZATION] = value;
}

export function clearAuthorizationDefault(client: AxiosInstance): void {
  delete client.defaults.headers.common[AUTHORIZATION];
}

export function authorizationDefault(client: AxiosInstance): string | undefined {
  const value = client.defaults.headers.common[AUTHORIZATION];
  return typeof value === 'string' ? value : undefined;
}
