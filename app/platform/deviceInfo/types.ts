export interface DeviceInfo {
  /** The operating system's name, such as "iOS" or "Android". */
  getSystemName(): string;
  /** The operating system's version text, such as "17.4" or "13". */
  getSystemVersion(): string;
}
