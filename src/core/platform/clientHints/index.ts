import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { ClientHints, UserAgentData } from './types';

export type { ClientHints, UserAgentData } from './types';

function text(...values: (string | null | undefined)[]): string {
  return values.find((v): v is string => typeof v === 'string' && v !== '') ?? '';
}

type DeviceModule = typeof import('expo-device');

// Run when the hints are first asked for, not at start: on the web the module parses the user agent as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadDevice = (): DeviceModule => require('expo-device');

async function isPhone(Device: DeviceModule): Promise<boolean> {
  try {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.PHONE;
  } catch {
    return Device.deviceType === Device.DeviceType.PHONE;
  }
}

/** Client hints from the package information and the device; the values do not change during a run. */
export function createClientHints(): ClientHints {
  let data: Promise<UserAgentData> | null = null;
  const load = async (): Promise<UserAgentData> => {
    const Device = loadDevice();
    return {
      brand: text(Application.applicationName, Constants.expoConfig?.name),
      version: text(Application.nativeApplicationVersion, Constants.expoConfig?.version),
      platform: text(Device.osName),
      platformVersion: text(Device.osVersion),
      model: text(Device.modelName),
      device: text(Device.designName, Device.productName),
      architecture: text(Device.supportedCpuArchitectures?.[0]),
      mobile: await isPhone(Device),
    };
  };
  return {
    userAgentData() {
      data ??= load().catch((error: unknown) => {
        data = null;
        throw error;
      });
      return data;
    },
  };
}
