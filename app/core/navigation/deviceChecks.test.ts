import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import {
  configureEnvironment,
  getBuildEnvironment,
  setBuildEnvironment,
} from '../environment/environment';
import {
  densityForPixelRatio,
  getBundleLanguage,
  getDeviceImageSize,
  getDeviceImageSizeLabel,
  isIPhoneXSeries,
  isSmalliPhoneScreenSize,
} from './deviceChecks';

describe('density thresholds', () => {
  it.each([
    [4, '3', '3x'],
    [3.5, '3', '3x'],
    [3, '3', '3x'],
    [2.99, '2', '2x'],
    [2.6, '2', '2x'],
    [2, '2', '2x'],
    [1.99, '1_5', '1.5x'],
    [1.5, '1_5', '1.5x'],
    [1.49, '1', '1x'],
    [1, '1', '1x'],
    [0.75, '1', '1x'],
  ])('a pixel ratio of %s gives "%s" and "%s"', (ratio, suffix, label) => {
    expect(densityForPixelRatio(ratio)).toEqual({ suffix, label });
  });

  it("reads the shell's screen ratio anew at every call", () => {
    const { shell } = createMemoryServices();
    shell.ratio = 2;
    expect([getDeviceImageSize(shell), getDeviceImageSizeLabel(shell)]).toEqual(['2', '2x']);
    shell.ratio = 3;
    expect([getDeviceImageSize(shell), getDeviceImageSizeLabel(shell)]).toEqual(['3', '3x']);
  });
});

describe('device models', () => {
  it.each([
    ['iPhone X', true, false],
    ['iPhone XR', true, false],
    ['iPhone XS', true, false],
    ['iPhone XS Max', true, false],
    ['iPhone 4', false, true],
    ['iPhone 5', false, true],
    ['iPhone 5s', false, true],
    ['iPhone 11', false, false],
    ['iPhone 5S', false, false],
    ['iphone x', false, false],
    ['iPhone XS Max Pro', false, false],
    ['', false, false],
  ])('"%s": X series %s, small screen %s', (model, xSeries, small) => {
    expect(isIPhoneXSeries(model)).toBe(xSeries);
    expect(isSmalliPhoneScreenSize(model)).toBe(small);
  });
});

describe('getBundleLanguage', () => {
  it.each([
    ['com.vantrel.quillet.fr', 'fr'],
    ['com.vantrel.quillet.de.staging', 'de'],
    ['com.vantrel.quillet', undefined],
    ['', undefined],
  ])('%s gives %s', (bundleId, language) => {
    expect(getBundleLanguage(bundleId)).toBe(language);
  });
});

describe('without arguments', () => {
  const previous = getBuildEnvironment();
  afterEach(() => {
    setBuildEnvironment(previous);
  });

  it('read the device model and the bundle identifier of the running device', () => {
    const services = createMemoryServices();
    services.device.values.model = 'iPhone XS Max';
    services.device.values.bundleId = 'com.vantrel.quillet.ja';
    configureEnvironment(services);
    expect(isIPhoneXSeries()).toBe(true);
    expect(isSmalliPhoneScreenSize()).toBe(false);
    expect(getBundleLanguage()).toBe('ja');
    services.device.values.model = 'iPhone 5s';
    expect([isIPhoneXSeries(), isSmalliPhoneScreenSize()]).toEqual([false, true]);
  });
});
