/*
 * Collects the device's facts from expo-device, with an empty string for each text the platform
 * does not give.
 */
import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

async function isPhone(): Promise<boolean> {
  try {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.PHONE;
  } catch {
    // If the query rejects, the module's constant decides, so a failed lookup does not fail the
    // facts.
    return Device.deviceType === Device.DeviceType.PHONE;
  }
}

/** What the device tells about itself. */
export async function deviceFacts(): Promise<DeviceFacts> {
  return {
    platform: Device.osName ?? '',
    platformVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
    device: Device.designName || Device.productName || '',
    architecture: Device.supportedCpuArchitectures?.[0] ?? '',
    mobile: await isPhone(),
  };
}
