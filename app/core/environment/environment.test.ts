import {
  appLanguageOf,
  getAppLanguage,
  isProductionStage,
  isScreenshotsApp,
  setBuildEnvironment,
  configureEnvironment,
  getBuildEnvironment,
  type BuildEnvironment,
} from './environment';
import { createMemoryDeviceInfo } from '../../platform/device/deviceInfo.memory';
import { defaultSettings } from '../../platform/settings';

const environment = (
  platformOS: string,
  releaseStage: string,
  bundleId: string,
): BuildEnvironment => ({
  platformOS,
  releaseStage,
  getBundleId: () => bundleId,
});

let saved: BuildEnvironment;
beforeEach(() => {
  saved = getBuildEnvironment();
});
afterEach(() => {
  setBuildEnvironment(saved);
});

describe('the edition language', () => {
  it.each([
    ['ios', 'development', 'com.vantrel.quillet.de', 'de'],
    ['ios', 'production', 'com.vantrel.quillet.fr', 'fr'],
    ['ios', 'staging', 'com.vantrel.quillet.universal', 'universal'],
    ['android', 'production', 'com.vantrel.quillet.fr', 'fr'],
    ['android', 'development', 'com.vantrel.quillet.de', 'quillet'],
    ['android', 'staging', 'com.vantrel.quillet.fr.staging', 'fr'],
    ['android', 'screenshots', 'com.vantrel.quillet.fr.screenshots', 'fr'],
    ['web', 'development', 'com.vantrel.quillet.es', 'es'],
    ['web', 'production', 'com.vantrel.quillet.universal', 'universal'],
  ])('%s %s build of %s teaches "%s"', (platform, stage, bundleId, expected) => {
    expect(appLanguageOf(environment(platform, stage, bundleId))).toBe(expected);
    setBuildEnvironment(environment(platform, stage, bundleId));
    expect(getAppLanguage()).toBe(expected);
  });
});

describe('the release stage', () => {
  it.each([
    ['production', true],
    ['staging', false],
    ['development', false],
    ['screenshots', false],
  ])('"%s" counts as production: %s', (stage, expected) => {
    setBuildEnvironment(environment('ios', stage, 'com.vantrel.quillet.fr'));
    expect(isProductionStage()).toBe(expected);
  });
});

describe('the store-screenshot build', () => {
  it.each([
    ['com.vantrel.quillet.screenshots.fr', 'production', true],
    ['com.vantrel.quillet.fr.screenshots', 'development', true],
    ['com.vantrel.quillet.fr', 'screenshots', false],
    ['com.vantrel.quillet.Screenshots.fr', 'production', false],
  ])('%s in stage %s: %s', (bundleId, stage, expected) => {
    setBuildEnvironment(environment('ios', stage, bundleId));
    expect(isScreenshotsApp()).toBe(expected);
  });
});

it('reads the bundle identifier from the device-information service once configured', () => {
  const device = createMemoryDeviceInfo({ bundleId: 'com.vantrel.quillet.it' });
  configureEnvironment({ device, settings: defaultSettings }, 'production');
  expect(getAppLanguage()).toBe('it');
  device.values.bundleId = 'com.vantrel.quillet.screenshots.ja';
  expect(getAppLanguage()).toBe('ja');
  expect(isScreenshotsApp()).toBe(true);
});
