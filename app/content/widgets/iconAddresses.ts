// The icon addresses of the running app. They keep the density label read when the app starts,
// so a later change of the screen's density does not move the icons already unpacked under the
// first label; downloads read the density anew each time. Icons unpacked under another label (a
// start on another screen) are found by `LocalImage`, which looks at the other densities too.
import { useMemo } from 'react';
import { getDeviceImageSizeLabel } from '../../core/navigation/deviceChecks';
import { usePlatform } from '../../platform/PlatformContext';
import type { AppShell, FileSystem } from '../../platform/types';
import { iconAddresses, type IconAddresses } from '../localFiles';

const startLabels = new WeakMap<AppShell, string>();

/** The density label of this shell's start: the first reading, kept for the app's lifetime. */
export function startDensityLabel(shell: AppShell): string {
  let label = startLabels.get(shell);
  if (label === undefined) {
    label = getDeviceImageSizeLabel(shell);
    startLabels.set(shell, label);
  }
  return label;
}

export function iconAddressesOf(services: {
  shell: AppShell;
  fileSystem: Pick<FileSystem, 'DocumentDirectoryPath'>;
}) {
  return iconAddresses({
    documentDirectory: services.fileSystem.DocumentDirectoryPath,
    densityLabel: startDensityLabel(services.shell),
  });
}

export function useIconAddresses(): IconAddresses {
  const { shell, fileSystem } = usePlatform();
  return useMemo(() => iconAddressesOf({ shell, fileSystem }), [shell, fileSystem]);
}
