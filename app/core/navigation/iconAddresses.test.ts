import { afterEach, describe, expect, it } from 'vitest';
import {
  configureIconAddresses,
  getCategoryIconURI,
  getCourseFlagURI,
  getCourseIconURI,
} from './iconAddresses';

// The platform reads the ratio again when the window reports a change (a move to another screen).
function setPixelRatio(ratio: number): void {
  window.devicePixelRatio = ratio;
  window.dispatchEvent(new Event('resize'));
}

describe('icon addresses', () => {
  const original = window.devicePixelRatio;
  afterEach(() => {
    setPixelRatio(original);
  });

  it('builds the three addresses from the documents folder and the label read at start', () => {
    configureIconAddresses('/documents', '2x');
    expect(getCourseIconURI('fr')).toBe('file:///documents/languages/icons/fr-course@2x.png');
    expect(getCategoryIconURI('unit003')).toBe('file:///documents/unit/icons/unit003@2x.png');
    expect(getCourseFlagURI('fr')).toBe('file:///documents/languages/icons/fr@2x.png');
  });

  it('keeps the density label of the start when the screen density changes later', () => {
    setPixelRatio(1.5);
    configureIconAddresses('/data/docs');
    setPixelRatio(3);
    expect(getCategoryIconURI('unit001')).toBe('file:///data/docs/unit/icons/unit001@1.5x.png');
  });
});
