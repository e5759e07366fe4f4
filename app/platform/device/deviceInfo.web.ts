import type { DeviceInfo } from '../types';
import type { Settings } from '../settings';

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
  brands?: { brand: string; version: string }[];
}

export interface BrowserDescription {
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  brand: string;
  model: string;
}

const UNKNOWN = 'unknown';

/** What the user-agent text tells of the system and the browser; "unknown" for what it hides. */
export function describeUserAgent(userAgent: string, data?: UserAgentData): BrowserDescription {
  const match = (pattern: RegExp) => pattern.exec(userAgent)?.[1]?.replace(/_/g, '.') ?? '';
  let systemName = data?.platform || UNKNOWN;
  let systemVersion = '';
  if (/iPhone|iPad|iPod/.test(userAgent)) {
    systemName = 'iOS';
    systemVersion = match(/OS (\d+[_.\d]*) like Mac OS X/);
  } else if (/Android/.test(userAgent)) {
    systemName = 'Android';
    systemVersion = match(/Android (\d+(?:\.\d+)*)/);
  } else if (/Windows NT/.test(userAgent)) {
    systemName = 'Windows';
    systemVersion = match(/Windows NT (\d+(?:\.\d+)*)/);
  } else if (/Mac OS X/.test(userAgent)) {
    systemName = 'macOS';
    systemVersion = match(/Mac OS X (\d+[_.\d]*)/);
  } else if (/CrOS/.test(userAgent)) {
    systemName = 'ChromeOS';
  } else if (/Linux/.test(userAgent)) {
    systemName = 'Linux';
  }

  const browsers: [string, RegExp][] = [
    ['Edge', /Edg\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Chrome', /Chrome\/(\d+)/],
    ['Chromium', /Chromium\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ];
  const browser = browsers.find(([, pattern]) => pattern.test(userAgent));
  const brand =
    browser?.[0] ?? data?.brands?.find((b) => !/Not.?A.?Brand/i.test(b.brand))?.brand ?? UNKNOWN;
  const browserVersion = browser ? match(browser[1]) : '';
  const androidModel = /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1];
  const appleModel = /(iPhone|iPad|iPod|Macintosh)/.exec(userAgent)?.[1];
  return {
    systemName,
    systemVersion: systemVersion || UNKNOWN,
    manufacturer: appleModel ? 'Apple' : UNKNOWN,
    brand,
    model:
      androidModel && androidModel !== 'K'
        ? androidModel
        : (appleModel ?? `${brand} ${browserVersion}`.trim()),
  };
}

export function createWebDeviceInfo(
  settings: Pick<Settings, 'bundleId' | 'appVersion' | 'buildNumber'>,
) {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const data =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  const described = describeUserAgent(userAgent, data);
  return {
    getBundleId: () => settings.bundleId,
    getVersion: () => settings.appVersion,
    getBuildNumber: () => settings.buildNumber,
    getManufacturer: async () => described.manufacturer,
    getBrand: () => described.brand,
    getModel: () => described.model,
    getSystemName: () => described.systemName,
    getSystemVersion: () => described.systemVersion,
    getUserAgent: async () => userAgent || UNKNOWN,
  } satisfies DeviceInfo;
}
