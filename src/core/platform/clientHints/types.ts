/** What the device tells about itself and the app, for the user-agent client-hint headers. */
export interface UserAgentData {
  /** The app's name. */
  readonly brand: string;
  /** The app's version, such as 1.2.3. */
  readonly version: string;
  /** The operating system, such as Android. */
  readonly platform: string;
  readonly platformVersion: string;
  /** The device model, such as Pixel 8. */
  readonly model: string;
  /** The device's code name. */
  readonly device: string;
  /** The CPU architecture, such as arm64-v8a. */
  readonly architecture: string;
  /** True on a phone. */
  readonly mobile: boolean;
}

/** The part of the client hints the device or browser gives. */
export type DeviceFacts = Omit<UserAgentData, 'brand' | 'version'>;

/** The platform's source of user-agent client hints. */
export interface ClientHints {
  userAgentData(): Promise<UserAgentData>;
}
