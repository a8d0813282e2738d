/** What the app reads of an Android device: the operating system's API level. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
}

export interface DeviceInfoService {
  /** The Android description of the device, or null on any other system. */
  androidInfo(): Promise<AndroidDeviceInfo | null>;
}
