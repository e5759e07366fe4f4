import { describe, expect, it } from 'vitest';
import { createWebDeviceInfo, describeUserAgent } from './deviceInfo.web';

describe('device information in the browser', () => {
  it.each([
    [
      'an Android phone in Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      {
        systemName: 'Android',
        systemVersion: '14',
        brand: 'Chrome',
        model: 'Pixel 8',
        manufacturer: 'unknown',
      },
    ],
    [
      'an iPhone in Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      {
        systemName: 'iOS',
        systemVersion: '17.4.1',
        brand: 'Safari',
        model: 'iPhone',
        manufacturer: 'Apple',
      },
    ],
    [
      'Windows in Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
      {
        systemName: 'Windows',
        systemVersion: '10.0',
        brand: 'Edge',
        model: 'Edge 131',
        manufacturer: 'unknown',
      },
    ],
    [
      'Linux in Firefox',
      'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      {
        systemName: 'Linux',
        systemVersion: 'unknown',
        brand: 'Firefox',
        model: 'Firefox 133',
        manufacturer: 'unknown',
      },
    ],
    [
      'nothing',
      '',
      { systemName: 'unknown', systemVersion: 'unknown', brand: 'unknown', model: 'unknown' },
    ],
  ])('describes %s', (_case, userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toMatchObject(expected);
  });

  it('takes the bundle id, version and build number from the settings', async () => {
    const device = createWebDeviceInfo({
      bundleId: 'com.vantrel.quillet.de',
      appVersion: '2.0.5',
      buildNumber: '42',
    });
    expect([device.getBundleId(), device.getVersion(), device.getBuildNumber()]).toEqual([
      'com.vantrel.quillet.de',
      '2.0.5',
      '42',
    ]);
    expect(await device.getUserAgent()).toBe(navigator.userAgent);
  });
});
