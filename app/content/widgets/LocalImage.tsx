import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { usePlatform } from '../../platform/PlatformContext';
import type { FileSystem } from '../../platform/types';
import { otherDensityAddresses } from '../localFiles';

export interface LocalImageProps {
  /** A "file://" address under the documents directory (or any address an Image can load). */
  uri: string;
  style: StyleProp<ImageStyle>;
  /**
   * Changes whenever downloaded files may have changed (the download progress does): a picture
   * that was missing or replaced is then looked up again.
   */
  filesVersion?: unknown;
  testID?: string;
  /**
   * What the picture shows, for a screen reader: the word, or the unit's title. Without it the
   * picture is hidden from screen readers (its address is no name for a learner).
   */
  accessibilityLabel?: string;
}

/**
 * The address an Image can show for a downloaded picture, looked up through the platform (an
 * object address on the web): the file itself, or else the same picture at another density, as
 * downloaded before the screen's density changed. Fails when neither is on the device.
 */
export async function resolveLocalPicture(
  fileSystem: Pick<FileSystem, 'resolveUri'>,
  uri: string,
): Promise<string> {
  try {
    return await fileSystem.resolveUri(uri);
  } catch (missing) {
    for (const other of otherDensityAddresses(uri)) {
      try {
        return await fileSystem.resolveUri(other);
      } catch {
        // Not at this density either.
      }
    }
    throw missing;
  }
}

/**
 * The address an Image can show for a downloaded file (see `resolveLocalPicture`); null while it
 * is looked up or while the file is missing.
 */
function useLocalFileAddress(uri: string, filesVersion?: unknown): string | null {
  const { fileSystem } = usePlatform();
  const [resolved, setResolved] = useState<{ uri: string; address: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    resolveLocalPicture(fileSystem, uri).then(
      (address) => current && setResolved({ uri, address }),
      () => current && setResolved((previous) => (previous?.uri === uri ? previous : null)),
    );
    return () => {
      current = false;
    };
  }, [fileSystem, uri, filesVersion]);
  // An answer for an earlier address is never shown for the new one.
  return resolved?.uri === uri ? resolved.address : null;
}

/** A downloaded picture; a missing file shows an empty box of the same size. */
export function LocalImage({
  uri,
  style,
  filesVersion,
  testID,
  accessibilityLabel,
}: LocalImageProps) {
  const address = useLocalFileAddress(uri, filesVersion);
  const named = Boolean(accessibilityLabel);
  const hidden = named ? {} : ({ 'aria-hidden': true } as const);
  if (!address) return <View style={style as object} testID={testID} {...hidden} />;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      testID={testID}
      {...(named ? { accessibilityLabel, accessibilityRole: 'image' as const } : hidden)}
    />
  );
}
