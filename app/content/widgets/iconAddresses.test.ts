import { describe, expect, it } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { getDeviceImageSize } from '../../core/navigation/deviceChecks';
import { iconAddressesOf } from './iconAddresses';

describe('icon addresses', () => {
  it('builds the three addresses from the documents folder and the label read at start', () => {
    const services = createMemoryServices();
    services.shell.ratio = 2;
    const addresses = iconAddressesOf(services);
    expect(addresses.getCourseIconURI('fr')).toBe(
      'file:///documents/languages/icons/fr-course@2x.png',
    );
    expect(addresses.getCategoryIconURI('unit003')).toBe(
      'file:///documents/unit/icons/unit003@2x.png',
    );
    expect(addresses.getCourseFlagURI('fr')).toBe('file:///documents/languages/icons/fr@2x.png');
  });

  it('keeps the density label of the start when the screen density changes, unlike downloads', () => {
    const { shell } = createMemoryServices();
    const services = { shell, fileSystem: { DocumentDirectoryPath: '/data/docs' } };
    shell.ratio = 1.5;
    expect(iconAddressesOf(services).getCategoryIconURI('unit001')).toBe(
      'file:///data/docs/unit/icons/unit001@1.5x.png',
    );
    shell.ratio = 3;
    expect(iconAddressesOf(services).getCategoryIconURI('unit001')).toBe(
      'file:///data/docs/unit/icons/unit001@1.5x.png',
    );
    // Downloads read the density anew.
    expect(getDeviceImageSize(shell)).toBe('3');
  });
});
