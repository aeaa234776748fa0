import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of a client's pipeline. `onError` either answers the request (returns a response)
 * or passes a failure on to the next step by throwing it.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): void;
  onError?(error: unknown): Promise<AxiosResponse>;
}

/** Installs the steps on a client; requests, answers and failures meet them in the given order. */
export function installInterceptors(client: AxiosInstance, steps: readonly HttpInterceptor[]): void {
  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const step of steps) if (step.onRequest) current = await step.onRequest(current);
    return current;
  });
  client.interceptors.response.use(
    (response) => {
      for (const step of steps) step.onResponse?.(response);
      return response;
    },
    async (error: unknown) => {
      let failure = error;
      for (const step of steps) {
        if (!step.onError) continue;
        try {
          return await step.onError(failure);
        } catch (next) {
          failure = next;
        }
      }
      throw failure;
    },
  );
}
