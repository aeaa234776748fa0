import type { UserAgentData } from './types';

/** The user-agent text: `App/1.2.3 (Android 14; Pixel 8; shiba; arm64-v8a)`. */
export function userAgentText(d: UserAgentData): string {
  return `${d.brand}/${d.version} (${d.platform} ${d.platformVersion}; ${d.model}; ${d.device}; ${d.architecture})`;
}

/** The client-hint headers of every backend request, in the order they are set. */
export function clientHintHeaders(d: UserAgentData): readonly (readonly [string, string])[] {
  return [
    ['User-Agent', userAgentText(d)],
    ['Sec-CH-UA-Arch', d.architecture],
    ['Sec-CH-UA-Model', d.model],
    ['Sec-CH-UA-Platform', d.platform],
    ['Sec-CH-UA-Platform-Version', d.platformVersion],
    ['Sec-CH-UA', `"${d.brand}"; v="${d.version}"`],
    ['Sec-CH-UA-Full-Version', d.version],
    ['Sec-CH-UA-Mobile', d.mobile ? '?1' : '?0'],
  ];
}
