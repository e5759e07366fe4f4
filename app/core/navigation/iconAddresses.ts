// File addresses of the downloaded course, unit and flag icons. They are built from the documents
// directory and the density label read once at start, so a later change of the screen's density
// does not move the icons already unpacked under the first label.
import { getDeviceImageSizeLabel } from './deviceChecks';

interface IconBase {
  documentDirectory: string;
  densityLabel: string;
}

let base: IconBase | null = null;

/** Called once at start; a test calls it to start from its own file system. */
export function configureIconAddresses(
  documentDirectory: string,
  densityLabel = getDeviceImageSizeLabel(),
): void {
  base = { documentDirectory, densityLabel };
}

function iconBase(): IconBase {
  // Before the start has configured them, the addresses use the platforms' documents folder.
  if (!base) configureIconAddresses('/documents');
  return base as IconBase;
}

/** The documents directory and density label every downloaded picture's address is built from. */
export function getIconAddressBase(): Readonly<IconBase> {
  return iconBase();
}

export function getCourseIconURI(languageCode: string): string {
  const { documentDirectory, densityLabel } = iconBase();
  return `file://${documentDirectory}/languages/icons/${languageCode}-course@${densityLabel}.png`;
}

export function getCategoryIconURI(unitId: string): string {
  const { documentDirectory, densityLabel } = iconBase();
  return `file://${documentDirectory}/unit/icons/${unitId}@${densityLabel}.png`;
}

export function getCourseFlagURI(languageCode: string): string {
  const { documentDirectory, densityLabel } = iconBase();
  return `file://${documentDirectory}/languages/icons/${languageCode}@${densityLabel}.png`;
}
