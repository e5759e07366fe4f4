// Screen density and device-model checks that pick a picture density or adjust a layout.
import type { AppShell } from '../../platform/types';
import { getBundleId, getDeviceModel } from '../environment/environment';

export interface Density {
  /** Selects the density entry of an archive set ("@" + suffix). */
  suffix: '3' | '2' | '1_5' | '1';
  /** Ends the name of every unpacked picture file. */
  label: '3x' | '2x' | '1.5x' | '1x';
}

/** Every density label, the sharpest first. */
export const DENSITY_LABELS: readonly Density['label'][] = ['3x', '2x', '1.5x', '1x'];

export function densityForPixelRatio(ratio: number): Density {
  if (ratio >= 3) return { suffix: '3', label: '3x' };
  if (ratio >= 2) return { suffix: '2', label: '2x' };
  if (ratio >= 1.5) return { suffix: '1_5', label: '1.5x' };
  return { suffix: '1', label: '1x' };
}

type PixelRatioSource = Pick<AppShell, 'pixelRatio'>;

// The ratio is read from the shell at every call: a window moved to another screen downloads for
// that screen.
export function getDeviceImageSize(shell: PixelRatioSource): Density['suffix'] {
  return densityForPixelRatio(shell.pixelRatio()).suffix;
}

export function getDeviceImageSizeLabel(shell: PixelRatioSource): Density['label'] {
  return densityForPixelRatio(shell.pixelRatio()).label;
}

/** The fourth dot-separated part of the bundle id, or nothing when it has fewer parts. */
export function getBundleLanguage(bundleId: string = getBundleId()): string | undefined {
  return bundleId.split('.')[3];
}

const IPHONE_X_SERIES: readonly string[] = ['iPhone X', 'iPhone XR', 'iPhone XS', 'iPhone XS Max'];
const SMALL_IPHONES: readonly string[] = ['iPhone 4', 'iPhone 5', 'iPhone 5s'];

/** The device model is one of the X series, compared exactly. */
export function isIPhoneXSeries(deviceModel: string = getDeviceModel()): boolean {
  return IPHONE_X_SERIES.includes(deviceModel);
}

/** The device model is one of the small iPhones, compared exactly. */
export function isSmalliPhoneScreenSize(deviceModel: string = getDeviceModel()): boolean {
  return SMALL_IPHONES.includes(deviceModel);
}
