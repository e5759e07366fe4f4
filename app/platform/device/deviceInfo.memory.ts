import type { DeviceInfo } from '../types';

export interface MemoryDeviceValues {
  bundleId: string;
  version: string;
  buildNumber: string;
  manufacturer: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  userAgent: string;
}

export const DEFAULT_DEVICE: MemoryDeviceValues = {
  bundleId: 'com.vantrel.quillet.universal',
  version: '2.0.5',
  buildNumber: '1',
  manufacturer: 'Apple',
  brand: 'Safari',
  model: 'iPhone',
  systemName: 'iOS',
  systemVersion: '17.4',
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Version/17.4 Mobile Safari/604.1',
};

class MemoryDeviceInfo implements DeviceInfo {
  values: MemoryDeviceValues;

  constructor(values: Partial<MemoryDeviceValues> = {}) {
    this.values = { ...DEFAULT_DEVICE, ...values };
  }

  getBundleId = () => this.values.bundleId;
  getVersion = () => this.values.version;
  getBuildNumber = () => this.values.buildNumber;
  getManufacturer = async () => this.values.manufacturer;
  getBrand = () => this.values.brand;
  getModel = () => this.values.model;
  getSystemName = () => this.values.systemName;
  getSystemVersion = () => this.values.systemVersion;
  getUserAgent = async () => this.values.userAgent;
}

export function createMemoryDeviceInfo(values?: Partial<MemoryDeviceValues>) {
  return new MemoryDeviceInfo(values) satisfies DeviceInfo;
}
