/*
 * Answers the health route with a fixed 'ok', without session or token.
 */
import { http, HttpResponse } from 'msw';

export function healthHandlers(baseUrl: string) {
  return [http.get(`${baseUrl}health`, () => HttpResponse.json({ status: 'ok' }))];
}
