import type { AxiosInstance } from 'axios';

const AUTHORIZATION = 'Authorization';

/** Sets the raw "Authorization" default of a client's options (seen by every client sharing them). */
export function setAuthorizationDefault(client: AxiosInstance, value: string): void {
  client.defaults.headers.common[AUTHORIZATION] = value;
}

export function clearAuthorizationDefault(client: AxiosInstance): void {
  clearAuthorizationDefaultOf(client.defaults.headers.common);
}

/** Removes "Authorization" from a set of header defaults, whatever the letter case. */
export function clearAuthorizationDefaultOf(headers: Record<string, unknown>): void {
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
}

export function authorizationDefault(client: AxiosInstance): string | undefined {
  const value = client.defaults.headers.common[AUTHORIZATION];
  return typeof value === 'string' ? value : undefined;
}
