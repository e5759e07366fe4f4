import { useEffect, useState } from 'react';
import { usePlatform } from '../PlatformContext';

/**
 * The address an Image can show for `uri`: a downloaded file's "file://" address becomes an object
 * address on the web. Null while it is looked up, when `uri` is null, or when the file is missing.
 */
export function useResolvedUri(uri: string | null | undefined): string | null {
  const { fileSystem } = usePlatform();
  const [resolved, setResolved] = useState<{ uri: string; address: string | null } | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    fileSystem.resolveUri(uri).then(
      (address) => current && setResolved({ uri, address }),
      () => current && setResolved({ uri, address: null }),
    );
    return () => {
      current = false;
    };
  }, [fileSystem, uri]);

  // An answer for an earlier address is never shown for the new one.
  return uri && resolved?.uri === uri ? resolved.address : null;
}
