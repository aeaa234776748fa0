/*
 * Derives the device facts from the browser's client hints. Platform and mobile are read directly,
 * while the other details need an asynchronous request that the browser may refuse.
 */
import type { DeviceFacts } from './types';

interface DetailedHints {
  readonly platformVersion?: string;
  readonly model?: string;
  readonly architecture?: string;
}

/** The browser's own client hints (Chromium's `navigator.userAgentData`). */
interface UserAgentHints {
  readonly mobile: boolean;
  readonly platform: string;
  getHighEntropyValues(hints: readonly string[]): Promise<DetailedHints>;
}

/** What the browser tells about the device; empty where it tells nothing. */
export async function deviceFacts(): Promise<DeviceFacts> {
  const hints = (navigator as { userAgentData?: UserAgentHints }).userAgentData;
  if (!hints) {
    return { platform: '', platformVersion: '', model: '', device: '', architecture: '', mobile: false };
  }
  // A refusal becomes an empty object, so the detail fields turn into empty strings while platform
  // and mobile keep their values.
  const details = await hints
    .getHighEntropyValues(['platformVersion', 'model', 'architecture'])
    .catch((): DetailedHints => ({}));
  return {
    platform: hints.platform,
    platformVersion: details.platformVersion ?? '',
    model: details.model ?? '',
    device: '',
    architecture: details.architecture ?? '',
    mobile: hints.mobile,
  };
}
